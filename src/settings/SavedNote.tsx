/*
 * Shows the save time, keeping the status element mounted while it is empty.
 */
import { formatTime } from "../lib/format";

/** "Gespeichert (14:05)". */
export function SavedNote({ at }: { at: Date | null }) {
  return (
    <p role="status" className="text-xs text-success">
      {at ? `Gespeichert (${formatTime(at)})` : ""}
    </p>
  );
}
