/*
 * Shows one month of transactions with search, CSV export, an entry form and the dialogs that
 * changes may need. The chosen month and view go into useTransactionsMonth; the rows it returns
 * pass through the search and end up in the list and the export alike. Changes travel the other
 * way: the list dispatches them to useTransactionActions, which is given the month's reload and
 * holds the state that opens the three dialogs.
 */
import { useCallback, useDeferredValue, useMemo, useState } from "react";
import { useSessionGate } from "../session/useSessionGate";
import { saveFile } from "../platform/saveFile";
import { ConfirmDialog } from "../shell/ConfirmDialog";
import { MessageDialog } from "../shell/MessageDialog";
import { PageFrame } from "../shell/PageFrame";
import { Button } from "../ui/Button";
import { BankSyncButton } from "./BankSyncButton";
import { ClassifiedShare } from "./ClassifiedShare";
import { FirstLoad } from "./FirstLoad";
import { LockedMonthDialog } from "./LockedMonthDialog";
import { csvFileName, transactionsCsv } from "./csvExport";
import { deleteQuestion } from "./deleteQuestion";
import { MonthStepper } from "./MonthStepper";
import { NewEntry } from "./NewEntry";
import { classifiedShare, searchTransactions } from "./transactionFigures";
import { TransactionList } from "./TransactionList";
import { currentMonth, stepMonth, type CalendarMonth } from "../../contract/calendar";
import { TransactionSearch } from "./TransactionSearch";
import { useTransactionActions } from "./useTransactionActions";
import { useTransactionsMonth, type TransactionsView } from "./useTransactionsMonth";

const VIEWS = [
  { id: "alle", label: "Alle" },
  { id: "offen", label: "Nicht zugeordnet" },
] as const;

/**
 * One shared empty array, so that the memos below see the same input on each render without rows.
 * A fresh [] in its place would make them recompute every time.
 */
const NO_TRANSACTIONS: never[] = [];

export default function TransactionsScreen() {
  // The month lives in a component of its own, so its hooks and their loading start only once
  // there is a user.
  const { user } = useSessionGate();
  if (!user) return null;
  return <MonthTransactions />;
}

