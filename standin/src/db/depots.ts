import type { Db } from "./open";

// Depots are accounts of kind "depot". Holdings and snapshots hang off the account; every statement
// reaches them through an account of the caller's household.

export interface HoldingRow {
  id: number;
  account_id: number;
  name: string;
  isin: string | null;
  wkn: string | null;
  /** Decimal texts as given ("12.5", "101.3725"): multiplied exactly, never as floats. */
  quantity: string;
  price: string;
  cost_basis_cents: number | null;
}

export type NewHoldingRow = Omit<HoldingRow, "id">;

const HOLDING_COLUMNS = "h.id, h.account_id, h.name, h.isin, h.wkn, h.quantity, h.price, h.cost_basis_cents";
const OWN_ACCOUNT = "a.id = h.account_id AND a.household_id = ?";

export function setDepotBroker(db: Db, accountId: number, brokerId: string): void {
  db.prepare("INSERT OR REPLACE INTO depot_brokers (account_id, broker_id) VALUES (?, ?)").run(
    accountId,
    brokerId,
  );
}

/** Account id → broker id of the household's depots kept by hand. */
export function depotBrokers(db: Db, householdId: number): Map<number, string> {
  const rows = db
    .prepare<[number], { account_id: number; broker_id: string }>(
      `SELECT b.account_id, b.broker_id FROM depot_brokers b
       JOIN accounts a ON a.id = b.account_id WHERE a.household_id = ?`,
    )
    .all(householdId);
  return new Map(rows.map((row) => [row.account_id, row.broker_id]));
}

/** The household's holdings, by depot and age. */
export function listHoldings(db: Db, householdId: number): HoldingRow[] {
  return db
    .prepare<[number], HoldingRow>(
      `SELECT ${HOLDING_COLUMNS} FROM depot_holdings h JOIN accounts a ON ${OWN_ACCOUNT}
       ORDER BY h.account_id, h.id`,
    )
    .all(householdId);
}

export function findHolding(db: Db, householdId: number, holdingId: number): HoldingRow | undefined {
  return db
    .prepare<[number, number], HoldingRow>(
      `SELECT ${HOLDING_COLUMNS} FROM depot_holdings h JOIN accounts a ON ${OWN_ACCOUNT} WHERE h.id = ?`,
    )
    .get(householdId, holdingId);
}

/** Callers check that the account is the household's depot. */
export function insertHolding(db: Db, row: NewHoldingRow, now: number): number {
  const result = db
    .prepare(
      `INSERT INTO depot_holdings (account_id, name, isin, wkn, quantity, price, cost_basis_cents, created_at)
       VALUES (@account_id, @name, @isin, @wkn, @quantity, @price, @cost_basis_cents, @now)`,
    )
    .run({ ...row, now });
  return Number(result.lastInsertRowid);
}

/** Callers check that the holding is the household's own. */
export function updateHolding(
  db: Db,
  holdingId: number,
  row: Pick<HoldingRow, "name" | "quantity" | "price" | "cost_basis_cents">,
): void {
  db.prepare(
    `UPDATE depot_holdings SET name = @name, quantity = @quantity, price = @price,
       cost_basis_cents = @cost_basis_cents WHERE id = @holdingId`,
  ).run({ ...row, holdingId });
}

export function deleteHolding(db: Db, holdingId: number): void {
  db.prepare("DELETE FROM depot_holdings WHERE id = ?").run(holdingId);
}

export interface SnapshotRow {
  account_id: number;
  snapshot_date: string;
  value_cents: number;
  /** Money brought in on the day, less money taken out. */
  inflow_cents: number;
}

/**
 * One row per depot and day: a later value of the same day replaces the earlier one unless `keep`,
 * and the day's inflows add up.
 */
export function writeSnapshot(
  db: Db,
  row: Omit<SnapshotRow, "inflow_cents"> & { inflow_cents?: number },
  keep = false,
): void {
  db.prepare(
    `INSERT INTO depot_snapshots (account_id, snapshot_date, value_cents, inflow_cents)
     VALUES (@account_id, @snapshot_date, @value_cents, @inflow_cents)
     ON CONFLICT (account_id, snapshot_date) DO ${
       keep
         ? "NOTHING"
         : "UPDATE SET value_cents = excluded.value_cents, inflow_cents = inflow_cents + excluded.inflow_cents"
     }`,
  ).run({ inflow_cents: 0, ...row });
}

/** Depot account ids of the household that have any snapshot. */
export function depotsWithSnapshots(db: Db, householdId: number): Set<number> {
  const ids = db
    .prepare<[number], number>(
      `SELECT DISTINCT s.account_id FROM depot_snapshots s JOIN accounts a ON a.id = s.account_id
       WHERE a.household_id = ?`,
    )
    .pluck()
    .all(householdId);
  return new Set(ids);
}

/** The depot's snapshots from the date on (all when null), oldest first; callers check the account. */
export function listSnapshots(db: Db, accountId: number, from: string | null): SnapshotRow[] {
  return db
    .prepare<[number, string], SnapshotRow>(
      `SELECT account_id, snapshot_date, value_cents, inflow_cents FROM depot_snapshots
       WHERE account_id = ? AND snapshot_date >= ? ORDER BY snapshot_date`,
    )
    .all(accountId, from ?? "");
}
