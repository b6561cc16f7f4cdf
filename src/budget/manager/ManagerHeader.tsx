/*
 * Renders the top of the manager with the button that starts a new group. In compact mode only
 * that button remains; otherwise it sits beside a heading, with a usage hint below.
 */
import { Button } from "../../ui/Button";

export interface ManagerHeaderProps {
  compact: boolean;
  busy: boolean;
  onNewGroup: () => void;
}

export function ManagerHeader({ compact, busy, onNewGroup }: ManagerHeaderProps) {
  // Built once for both layouts, so the busy lock and the click handler cannot differ between
  // them.
  const newGroup = (
    <Button variant="outline" size="sm" disabled={busy} onClick={onNewGroup}>
      + Budget-Gruppe
    </Button>
  );
  if (compact) return <div className="flex justify-end">{newGroup}</div>;
  return (
    <header className="space-y-1.5">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 className="text-lg font-semibold text-slate-100">Budgetposten</h2>
        {newGroup}
      </div>
      <p
        className="text-xs text-slate-400"
        title="Gruppen bündeln Posten (Fixkosten, Alltag, Polster …). Namen und Beträge per Klick ändern, ⚙ öffnet den vollen Editor. Zum Verschieben den Griff ⠿ ziehen (am Handy: gedrückt halten)."
      >
        Namen + Beträge per Klick ändern · Posten mit ⠿ in eine andere Gruppe ziehen (am Handy: gedrückt
        halten).
      </p>
    </header>
  );
}
