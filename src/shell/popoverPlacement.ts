export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

const EDGE = 8;
const GAP = 6;

/**
 * Where the explanation box goes in the viewport: centred under its button, kept 8 px from
 * the sides, and above the button when it would run past the bottom.
 */
export function placePopover(button: Box, box: Size, viewport: Size): { left: number; top: number } {
  const centred = (button.left + button.right) / 2 - box.width / 2;
  const left = Math.max(EDGE, Math.min(centred, viewport.width - box.width - EDGE));
  const below = button.bottom + GAP;
  const top =
    below + box.height > viewport.height - EDGE ? Math.max(EDGE, button.top - box.height - GAP) : below;
  return { left, top };
}
