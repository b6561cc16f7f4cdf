import { isDepot } from "../../../../contract/accounts";
import type { Db } from "../../db/open";
import { accountList } from "../accounts/accounts";
import { toCents } from "../common/money";
import type { EnvelopeGroupFigures } from "./month";
import { INCOME_GROUP } from "./records";

/**
 * What the envelopes hold this month (carry-over included), on one account or on all. Income
 * envelopes do not count: the salary is what the other envelopes' budgets hand out, so counting
 * it as well would promise it twice.
 */
export function plannedCents(groups: readonly EnvelopeGroupFigures[], accountId?: number): number {
  return groups
    .filter((group) => group.group.name !== INCOME_GROUP)
    .flatMap((group) => group.rows)
    .filter((row) => accountId === undefined || row.category.account_id === accountId)
    .reduce((sum, row) => sum + row.figures.verfuegbar, 0);
}

/**
 * "Noch zu verteilen": what lies on the household's accounts and no envelope holds — this month's
 * income and what was left unplanned before, less all the envelopes hold. Negative: they plan more
 * than the accounts hold. Depots are no money an envelope spends.
 */
export function unplannedCents(db: Db, householdId: number, groups: readonly EnvelopeGroupFigures[]): number {
  const balances = accountList(db, householdId)
    .filter((account) => !isDepot(account))
    .reduce((sum, account) => sum + toCents(account.balance_cached), 0);
  return balances - plannedCents(groups);
}
