import type { ImportWarning } from "../../../../contract/imports";
import { listAccounts, type AccountRow } from "../../db/accounts";
import type { Db } from "../../db/open";
import { ibanGroups, normalizeIban } from "../common/iban";

const ibanOf = (account: AccountRow) => (account.iban === null ? null : normalizeIban(account.iban));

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
  const [named] = ownIbans;
  if (named === undefined) return [];
  const accounts = listAccounts(db, householdId);
  const chosen = accounts.find((account) => account.id === accountId);
  if (!chosen) return [];
  const chosenIban = ibanOf(chosen);
  if (chosenIban !== null && ownIbans.includes(chosenIban)) return [];
  const owner = accounts.find((account) => {
    const iban = ibanOf(account);
    return account.id !== accountId && iban !== null && ownIbans.includes(iban);
  });
  if (owner) {
    const message = `Diese Datei gehört zum Konto „${owner.name}“ (${ibanGroups(ibanOf(owner) ?? named)}), nicht zu „${chosen.name}“.`;
    return [{ kind: "other_account", message, account_id: owner.id }];
  }
  if (chosenIban === null) return [];
  const message = `Die Datei ist ein Auszug des Kontos ${ibanGroups(named)} – „${chosen.name}“ hat eine andere IBAN.`;
  return [{ kind: "other_account", message, account_id: null }];
}
