/** "Gespeichert (…)" with the time of day as the device writes it. */
export function SavedNote({ at }: { at: Date | null }) {
  return (
    <p role="status" className="text-xs text-success">
      {at ? `Gespeichert (${at.toLocaleTimeString()})` : ""}
    </p>
  );
}
