import { Button } from "../ui/Button";

/** Before the first answer: waiting, or a failed read that can be tried again. */
export function FirstLoad({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed) return <p className="py-6 text-center text-slate-400">Lade Umsätze…</p>;
  return (
    <div role="alert" className="flex flex-col items-center gap-3 py-6 text-center text-slate-300">
      <p>Die Umsätze konnten nicht geladen werden.</p>
      <Button variant="outline" size="sm" onClick={onRetry}>
        Erneut versuchen
      </Button>
    </div>
  );
}
