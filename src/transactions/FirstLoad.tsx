import { ErrorNotice } from "../ui/ErrorNotice";

/** Before the first answer: waiting, or a failed read that can be tried again. */
export function FirstLoad({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed) return <p className="py-6 text-center text-slate-400">Lade Umsätze…</p>;
  return (
    <ErrorNotice
      error="Die Umsätze konnten nicht geladen werden."
      retry={{ label: "Erneut versuchen", onRetry }}
      className="my-6"
    />
  );
}
