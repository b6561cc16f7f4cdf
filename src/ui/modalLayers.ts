// Open modal layers (dialogs, the navigation drawer), newest last: only the top one
// reacts to keys and holds the focus, so a dialog opened over another closes alone.
const layers: symbol[] = [];

export function openLayer(): symbol {
  const layer = Symbol("modal-layer");
  layers.push(layer);
  return layer;
}

export function closeLayer(layer: symbol): void {
  const at = layers.indexOf(layer);
  if (at >= 0) layers.splice(at, 1);
}

export function isTopLayer(layer: symbol): boolean {
  return layers[layers.length - 1] === layer;
}
