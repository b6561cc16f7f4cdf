/*
 * Offers the two ways to remove a budget item, archiving or deleting for good, and reports the
 * choice through callbacks. It runs no command itself; the editor mounts it when the options are
 * opened and unmounts it when they are closed.
 */
import { useEffect, useId, useRef } from "react";

export interface DeleteOptionsProps {
  /**
   * Blocks both buttons, so archiving and deleting cannot be started on top of each other.
   */
  saving: boolean;
  onArchive: () => void;
  onDeleteForGood: () => void;
}

const OPTION =
  "w-full rounded-lg border px-3 py-2 text-left text-sm focus-visible:ring-2 focus-visible:outline-none disabled:cursor-not-allowed disabled:opacity-50";

export function DeleteOptions({ saving, onArchive, onDeleteForGood }: DeleteOptionsProps) {
  const headingId = useId();
  const box = useRef<HTMLDivElement>(null);
  // The options open at the end of a scrolling dialog: bring them into sight.
  useEffect(() => {
    // Runs once per mount, which here means at each opening. "nearest" scrolls no further than
    // needed, and the optional call covers environments without the method, such as jsdom.
    box.current?.scrollIntoView?.({ block: "nearest" });
  }, []);
  return (
    <div
      ref={box}
      role="group"
      aria-labelledby={headingId}
      className="space-y-2 rounded-xl border border-alarm/40 bg-alarm/5 p-3"
    >
      <p id={headingId} className="text-sm font-semibold text-slate-100">
        Budgetposten löschen — wie?
      </p>
      <button
        type="button"
        disabled={saving}
        onClick={onArchive}
        className={`${OPTION} border-slate-600 text-slate-100 hover:bg-slate-800 focus-visible:ring-accent`}
      >
        Archivieren
        <span className="mt-0.5 block text-xs text-slate-400">
          Posten wird ausgeblendet, Buchungen behalten ihre Zuordnung.
        </span>
      </button>
      <button
        type="button"
        disabled={saving}
        onClick={onDeleteForGood}
        className={`${OPTION} border-alarm/50 text-red-300 hover:bg-alarm/10 focus-visible:ring-alarm`}
      >
        Endgültig löschen &amp; Buchungen freigeben
        <span className="mt-0.5 block text-xs text-slate-400">
          Posten verschwindet komplett, seine Buchungen werden wieder „unkategorisiert" und können neu
          zugeordnet werden.
        </span>
      </button>
    </div>
  );
}