function MonthTransactions() {
  const [shown, setShown] = useState<CalendarMonth>(() => currentMonth());
  const [view, setView] = useState<TransactionsView>("alle");
  const [formOpen, setFormOpen] = useState(false);
  // Turns true at the first opening and never back. Until then the form isn't mounted at all;
  // afterwards formOpen only hides or shows it.
  const [formSeen, setFormSeen] = useState(false);
  const [query, setQuery] = useState("");
  const month = useTransactionsMonth(shown, view);
  const actions = useTransactionActions(month.reload);
  // Swallows a rejected reload, so that a button or a finished bank sync can start it without
  // waiting and without an unhandled rejection.
  const refresh = useCallback(() => void month.reload().catch(() => undefined), [month]);

  // The list shown belongs to another month or view while the named one loads; once that load
  // failed, none is shown: a month's name over another month's rows would be exported as such.
  const lost = month.stale && month.failed;
  // Without data, or when lost, the rows count as empty. That also hides the share and disables
  // the export, since both depend on these rows.
  const all = (lost ? undefined : month.data?.transactions) ?? NO_TRANSACTIONS;
  // Typing stays quick with a long month: the list follows a moment later.
  const wanted = useDeferredValue(query);
  const listed = useMemo(() => searchTransactions(all, wanted), [all, wanted]);
  // Counted over all loaded rows, not the found ones, so typing a search leaves the share as it
  // is.
  const share = useMemo(() => classifiedShare(all), [all]);
  // Uses the deferred text, like the list, so the number of hits belongs to the rows on screen.
  // Blanks alone don't count as a search.
  const searching = wanted.trim() !== "";

  // Exports what the search left over, not the whole month. The file name carries only the shown
  // month, so the button is disabled while the rows are stale and may belong to another one.
  const exportShown = () =>
    // A share sheet the person closes without sharing rejects as well: nothing to report.
    void saveFile(
      csvFileName(shown.year, shown.month),
      transactionsCsv(listed, month.accountsById, month.places),
      "text/csv;charset=utf-8",
    ).catch(() => undefined);

  // The area below the search has three looks. With no data yet, or after a failed change of
  // month, FirstLoad stands in and offers a retry. While another month loads, the old rows stay
  // visible but dimmed, inside a disabled fieldset that locks their controls. Otherwise the list
  // is live, and listKey changes with month, view and search text.
  return (
    <PageFrame
      title="Umsätze"
      views={VIEWS}
      view={view}
      onViewChange={(id) => setView(id === "offen" ? "offen" : "alle")}
      actions={
        <div className="flex flex-wrap items-center gap-2">
          <MonthStepper shown={shown} onStep={(step) => setShown((before) => stepMonth(before, step))} />
          <Button
            size="sm"
            onClick={() => {
              // Has to be set along with formOpen: without it the first click would change the
              // button's label but mount no form.
              setFormSeen(true);
              setFormOpen((open) => !open);
            }}
            aria-expanded={formOpen}
          >
            {formOpen ? "Schließen" : "+ Neu"}
          </Button>
          <BankSyncButton label="Banken" onSynced={refresh} />
        </div>
      }
    >
      <div className="space-y-4" aria-busy={!month.failed && (month.stale || month.data === undefined)}>
        {all.length > 0 ? <ClassifiedShare share={share} /> : null}
        {/* Closed, the form stays mounted: account, category and date are kept for the next entry. */}
        {formSeen ? (
          <NewEntry
            hidden={!formOpen}
            accounts={month.data?.accounts ?? []}
            sections={month.sections}
            onCreated={() => {
              // Hides the form only, as formSeen stays true; the reload then fetches the month
              // again with the new entry.
              setFormOpen(false);
              refresh();
            }}
          />
        ) : null}
        <div className="flex flex-wrap items-center justify-between gap-3">
          <TransactionSearch query={query} onQuery={setQuery} found={searching ? listed.length : null} />
          <Button
            title="Die gezeigten Umsätze als CSV-Datei für Tabellenprogramme"
            size="sm"
            variant="outline"
            onClick={exportShown}
            disabled={listed.length === 0 || month.stale}
          >
            CSV-Export
          </Button>
        </div>
        {month.data === undefined || lost ? (
          <FirstLoad failed={month.failed} onRetry={refresh} />
        ) : (
          // While another month's rows are shown, none of them can be changed.
          <fieldset
            disabled={month.stale}
            className={`m-0 min-w-0 border-0 p-0 ${month.stale ? "opacity-60 transition-opacity" : ""}`}
          >
            <TransactionList
              transactions={listed}
              accountsById={month.accountsById}
              sections={month.sections}
              coveredIds={month.coveredIds}
              dispatch={actions.dispatch}
              listKey={`${shown.year}-${shown.month}-${view}-${wanted}`}
              emptyText={
                searching && all.length > 0 ? `Keine Umsätze zu „${wanted.trim()}“.` : "Keine Umsätze."
              }
            />
          </fieldset>
        )}
      </div>
      <LockedMonthDialog
        message={actions.locked?.message ?? null}
        consequence="Wenn du fortfährst, wird die Kategorie trotzdem geändert und die Monatswerte des abgeschlossenen Monats werden angepasst."
        confirmLabel="Trotzdem ändern"
        onConfirm={actions.forceLocked}
        onCancel={actions.dropLocked}
      />
      <ConfirmDialog
        open={actions.deleting !== null}
        title="Umsatz löschen"
        tone="danger"
        message={actions.deleting ? deleteQuestion(actions.deleting) : null}
        confirmLabel="Löschen"
        busy={actions.deleteBusy}
        error={actions.deleteError}
        onConfirm={actions.confirmDelete}
        onCancel={actions.cancelDelete}
      />
      <MessageDialog
        open={actions.notice !== null}
        title="Fehler"
        tone="danger"
        message={actions.notice}
        onClose={actions.closeNotice}
      />
    </PageFrame>
  );
}
