/*
 * Shows the signed-in user's small savings goals as cards, with a form to create one and a dialog
 * to edit one. The list is read when the inner component mounts and has a single owner here: form
 * and dialog only report success, and the screen then closes them and reads again. Both are
 * mounted just while they are open, so closing them discards what was typed.
 */
import { useId, useState } from "react";
import { api, type Sparziel } from "../api";
import { useRead } from "../lib/useRead";
import { useSessionGate } from "../session/useSessionGate";
import { PageFrame } from "../shell/PageFrame";
import { Button } from "../ui/Button";
import { SparzielCard } from "./SparzielCard";
import { SparzielCreateForm } from "./SparzielCreateForm";
import { SparzielEditDialog } from "./SparzielEditDialog";

export default function SparzieleScreen() {
  const { user } = useSessionGate();
  // The list is read in a component of its own, so no request goes out before there is a user.
  if (!user) return null;
  return <SmallGoals />;
}

function SmallGoals() {
  // A failed load says nothing and keeps what was shown.
  const list = useRead(() => api.sparziele.list(), []);
  const [creating, setCreating] = useState(false);
  // Holds the goal as it was when its card was clicked; null means no dialog. The dialog is keyed
  // by the goal's id, so its draft cannot carry over to another goal.
  const [editing, setEditing] = useState<Sparziel | null>(null);
  const formId = useId();
  // Undefined means nothing has loaded so far, which shows the loading line or, after a failure,
  // nothing. An empty array is a real answer and shows the text for no goals.
  const goals = list.data;

  return (
    <PageFrame
      title="Kleine Sparziele"
      actions={
        <Button
          size="sm"
          aria-expanded={creating}
          aria-controls={creating ? formId : undefined}
          onClick={() => setCreating((open) => !open)}
        >
          {creating ? "Schließen" : "+ Sparziel"}
        </Button>
      }
    >
      <div className="space-y-4">
        {creating ? (
          <SparzielCreateForm
            id={formId}
            onCreated={() => {
              setCreating(false);
              list.refresh();
            }}
          />
        ) : null}
        <p className="text-sm leading-relaxed text-slate-400">
          Ein Sparziel ist ein <strong className="text-slate-200">monatlicher Budgetposten</strong> mit
          Zielbetrag und -datum. Velunda berechnet den passenden Monatsbeitrag (Ziel ÷ Restmonate). Was du in
          einem Monat nicht verbrauchst, rollt im Briefumschlag in den nächsten — so wächst der „Bisher
          gespart"-Wert automatisch, ohne dass du Einzahlungen eintippst. Im Budget findest du den Posten dann
          auch in der Gruppe „Sparen".
        </p>
        {goals === undefined ? (
          list.loading ? (
            <p role="status" className="text-sm text-slate-400">
              Lade Sparziele …
            </p>
          ) : null
        ) : goals.length === 0 ? (
          <p className="rounded-2xl border border-line bg-panel p-5 text-sm text-slate-300">
            Noch keine kleinen Sparziele.
          </p>
        ) : (
          <div className="grid gap-4 md:grid-cols-2">
            {goals.map((goal) => (
              <SparzielCard key={goal.id} goal={goal} onEdit={setEditing} />
            ))}
          </div>
        )}
      </div>
      {editing ? (
        <SparzielEditDialog
          key={editing.id}
          goal={editing}
          onClose={() => setEditing(null)}
          onChanged={() => {
            // Closed before the refresh, so the dialog does not linger on the outdated goal while
            // the new list loads.
            setEditing(null);
            list.refresh();
          }}
        />
      ) : null}
    </PageFrame>
  );
}
