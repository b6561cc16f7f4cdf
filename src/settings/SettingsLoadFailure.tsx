import { Button } from "../ui/Button";

/** Stands in for the sections when the settings could not be read at all. */
export function SettingsLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      role="alert"
      className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-line bg-slate-900/60 px-4 py-3 text-sm text-slate-300"
    >
      <span>Die Einstellungen konnten nicht geladen werden.</span>
      <Button size="sm" variant="outline" onClick={onRetry}>
        Erneut laden
      </Button>
    </div>
  );
}
