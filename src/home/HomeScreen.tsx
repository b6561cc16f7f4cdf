/*
 * Shows the dashboard to a signed-in user and switches it between viewing and editing. The layout
 * session holds the widgets and the editing state; the header buttons and the grid act on it
 * through its methods. Alongside, a read of at most one transaction decides whether the welcome
 * card is due.
 */
import { useState } from "react";
import { api } from "../api";
import { useRead } from "../lib/useRead";
import { useSessionGate } from "../session/useSessionGate";
import { PageFrame } from "../shell/PageFrame";
import { Button } from "../ui/Button";
import { ErrorNotice } from "../ui/ErrorNotice";
import { WidgetGrid } from "./grid/WidgetGrid";
import { OnboardingCard } from "./OnboardingCard";
import { useLayoutSession } from "./useLayoutSession";

export default function HomeScreen() {
  const { user } = useSessionGate();
  // Dashboard is a component of its own so that its hooks, and the reads they start, wait until
  // there is a user.
  if (!user) return null;
  return <Dashboard />;
}

function Dashboard() {
  const layout = useLayoutSession();
  // The probe reports no failure: no answer counts as "no transaction yet".
  const probe = useRead(() => api.transactions.list({ limit: 1 }), []);
  // Kept in this component only: opening the screen anew forgets it.
  const [dismissed, setDismissed] = useState(false);
  const probeEnded = probe.data !== undefined || probe.failed;
  // Waiting for the probe's end keeps the card from flashing up during loading. One transaction
  // gives length 1 and no card; an empty list or a failure gives 0 and shows it.
  const welcomeDue = !dismissed && probeEnded && (probe.data?.length ?? 0) === 0;

  const actions = layout.editing ? (
    <>
      <Button variant="ghost" size="sm" title="Auf das Standard-Layout zurücksetzen" onClick={layout.reset}>
        Zurücksetzen
      </Button>
      <Button variant="outline" size="sm" onClick={layout.cancel}>
        Abbrechen
      </Button>
      <Button size="sm" disabled={layout.saving} onClick={layout.save}>
        {layout.saving ? "…" : "Fertig"}
      </Button>
    </>
  ) : (
    <Button
      variant="outline"
      size="sm"
      title="Widgets anordnen, hinzufügen oder entfernen"
      aria-disabled={layout.items === null || undefined}
      onClick={layout.start}
    >
      ✎ Anpassen
    </Button>
  );

  return (
    <PageFrame title="Übersicht" actions={actions}>
      <ErrorNotice
        error={
          layout.saveError === null ? null : `Layout konnte nicht gespeichert werden: ${layout.saveError}`
        }
        className="mb-4"
      />
      {layout.editing ? (
        <p className="mb-4 text-sm text-slate-400">
          Ziehe Widgets am ⠿-Griff (am Handy: gedrückt halten), entferne sie mit ✕ oder füge unten neue hinzu.
        </p>
      ) : null}
      {welcomeDue && !layout.editing ? (
        <OnboardingCard onDismiss={() => setDismissed(true)} />
      ) : null}
      {layout.items ? (
        <WidgetGrid items={layout.items} editing={layout.editing} onChange={layout.change} />
      ) : null}
    </PageFrame>
  );
}
