import type { Account, Transaction } from "../api";
import { mediaQuery } from "../lib/breakpoints";
import { useMediaQuery } from "../lib/useMediaQuery";
import type { CategorySection } from "../lib/categoryOptions";
import type { RowDispatch } from "./rowActions";
import { TransactionCard } from "./TransactionCard";
import { TransactionRow } from "./TransactionRow";
import { useGrowingList } from "../lib/useGrowingList";

export interface TransactionListProps {
  transactions: readonly Transaction[];
  /**
   * Looked up by a transaction's account_id for the account column; an id that is not in the map
   * shows as "?".
   */
  accountsById: ReadonlyMap<number, Account>;
  sections: readonly CategorySection[];
  coveredIds: ReadonlySet<number>;
  dispatch: RowDispatch;
  /** What the list says when it has nothing to show. */
  emptyText: string;
  /** The month and view: a new one builds its rows from the top again. */
  listKey: string;
}

const HEAD = "px-2 py-2 text-left text-xs font-semibold tracking-wide text-slate-400 uppercase";

/** Cards on narrow screens, a table on wide ones; the transactions in the order given. */
export function TransactionList({
  transactions,
  accountsById,
  sections,
  coveredIds,
  dispatch,
  emptyText,
  listKey,
}: TransactionListProps) {
  // Beside the sidebar a table needs the large screens; the account column only the widest ones.
  const wide = useMediaQuery(mediaQuery("lg"));
  const widest = useMediaQuery("(min-width: 1280px)");
  const [count, endRef] = useGrowingList(transactions.length, listKey);
  const built = count < transactions.length ? transactions.slice(0, count) : transactions;
  const end =
    count < transactions.length ? <div key={count} ref={endRef} aria-hidden="true" className="h-px" /> : null;
  if (transactions.length === 0) return <p className="py-6 text-center text-slate-400">{emptyText}</p>;

  if (!wide)
    return (
      <>
        <ul key={listKey} aria-label="Umsätze" className="space-y-3">
          {built.map((t) => (
            <TransactionCard
              key={t.id}
              transaction={t}
              accountsById={accountsById}
              sections={sections}
              coveredIds={coveredIds}
              dispatch={dispatch}
            />
          ))}
        </ul>
        {end}
      </>
    );

  return (
    <div className="overflow-x-auto rounded-xl border border-line bg-panel">
      <table aria-label="Umsätze" className="w-full text-sm">
        <thead className="border-b border-line">
          <tr>
            <th scope="col" className={HEAD}>
              Datum
            </th>
            {widest ? (
              <th scope="col" className={HEAD}>
                Konto
              </th>
            ) : null}
            <th scope="col" className={HEAD}>
              Kategorie
            </th>
            <th scope="col" className={`${HEAD} text-right`}>
              Betrag
            </th>
            <th scope="col" className={HEAD}>
              Empfänger
            </th>
            <th scope="col" className={HEAD}>
              Notiz
            </th>
            <th scope="col" className={HEAD}>
              <span className="sr-only">Löschen</span>
            </th>
          </tr>
        </thead>
        {/* Another month's rows go as one: taking them down one by one costs more than the new ones. */}
        <tbody key={listKey}>
          {built.map((t) => (
            <TransactionRow
              key={t.id}
              transaction={t}
              accountName={widest ? (accountsById.get(t.account_id)?.name ?? "?") : undefined}
              accountsById={accountsById}
              sections={sections}
              coveredIds={coveredIds}
              dispatch={dispatch}
            />
          ))}
        </tbody>
      </table>
      {end}
    </div>
  );
}
