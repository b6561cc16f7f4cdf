/** Stands where a screen's figures will appear, announced politely to screen readers. */
export function LoadingNote() {
  return (
    <p role="status" className="text-sm text-slate-400">
      Lädt …
    </p>
  );
}
