import type { Db } from "./open";

export interface FintsDialogStateRow {
  connection_id: number;
  /** The bank's parameters, the login's accounts and the system id, as JSON. */
  banking_information: string;
  tan_method_id: number | null;
  /** The account at the bank the connection feeds. */
  account_number: string | null;
  updated_at: number;
}

export function findFintsDialogState(db: Db, connectionId: number): FintsDialogStateRow | undefined {
  return db
    .prepare<[number], FintsDialogStateRow>("SELECT * FROM fints_dialog_states WHERE connection_id = ?")
    .get(connectionId);
}

export function keepFintsDialogState(db: Db, row: FintsDialogStateRow): void {
  db.prepare<FintsDialogStateRow>(
    `INSERT INTO fints_dialog_states (connection_id, banking_information, tan_method_id, account_number, updated_at)
     VALUES (@connection_id, @banking_information, @tan_method_id, @account_number, @updated_at)
     ON CONFLICT (connection_id) DO UPDATE SET banking_information = excluded.banking_information,
       tan_method_id = excluded.tan_method_id, account_number = excluded.account_number,
       updated_at = excluded.updated_at`,
  ).run(row);
}

/** New credentials start the bank's knowledge of the login over. */
export function forgetFintsDialogState(db: Db, connectionId: number): void {
  db.prepare<[number]>("DELETE FROM fints_dialog_states WHERE connection_id = ?").run(connectionId);
}
