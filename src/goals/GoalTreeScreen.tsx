/*
 * Puts the savings goal screen together for a signed-in user. useGoalScreen supplies the tree, the
 * contributions and the household; the first root counts as the long-term goal for most cards,
 * while the detail list gets all roots. Cards that move contributions call `reload` afterwards,
 * and the editor calls `refresh` after a complete or partial save. Without a root, a loading text
 * or a hint takes the place of the cards.
 */
import { useState } from "react";
import { SavingsTree } from "./savingsTree/SavingsTree";
import { useSessionGate } from "../session/useSessionGate";
import { PageFrame } from "../shell/PageFrame";
import { useMemberPalette } from "../shell/useMemberPalette";
import { Button } from "../ui/Button";
import { GoalDetailList } from "./GoalDetailList";
import { GoalEditorDialog } from "./GoalEditorDialog";
import { monthOf } from "./goalFigures";
import { GoalHeroCard } from "./GoalHeroCard";
import { GoalSection } from "./GoalSection";
import { MonthlyInflowCard } from "./MonthlyInflowCard";
import { ParkedContributionsCard } from "./ParkedContributionsCard";
import { useGoalScreen } from "./useGoalScreen";

// Fixed when the screen's code loads: a visit over midnight at the month's end keeps its month.
const CURRENT_MONTH = monthOf(new Date());

export default function GoalTreeScreen() {
  const { user } = useSessionGate();
  if (!user) return null;
  // The data hooks sit in a component of their own because hooks may not follow an early return;
  // this way they are mounted only once there is a user.
  return <GoalTree />;
}

function GoalTree() {
  const data = useGoalScreen();
  const palette = useMemberPalette();
  // The dialog is mounted only while this is true, so each opening starts a new draft from the
  // data loaded by then.
  const [editing, setEditing] = useState(false);
  // Undefined for an empty tree, both while loading and when there is no goal; `loading` tells the
  // two apart below.
  const umbrella = data.tree[0];
  const { household } = data;

  // A household name of null gives the title "Ziel", an empty name field in the editor, and the
  // root's own name in the parked card.
  return (
    <PageFrame
      title={household?.long_term_goal_name ?? "Ziel"}
      actions={
        umbrella ? (
          <Button
            variant="outline"
            size="sm"
            title="Großes Ziel + Unterposten bearbeiten"
            disabled={!household}
            onClick={() => setEditing(true)}
          >
            ⚙ Bearbeiten
          </Button>
        ) : null
      }
    >
      {!umbrella ? (
        data.loading ? (
          <p role="status" className="text-sm text-slate-400">
            Lade Ziel …
          </p>
        ) : (
          <p className="rounded-2xl border border-line bg-panel p-5 text-sm text-slate-300">
            Kein Ziel-Baum vorhanden. Lege ein erstes Ziel im Setup oder unter Einstellungen an.
          </p>
        )
      ) : (
        <div className="space-y-4">
          <GoalHeroCard umbrella={umbrella} household={household} palette={palette} />
          <GoalSection title="Sparbaum">
            {/* Focusable, so that a drawing wider than the card can be scrolled with the keyboard. */}
            <div
              tabIndex={0}
              className="overflow-x-auto rounded-lg focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
            >
              <SavingsTree root={umbrella} />
            </div>
          </GoalSection>
          <MonthlyInflowCard
            umbrella={umbrella}
            contributions={data.contributions}
            month={CURRENT_MONTH}
            palette={palette}
            onMoved={data.reload}
          />
          <ParkedContributionsCard
            umbrella={umbrella}
            goalName={household?.long_term_goal_name ?? umbrella.name}
            contributions={data.contributions}
            palette={palette}
            onMoved={data.reload}
          />
          <GoalDetailList roots={data.tree} contributions={data.contributions} palette={palette} />
        </div>
      )}
      {editing && umbrella && household ? (
        <GoalEditorDialog
          umbrella={umbrella}
          goalName={household.long_term_goal_name ?? ""}
          contributions={data.contributions}
          onClose={() => setEditing(false)}
          onSaved={() => {
            // Closing unmounts the dialog with its draft, so the refreshed figures appear on the
            // screen and not behind an outdated form.
            setEditing(false);
            data.refresh();
          }}
          onPartlySaved={data.refresh}
        />
      ) : null}
    </PageFrame>
  );
}
