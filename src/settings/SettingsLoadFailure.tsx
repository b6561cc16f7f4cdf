import { ErrorNotice } from "../ui/ErrorNotice";

/** Stands in for the sections when the settings could not be read at all. */
export function SettingsLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <ErrorNotice
      error="Die Einstellungen konnten nicht geladen werden."
      retry={{ label: "Erneut laden", onRetry }}
    />
  );
}
