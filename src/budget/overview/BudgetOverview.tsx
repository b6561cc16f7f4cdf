import { useCallback, useMemo, useState } from "react";
import type { SpendingShareEntry } from "../../api";
import { MessageDialog } from "../../shell/MessageDialog";
import { BudgetItemEditor, type BudgetItemEditTarget } from "../editor/BudgetItemEditor";
import { isIncomeGroup } from "../incomeGroup";
import { BudgetCharts } from "./BudgetCharts";
import { EmptyBudgetTip } from "./EmptyBudgetTip";
import { EnvelopeGroups } from "./EnvelopeGroups";
import { ExtraSparsamDialog } from "./ExtraSparsamDialog";
import { MonthLoadFailure } from "./MonthLoadFailure";
import { MonthStats } from "./MonthStats";
import { MoveMoneyDialog } from "./MoveMoneyDialog";
import { UnplannedCard } from "./UnplannedCard";
import { isSameMonth, type CalendarMonth } from "../../../contract/calendar";
import { countBudgetedItems, EMPTY_BUDGET_LIMIT, monthTotals } from "./monthTotals";
import { UncategorizedNotice } from "./UncategorizedNotice";
import type { BudgetMonth } from "./useBudgetMonth";
import { useAfterPaint } from "./useAfterPaint";
import { useCardActions } from "./useCardActions";
import { useDefaultBudget } from "./useDefaultBudget";
import { useExtraSparsam } from "./useExtraSparsam";
import { useInlineEdit } from "./useInlineEdit";
import { useTransactionLists } from "./useTransactionLists";

export interface BudgetOverviewProps {
  month: BudgetMonth;
  shown: CalendarMonth;
  tipDismissed: boolean;
  onDismissTip: () => void;
  /** Folded group sections; the screen keeps them across months and views. */
  collapsed: ReadonlySet<number>;
  onToggleGroup: (groupId: number) => void;
  onSetUpYourself: () => void;
  /** On the way out: hidden until it is taken down after the next view's first frame. */
  leaving?: boolean;
}

const NO_SHARES: SpendingShareEntry[] = [];
const LEAVING = { contentVisibility: "hidden" } as const;

export function BudgetOverview(props: BudgetOverviewProps) {
  const { month, shown, tipDismissed, onDismissTip, collapsed, onToggleGroup, onSetUpYourself, leaving } =
    props;
  const { loading, failed, reload, refresh } = month;
  // Another month's figures may stand in while this month's are on the way, never once they failed:
  // they would pass for this month's, and their cards would change that other month.
  const stale = month.data !== null && !isSameMonth(month.data.month, shown);
  const data = failed && stale ? null : month.data;
  const inlineEdit = useInlineEdit(refresh);
  const extraSparsam = useExtraSparsam(refresh);
  const defaultBudget = useDefaultBudget(reload);
  const openLists = useTransactionLists(shown);
  const [editorTarget, setEditorTarget] = useState<BudgetItemEditTarget | null>(null);
  const [moving, setMoving] = useState(false);

  const totals = useMemo(() => (data ? monthTotals(data.view) : null), [data]);
  // The rows of the income group: their editor offers no spending kind.
  const incomeItems = useMemo(
    () =>
      new Set(
        data?.view.groups
          .filter(({ group }) => isIncomeGroup(group))
          .flatMap(({ rows }) => rows.map((row) => row.category.id)),
      ),
    [data],
  );
  const showTip = data !== null && !tipDismissed && countBudgetedItems(data.view) <= EMPTY_BUDGET_LIMIT;
  // The cards belong to the month of their figures: while another month's stand in, nothing of
  // theirs changes, and the memoised cards stay as they are.
  const cardMonth = data?.month ?? shown;

  const openEditor = useCallback(
    (category: BudgetItemEditTarget["category"], stateId: number, budgetiert: string) =>
      setEditorTarget({ category, stateId, budgetiert }),
    [],
  );
  const { commit } = inlineEdit;
  const commitEdit = useCallback(() => void commit(), [commit]);
  const actions = useCardActions(cardMonth, stale, {
    onOpenEditor: openEditor,
    onStartEdit: inlineEdit.start,
    onEditChange: inlineEdit.change,
    onCommitEdit: commitEdit,
    onCancelEdit: inlineEdit.cancel,
    onExtraSparsam: extraSparsam.ask,
    onToggleTransactions: openLists.toggle,
  });

  // The charts take a frame of their own after the cards: their layouts must not hold back the figures.
  const chartData = useMemo(
    () => ({ shares: data?.shares ?? NO_SHARES, graph: data?.graph ?? null, month: cardMonth }),
    [data?.shares, data?.graph, cardMonth],
  );
  const charts = useAfterPaint(chartData);

  const figures =
    failed && data === null ? (
      leaving ? null : (
        <MonthLoadFailure shown={shown} onRetry={refresh} />
      )
    ) : (
      <div
        className={stale ? "space-y-5 opacity-60" : "space-y-5"}
        aria-busy={stale}
        // Skipped rather than display: none, which costs as much style work as taking the cards down.
        style={leaving ? LEAVING : undefined}
        aria-hidden={leaving || undefined}
      >
        {data ? <UncategorizedNotice count={data.count} /> : null}
        {showTip ? (
          <EmptyBudgetTip
            applyingIncome={defaultBudget.applyingIncome}
            onApplyTier={(income) => void defaultBudget.apply(income)}
            onSetUpYourself={onSetUpYourself}
            onDismiss={onDismissTip}
          />
        ) : null}
        {totals && data ? (
          <>
            <MonthStats totals={totals} shown={shown} />
            <UnplannedCard amount={data.view.zu_verteilen} onMove={() => setMoving(true)} disabled={stale} />
          </>
        ) : loading ? (
          <p role="status" className="text-sm text-slate-400">
            Lade …
          </p>
        ) : null}
        {/* Drawn once there are figures: an empty chart block first would be pushed down when they come. */}
        {data ? <BudgetCharts shares={charts.shares} graph={charts.graph} shown={charts.month} /> : null}
        {data ? (
          <EnvelopeGroups
            view={data.view}
            collapsed={collapsed}
            onToggleGroup={onToggleGroup}
            edit={inlineEdit.edit}
            openLists={openLists.open}
            actions={actions}
          />
        ) : null}
      </div>
    );

  return (
    <>
      {figures}
      <ExtraSparsamDialog
        request={extraSparsam.request}
        busy={extraSparsam.busy}
        error={extraSparsam.error}
        onConfirm={() => void extraSparsam.confirm()}
        onCancel={extraSparsam.cancel}
      />
      <MessageDialog
        open={defaultBudget.message !== null}
        title="Standard-Budget"
        tone="info"
        message={defaultBudget.message}
        onClose={defaultBudget.closeMessage}
      />
      {moving && data ? (
        <MoveMoneyDialog
          view={data.view}
          onClose={() => setMoving(false)}
          onMoved={() => {
            setMoving(false);
            refresh();
          }}
        />
      ) : null}
      {editorTarget ? (
        <BudgetItemEditor
          target={editorTarget}
          income={incomeItems.has(editorTarget.category.id)}
          onClose={() => setEditorTarget(null)}
          onSaved={() => {
            setEditorTarget(null);
            refresh();
          }}
        />
      ) : null}
    </>
  );
}
