import type { Db } from "./open";

// Mappings the user set for a file, by account and by the file's header, as JSON text.

/** The account's own mapping for the header, else the one the household set last for it elsewhere. */
export function findImportMapping(
  db: Db,
  householdId: number,
  accountId: number,
  headerKey: string,
): string | null {
  const mapping = db
    .prepare(
      `SELECT mapping FROM import_mappings WHERE household_id = ? AND header_key = ?
       ORDER BY account_id = ? DESC, updated_at DESC LIMIT 1`,
    )
    .pluck()
    .get(householdId, headerKey, accountId);
  return typeof mapping === "string" ? mapping : null;
}

export function keepImportMapping(
  db: Db,
  householdId: number,
  entry: { account_id: number; header_key: string; mapping: string; now: number },
): void {
  db.prepare(
    `INSERT INTO import_mappings (household_id, account_id, header_key, mapping, updated_at)
     VALUES (@householdId, @account_id, @header_key, @mapping, @now)
     ON CONFLICT (account_id, header_key) DO UPDATE SET mapping = excluded.mapping, updated_at = excluded.updated_at`,
  ).run({ householdId, ...entry });
}
