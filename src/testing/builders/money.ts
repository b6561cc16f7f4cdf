/*
 * Builds account, transaction, import and report records for tests, with overrides spread last
 * over fixed defaults. Account, transaction and reconciliation amounts are decimal strings, while
 * the chart records carry plain numbers. Several defaults agree across builders, so changing one
 * here can break a test that combines them.
 */
import type {
  Account,
  ImportCommitResult,
  ImportRun,
  RecentSummary,
  ReconciliationReport,
  SankeyGraph,
  SpendingShareEntry,
  SpendingTrend,
  Transaction,
  TransactionCount,
} from "../../api";
import { nextId } from "./ids";

export function anAccount(overrides: Partial<Account> = {}): Account {
  return {
    id: nextId(),
    name: "Girokonto",
    kind: "girokonto",
    bank_name: "Sparkasse Musterstadt",
    iban: "DE02120300000000202051",
    balance_cached: "2431.87",
    currency: "EUR",
    bank_balance: null,
    bank_balance_date: null,
    balance_difference: null,
    ...overrides,
  };
}

/**
 * The account_id is a fixed 1 and does not follow an account built by anAccount; pass that
 * account's id to link them.
 */
export function aTransaction(overrides: Partial<Transaction> = {}): Transaction {
  return {
    id: nextId(),
    account_id: 1,
    date: "2025-03-14",
    amount: "-42.17",
    counterparty: "REWE Markt GmbH",
    description: "Einkauf Lebensmittel",
    category_id: null,
    classified_by: null,
    import_source: "fints",
    transfer: null,
    transfer_account_id: null,
    ...overrides,
  };
}

/**
 * With 38 rows and 2 duplicates, 36 remain, which is the inserted count anImportCommitResult
 * reports by default.
 */
export function anImportRun(overrides: Partial<ImportRun> = {}): ImportRun {
  return { id: nextId(), row_count: 38, duplicates: 2, auto_classified: 21, ...overrides };
}

export function aTransactionCount(overrides: Partial<TransactionCount> = {}): TransactionCount {
  return { total: 42, uncategorized: 5, ...overrides };
}

export function aRecentSummary(overrides: Partial<RecentSummary> = {}): RecentSummary {
  return {
    count: 3,
    latest_created_at: "2025-03-14T06:00:00Z",
    server_time: "2025-03-14T08:30:00Z",
    ...overrides,
  };
}

export function anImportCommitResult(overrides: Partial<ImportCommitResult> = {}): ImportCommitResult {
  return { id: nextId(), inserted: 36, duplicates: 2, ...overrides };
}

/**
 * The figures add up: 1980.00 + 451.87 = 2431.87, the same balance anAccount has. Override all
 * three together to keep the sum.
 */
export function aReconciliationReport(overrides: Partial<ReconciliationReport> = {}): ReconciliationReport {
  return {
    account_id: 1,
    account_name: "Girokonto",
    kontostand: "2431.87",
    sum_envelope_verfuegbar: "1980.00",
    buffer: "451.87",
    ...overrides,
  };
}

export function aSpendingShareEntry(overrides: Partial<SpendingShareEntry> = {}): SpendingShareEntry {
  return { category: "Lebensmittel", amount: 212.4, ...overrides };
}

/**
 * Source and target are positions in nodes, so the first link runs from "Einkommen" to "Alltag".
 * Removing or reordering nodes shifts what the links point at.
 */
export function aSankeyGraph(overrides: Partial<SankeyGraph> = {}): SankeyGraph {
  return {
    nodes: [
      { name: "Einkommen", kind: "sonstige" },
      { name: "Alltag", kind: "group" },
      { name: "Lebensmittel" },
    ],
    links: [
      { source: 0, target: 1, value: 450 },
      { source: 1, target: 2, value: 212.4 },
    ],
    ...overrides,
  };
}

/**
 * Each name in groups is also a key in the rows; a test that changes the groups has to supply rows
 * with the same keys.
 */
export function aSpendingTrend(overrides: Partial<SpendingTrend> = {}): SpendingTrend {
  return {
    groups: ["Alltag", "Fixkosten"],
    rows: [
      { period: "2025-02", Alltag: 398.2, Fixkosten: 1035 },
      { period: "2025-03", Alltag: 212.4, Fixkosten: 1035 },
    ],
    running_row: null,
    first_row: 0,
    ...overrides,
  };
}
