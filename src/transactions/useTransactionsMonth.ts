import { useCallback, useEffect, useMemo, useState } from "react";
import { api, everyTransaction, type Account, type CategoryGroup, type Transaction } from "../api";
import { equalValues } from "../lib/equalValues";
import { useRead } from "../lib/useRead";
import { whenIdle } from "../lib/whenIdle";
import {
  categorySections,
  categoryPlaces,
  type CategoryPlace,
  type CategorySection,
} from "../lib/categoryOptions";
import { companyCoveredIds } from "./transactionFigures";
import { monthRange, stepMonth, type CalendarMonth } from "../../contract/calendar";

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

async function readMonth(shown: CalendarMonth, view: TransactionsView): Promise<MonthData> {
  const range = monthRange(shown);
  const [accountList, groups, list] = await Promise.all([
    api.accounts.list(),
    api.categories.groups(),
    everyTransaction({ ...range, ...(view === "offen" ? { uncategorized: 1 as const } : {}) }),
  ]);
  return { key: keyOf(shown, view), accounts: accountList, groups, transactions: list };
}

/**
 * Accounts, category groups and the month's transactions, read together and replaced together.
 * The month before is read ahead while the browser is idle: stepping back shows it at once, and
 * the read it starts replaces it only if something changed in between.
 */
export function useTransactionsMonth(shown: CalendarMonth, view: TransactionsView): TransactionsMonth {
  const key = keyOf(shown, view);
  const [ahead, setAhead] = useState<MonthData | null>(null);
  const read = useRead<MonthData>(async () => {
    const fresh = await readMonth(shown, view);
    return ahead?.key === fresh.key && equalValues(ahead, fresh) ? ahead : fresh;
  }, [key]);
  const data = read.data?.key !== key && ahead?.key === key ? ahead : read.data;

  const settled = read.data?.key === key && !read.loading ? read.data : null;
  useEffect(() => {
    if (!settled) return;
    let gone = false;
    const cancel = whenIdle(
      () => {
        readMonth(stepMonth(shown, -1), view).then(
          (before) => !gone && setAhead(before),
          () => undefined,
        );
      },
      { onlyIfIdle: true },
    );
    return () => {
      gone = true;
      cancel();
    };
  }, [settled, shown, view]);
  // A change may reach into the month before as well (a booking's date, a transfer): read it anew.
  const { reload: readAgain } = read;
  const reload = useCallback(() => {
    setAhead(null);
    return readAgain();
  }, [readAgain]);

  // The groups come anew with every reload; rows compare them by identity, so equal ones are kept.
  const groups = useSameValue(data?.groups ?? NO_GROUPS);
  const accountList = useSameValue(data?.accounts ?? NO_ACCOUNTS);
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
    data,
    stale: data !== undefined && data.key !== key,
    loading: read.loading,
    failed: read.failed,
    accountsById,
    ...derived,
    reload,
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
