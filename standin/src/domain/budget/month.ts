import { listCategories, type CategoryRow } from "../../db/categories";
import { listGroups, type CategoryGroupRow } from "../../db/categoryGroups";
import { ensureState, listStatesUntil } from "../../db/envelopeStates";
import type { Db } from "../../db/open";
import { dataVersion } from "../../db/dataVersion";
import { categoryActivity } from "../../db/transactions";
import { INCOME_GROUP } from "./records";
import { monthRange, periodOfDate, type Period } from "../calendar";
import { envelopeMonths, type EnvelopeHistory } from "./envelopes";

export interface EnvelopeFigures {
  stateId: number;
  period: Period;
  budgetiert: number;
  umsaetze: number;
  monatsanfang: number;
  verfuegbar: number;
  /** The category's own transactions in the month (its sub-categories count theirs). */
  txCount: number;
  /** Nothing can be saved from the month yet: it lies ahead, or last month's booking has not come again. */
  awaitingBooking: boolean;
}

export interface ChildFigures {
  category: CategoryRow;
  cents: number;
  count: number;
}

export interface EnvelopeRowFigures {
  category: CategoryRow;
  figures: EnvelopeFigures;
  children: ChildFigures[];
}

export interface EnvelopeGroupFigures {
  group: CategoryGroupRow;
  rows: EnvelopeRowFigures[];
}

/** Everything the month's arithmetic reads, loaded once. */
interface Ledger {
  categories: CategoryRow[];
  /** Top-level category id → its sub-categories. */
  children: Map<number, CategoryRow[]>;
  /** Category id → month → [sum, count] of its own transactions. */
  activity: Map<number, Map<Period, [number, number]>>;
  budgets: Map<number, Map<Period, number>>;
  /** The groups whose envelopes hold income and carry nothing over. */
  incomeGroups: Set<number>;
}

function nested<V>(map: Map<number, Map<Period, V>>, id: number): Map<Period, V> {
  let inner = map.get(id);
  if (!inner) map.set(id, (inner = new Map()));
  return inner;
}

function loadLedger(db: Db, householdId: number, period: Period): Ledger {
  const categories = listCategories(db, householdId);
  const ids = new Set(categories.map((category) => category.id));
  const children = new Map<number, CategoryRow[]>();
  for (const category of categories) {
    const parent = category.parent_category_id;
    if (parent !== null && ids.has(parent)) children.set(parent, [...(children.get(parent) ?? []), category]);
  }
  const activity = new Map<number, Map<Period, [number, number]>>();
  for (const row of categoryActivity(db, householdId, monthRange(period).to)) {
    nested(activity, row.category_id).set(periodOfDate(row.month), [row.cents, row.count]);
  }
  const budgets = new Map<number, Map<Period, number>>();
  for (const state of listStatesUntil(db, householdId, period)) {
    nested(budgets, state.category_id).set(state.period, state.budgetiert_cents);
  }
  const incomeGroups = new Set(
    listGroups(db, householdId)
      .filter((group) => group.name === INCOME_GROUP)
      .map((group) => group.id),
  );
  return { categories, children, activity, budgets, incomeGroups };
}

/** The envelope's months: its own transactions and those of its sub-categories. */
function historyOf(ledger: Ledger, category: CategoryRow): EnvelopeHistory {
  const activity = new Map<Period, number>();
  for (const member of [category, ...(ledger.children.get(category.id) ?? [])]) {
    for (const [period, [cents]] of ledger.activity.get(member.id) ?? []) {
      activity.set(period, (activity.get(period) ?? 0) + cents);
    }
  }
  return { budgets: ledger.budgets.get(category.id) ?? new Map(), activity };
}

/**
 * The category's figures in the month. Months up to today (and the month asked for) that had no
 * state yet get one now, so the past stays as it was first seen; later months stay open to plan changes.
 */
function envelopeFigures(
  db: Db,
  householdId: number,
  ledger: Ledger,
  category: CategoryRow,
  period: Period,
  today: Period,
) {
  const plan = {
    monthlyBudgetCents: category.monthly_budget_cents,
    firstPeriod: category.first_period,
    kind: category.kind,
    capCents: category.cap_amount_cents,
    targetCents: category.target_amount_cents,
    carriesOver: !ledger.incomeGroups.has(category.group_id),
  };
  const months = envelopeMonths(plan, historyOf(ledger, category), period);
  let stateId = 0;
  for (const month of months) {
    // Months before the category began always budget nothing; months after today stay open to plan changes.
    const settles = !month.stored && month.period >= category.first_period && month.period <= today;
    if (month.period !== period && !settles) continue;
    const id = ensureState(db, householdId, category.id, month.period, month.budgetiert);
    if (month.period === period) stateId = id;
  }
  const target = months[months.length - 1];
  if (!target) throw new Error("a month range always holds its target month");
  const txCount = ledger.activity.get(category.id)?.get(period)?.[1] ?? 0;
  const lastMonth = months[months.length - 2];
  const awaitingBooking =
    period > today || (period === today && target.umsaetze >= 0 && (lastMonth?.umsaetze ?? 0) < 0);
  return { ...target, stateId, txCount, awaitingBooking };
}

function childFigures(ledger: Ledger, parent: CategoryRow, period: Period): ChildFigures[] {
  return (ledger.children.get(parent.id) ?? []).flatMap((child) => {
    const [cents, count] = ledger.activity.get(child.id)?.get(period) ?? [0, 0];
    return child.archived && count === 0 ? [] : [{ category: child, cents, count }];
  });
}

interface MonthMemo {
  version: string;
  months: Map<string, EnvelopeGroupFigures[]>;
}

const memos = new WeakMap<Db, MonthMemo>();
const MEMO_MONTHS = 24;

/**
 * The month's envelopes in display order: every group, with its top-level categories in use.
 * The budget screen reads one month through several operations at once; the month is built once
 * and kept until any row of the database changes. Callers must not change what they get.
 */
export function envelopeMonth(
  db: Db,
  householdId: number,
  period: Period,
  today: Period,
): readonly EnvelopeGroupFigures[] {
  const key = `${householdId}:${period}:${today}`;
  const version = dataVersion(db);
  let memo = memos.get(db);
  if (!memo || memo.version !== version) memo = { version, months: new Map() };
  const kept = memo.months.get(key);
  if (kept) return kept;
  const month = buildMonth(db, householdId, period, today);
  // Building may have settled past months' states; that change is the month's own.
  memo = memo.version === dataVersion(db) ? memo : { version: dataVersion(db), months: new Map() };
  if (memo.months.size >= MEMO_MONTHS) memo.months.clear();
  memo.months.set(key, month);
  memos.set(db, memo);
  return month;
}

function buildMonth(db: Db, householdId: number, period: Period, today: Period): EnvelopeGroupFigures[] {
  return db.transaction(() => {
    const ledger = loadLedger(db, householdId, period);
    return listGroups(db, householdId).map((group) => ({
      group,
      rows: ledger.categories
        .filter((c) => c.group_id === group.id && c.parent_category_id === null && c.archived === 0)
        .map((category) => ({
          category,
          figures: envelopeFigures(db, householdId, ledger, category, period, today),
          children: childFigures(ledger, category, period),
        })),
    }));
  })();
}

/** The figures of one category in one month (archived categories too). */
export function categoryEnvelope(
  db: Db,
  householdId: number,
  category: CategoryRow,
  period: Period,
  today: Period,
): EnvelopeFigures {
  return db.transaction(() =>
    envelopeFigures(db, householdId, loadLedger(db, householdId, period), category, period, today),
  )();
}
