/*
 * Shows one calendar month's budget in two views inside a shared page frame: an overview of cards
 * and a manager for the groups behind them. The shown month and the folded groups are held here
 * and go down as props; a change in the manager comes back through `month.refresh`. Once month
 * data is there, the manager's chunk is fetched in idle time. Once a load has settled, its groups
 * are read ahead, and they are forgotten as soon as that data gives way or the screen unmounts.
 */
import { useCallback, useEffect, useState } from "react";
import { DueContractsProvider } from "../contracts";
import { useSessionGate } from "../session/useSessionGate";
import { PageFrame } from "../shell/PageFrame";
import {
  BudgetManagerSlot,
  forgetGroupsAhead,
  preloadBudgetManager,
  readGroupsAhead,
} from "./BudgetManagerSlot";
import { BudgetOverview } from "./overview/BudgetOverview";
import { useAfterPaint } from "./overview/useAfterPaint";
import { MonthNavigation } from "./overview/MonthNavigation";
import { currentMonth, stepMonth, type CalendarMonth } from "../../contract/calendar";
import { useBudgetMonth } from "./overview/useBudgetMonth";
import { BUDGET_VIEWS, useBudgetView } from "./overview/useBudgetView";
import { useTipDismissal } from "./overview/useTipDismissal";
import { whenIdle } from "../lib/whenIdle";

export default function BudgetScreen() {
  const { user } = useSessionGate();
  // The hooks of MonthlyBudget, its month's data among them, start only once there is a user. They
  // cannot move up here below this return, because React needs the same hooks on each render.
  if (!user) return null;
  return <MonthlyBudget />;
}

function MonthlyBudget() {
  const [shown, setShown] = useState<CalendarMonth>(() => currentMonth());
  const [view, switchView] = useBudgetView();
  const month = useBudgetMonth(shown.year, shown.month);
  // Kept here so that they outlive switching between the views.
  const [tipDismissed, dismissTip] = useTipDismissal();
  const [collapsed, setCollapsed] = useState<ReadonlySet<number>>(() => new Set());

  // A boolean keeps the effect below from running again when a reload merely swaps one month's
  // data for another's.
  const painted = month.data !== null;
  useEffect(() => {
    if (painted) return whenIdle(() => void preloadBudgetManager().catch(() => undefined));
  }, [painted]);
  // The manager opens with the groups as the figures shown stand; each new load of them reads again.
  const settled = month.data !== null && !month.loading ? month.data : null;
  useEffect(() => {
    if (!settled) return;
    const cancel = whenIdle(readGroupsAhead, { onlyIfIdle: true });
    return () => {
      // Cancelling stops a read that has not begun; the forget disowns one already under way, so
      // its late answer is dropped.
      cancel();
      forgetGroupsAhead();
    };
  }, [settled]);

  // Leaving the overview, its cards are taken down only after the manager's first frame: removing
  // hundreds of them would hold that frame back.
  const managing = view === "verwalten";
  const managerPainted = useAfterPaint(managing);
  // On the way to the manager there are three phases: overview alone, both together until the
  // manager has painted, then the manager alone.
  const overviewKept = !managing || !managerPainted;

  const toggleGroup = useCallback((groupId: number) => {
    setCollapsed((previous) => {
      const next = new Set(previous);
      // `delete` returns false for an absent id, so an unfolded group is added and a folded one
      // removed. This works on a copy, since React would skip the update if it got the same Set
      // back.
      if (!next.delete(groupId)) next.add(groupId);
      return next;
    });
  }, []);

  return (
    // The envelope cards hint at contracts still to be booked this month.
    <DueContractsProvider>
      <PageFrame
        title="Budget"
        actions={
          <MonthNavigation
            shown={shown}
            onStep={(step) => setShown((previous) => stepMonth(previous, step))}
          />
        }
        views={BUDGET_VIEWS}
        view={view}
        onViewChange={switchView}
        onViewIntent={(id) => {
          if (id === "verwalten") void preloadBudgetManager().catch(() => undefined);
        }}
      >
        {managing ? (
          <div className="space-y-4">
            <p className="text-sm text-slate-400">
              Budget-Gruppen sammeln verwandte Budgetposten (z.B. „Fixkosten" mit Miete, Strom, Internet).
              Posten tragen den eigentlichen Monatsbetrag.
            </p>
            <BudgetManagerSlot onChange={month.refresh} />
          </div>
        ) : null}
        {overviewKept ? (
          <BudgetOverview
            leaving={managing}
            month={month}
            shown={shown}
            tipDismissed={tipDismissed}
            onDismissTip={dismissTip}
            collapsed={collapsed}
            onToggleGroup={toggleGroup}
            onSetUpYourself={() => switchView("verwalten")}
          />
        ) : null}
      </PageFrame>
    </DueContractsProvider>
  );
}
