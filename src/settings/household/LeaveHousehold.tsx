import { useState } from "react";
import { api, errorText } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { reloadAt } from "../../platform/navigation";
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";

/**
 * Leaving the active household, after a question. The app then starts afresh at "/": in another
 * household of the user, or in the setup when none is left.
 */
export function LeaveHousehold({ householdName }: { householdName: string }) {
  const [asking, setAsking] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const leave = useSingleFlight(
    async () => {
      setError(null);
      try {
        await api.household.leave();
      } catch (failure) {
        setError(errorText(failure));
        // Thrown on, so that the dialog is no longer busy.
        throw failure;
      }
      reloadAt("/");
    },
    { staysBusyOnSuccess: true },
  );

  return (
    <>
      <Button variant="ghost" size="sm" className="text-alarm!" onClick={() => setAsking(true)}>
        Haushalt verlassen
      </Button>
      <ConfirmDialog
        open={asking}
        title="Haushalt verlassen?"
        tone="danger"
        confirmLabel="Verlassen"
        busy={leave.busy}
        busyLabel="…"
        message={
          <>
            <p>
              Du verlässt <strong>{householdName}</strong>. Seine Konten, Umsätze und Budgets siehst du danach
              nicht mehr; was du eingetragen hast, bleibt dem Haushalt erhalten.
            </p>
            <p className="mt-2 text-xs text-slate-400">Zurück kommst du nur mit einer neuen Einladung.</p>
            <ErrorNotice error={error} look="line" className="mt-2" />
          </>
        }
        onConfirm={() => void leave.run().catch(() => undefined)}
        onCancel={() => {
          setAsking(false);
          setError(null);
        }}
      />
    </>
  );
}
