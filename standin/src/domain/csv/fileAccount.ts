import type { AccountRow } from "../../db/accounts";
import { findAccountByIban } from "../../db/accounts";
import type { Db } from "../../db/open";
import { normalizeIban } from "../common/iban";

/** The account a file names as its own where that is not the chosen one; null: not in this household. */
export interface OtherAccount {
  iban: string;
  account_id: number | null;
  account_name: string | null;
}

/**
 * The account the file says it belongs to, when that is not the chosen one: another account of
 * the household with that IBAN, or an IBAN the chosen account does not have. Null when the file
 * names no account of its own, names the chosen one, or nothing tells the two apart.
 */
export function otherAccountOf(
  db: Db,
  householdId: number,
  chosen: AccountRow,
  fileIbans: readonly string[],
): OtherAccount | null {
  const chosenIban = chosen.iban === null ? null : normalizeIban(chosen.iban);
  if (fileIbans.length === 0 || (chosenIban !== null && fileIbans.includes(chosenIban))) return null;
  for (const iban of fileIbans) {
    const owner = findAccountByIban(db, householdId, iban);
    if (owner && owner.id !== chosen.id) return { iban, account_id: owner.id, account_name: owner.name };
  }
  const [iban] = fileIbans;
  return chosenIban === null || iban === undefined ? null : { iban, account_id: null, account_name: null };
}
