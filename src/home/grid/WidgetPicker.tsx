/*
 * Lists the registry's kinds in a dialog and turns a click on one into a complete new layout item
 * for onPick. It keeps no record of what was picked: adding the item and closing the dialog are up
 * to the caller, as a pick does not call onClose. Escape, the backdrop and the close button share
 * onClose, and nothing is drawn until the caller sets open.
 */
import { useId } from "react";
import { Modal } from "../../ui/Modal";
import { freshUid, type LayoutItem } from "./layoutItems";
import { WIDGET_REGISTRY } from "./widgetRegistry";

export interface WidgetPickerProps {
  open: boolean;
  onClose: () => void;
  /**
   * The item carries a uid of its own and a copy of the kind's default config, so setting a key on
   * it changes neither the registry nor another widget of the same kind.
   */
  onPick: (item: LayoutItem) => void;
}

/** Every kind, in the registry's order; a kind can be placed any number of times. */
export function WidgetPicker({ open, onClose, onPick }: WidgetPickerProps) {
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, open or closed.
  const titleId = useId();
  if (!open) return null;
  return (
    <Modal
      labelledBy={titleId}
      onKey={(event) => {
        if (event.key === "Escape") onClose();
      }}
      onBackdrop={onClose}
      backdropClassName="fixed inset-0 z-50 flex items-center justify-center bg-slate-950/70 p-4 backdrop-blur-sm"
      panelClassName="flex max-h-[85vh] w-full max-w-md flex-col rounded-xl border border-line bg-slate-900 p-5 text-slate-200 shadow-2xl shadow-black/50"
    >
      <div className="mb-3 flex items-center justify-between gap-2">
        <h2 id={titleId} className="text-lg font-semibold text-slate-100">
          Widget hinzufügen
        </h2>
        <button
          type="button"
          aria-label="Schließen"
          title="Schließen"
          onClick={onClose}
          className="rounded-lg px-2 py-1 text-slate-300 hover:bg-slate-800 hover:text-white"
        >
          ✕
        </button>
      </div>
      <ul className="-mx-1 overflow-y-auto">
        {WIDGET_REGISTRY.map((kind) => (
          <li key={kind.type}>
            <button
              type="button"
              className="w-full rounded-lg px-3 py-2 text-left hover:bg-slate-800"
              onClick={() =>
                onPick({
                  uid: freshUid(),
                  type: kind.type,
                  size: kind.defaultSize,
                  config: { ...kind.defaultConfig },
                })
              }
            >
              <span className="block text-sm font-medium text-slate-100">{kind.label}</span>
              <span className="block text-xs text-slate-400">{kind.description}</span>
            </button>
          </li>
        ))}
      </ul>
    </Modal>
  );
}
