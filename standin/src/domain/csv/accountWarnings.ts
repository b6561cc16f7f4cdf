import type { ImportWarning } from "../../../../contract/imports";
import type { Db } from "../../db/open";
import { accountOf } from "../accounts/accounts";
import { ibanGroups } from "../common/iban";
import { otherAccountOf } from "./fileAccount";

/**
 * A file that names another account as its own was likely chosen for the wrong one: the warning
 * names the household's account it belongs to, where there is one.
 */
export function accountWarnings(
  db: Db,
  householdId: number,
  accountId: number,
  ownIbans: readonly string[],
): ImportWarning[] {
  const chosen = accountOf(db, householdId, accountId);
  const other = otherAccountOf(db, householdId, chosen, ownIbans);
  if (!other) return [];
  const iban = ibanGroups(other.iban);
  const message =
    other.account_name === null
      ? `Diese Datei ist ein Auszug des Kontos ${iban}, nicht von „${chosen.name}“.`
      : `Diese Datei gehört zum Konto „${other.account_name}“ (${iban}), nicht zu „${chosen.name}“.`;
  return [{ kind: "other_account", message, account_id: other.account_id }];
}
