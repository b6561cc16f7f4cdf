import type { Db } from "./open";

/** The balance the simulated bank last reported for a login: cents at the end of the date. */
export interface SimulatedBalanceRow {
  balance_date: string;
  balance_cents: number;
}

export function findSimulatedBalance(db: Db, login: string): SimulatedBalanceRow | undefined {
  return db
    .prepare<[string], SimulatedBalanceRow>(
      "SELECT balance_date, balance_cents FROM simulated_bank_balances WHERE login = ?",
    )
    .get(login);
}

export function keepSimulatedBalance(db: Db, login: string, balance: SimulatedBalanceRow): void {
  db.prepare(
    `INSERT INTO simulated_bank_balances (login, balance_date, balance_cents) VALUES (?, ?, ?)
     ON CONFLICT (login) DO UPDATE SET balance_date = excluded.balance_date, balance_cents = excluded.balance_cents`,
  ).run(login, balance.balance_date, balance.balance_cents);
}
