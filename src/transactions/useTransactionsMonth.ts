import { useMemo, useState } from "react";
import { api, everyTransaction, type Account, type CategoryGroup, type Transaction } from "../api";
import { useRead } from "../lib/useRead";
import {
  categorySections,
  categoryPlaces,
  type CategoryPlace,
  type CategorySection,
} from "../lib/categoryOptions";
import { companyCoveredIds } from "./transactionFigures";
import { monthRange, type CalendarMonth } from "../../contract/calendar";

export type TransactionsView = "alle" | "offen";

interface MonthData {
  /** Which month and view the list belongs to. */
  key: string;
  accounts: Account[];
  groups: CategoryGroup[];
  transactions: Transaction[];
}

export interface TransactionsMonth {
  data: MonthData | undefined;
  /** The data shown belongs to another month or view, while the asked one loads. */
  stale: boolean;
  loading: boolean;
  /** The latest read failed. */
  failed: boolean;
  accountsById: ReadonlyMap<number, Account>;
  sections: readonly CategorySection[];
  places: ReadonlyMap<number, CategoryPlace>;
  coveredIds: ReadonlySet<number>;
  reload: () => Promise<unknown>;
}

const keyOf = (shown: CalendarMonth, view: TransactionsView) => `${shown.year}-${shown.month}-${view}`;

/** Accounts, category groups and the month's transactions, read together and replaced together. */
export function useTransactionsMonth(shown: CalendarMonth, view: TransactionsView): TransactionsMonth {
  const key = keyOf(shown, view);
  const read = useRead<MonthData>(async () => {
    const range = monthRange(shown);
    const [accountList, groups, list] = await Promise.all([
      api.accounts.list(),
      api.categories.groups(),
      everyTransaction({ ...range, ...(view === "offen" ? { uncategorized: 1 as const } : {}) }),
    ]);
    return { key, accounts: accountList, groups, transactions: list };
  }, [key]);

  // The groups come anew with every reload; rows compare them by identity, so equal ones are kept.
  const groups = useSameValue(read.data?.groups ?? NO_GROUPS);
  const accountList = useSameValue(read.data?.accounts ?? NO_ACCOUNTS);
  const derived = useMemo(
    () => ({
      sections: categorySections(groups),
      places: categoryPlaces(groups),
      coveredIds: companyCoveredIds(groups),
    }),
    [groups],
  );
  const accountsById = useMemo(() => new Map(accountList.map((a) => [a.id, a])), [accountList]);

  return {
    data: read.data,
    stale: read.data !== undefined && read.data.key !== key,
    loading: read.loading,
    failed: read.failed,
    accountsById,
    ...derived,
    reload: read.reload,
  };
}

const NO_GROUPS: CategoryGroup[] = [];
const NO_ACCOUNTS: Account[] = [];

/** The value of the render before when it reads the same, so that what depends on it stays put. */
function useSameValue<T>(value: T): T {
  const text = JSON.stringify(value);
  const [kept, setKept] = useState({ value, text });
  if (kept.text === text) return kept.value;
  setKept({ value, text });
  return value;
}
