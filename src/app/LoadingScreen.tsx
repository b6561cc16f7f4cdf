/**
 * Fills the viewport with a loading notice that role="status" exposes to screen readers.
 */
export function LoadingScreen() {
  return (
    <div className="flex min-h-screen items-center justify-center bg-page text-slate-400" role="status">
      Lade …
    </div>
  );
}
