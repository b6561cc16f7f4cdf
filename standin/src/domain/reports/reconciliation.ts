import type { ReconciliationReport } from "../../../../contract/reports";
import type { Db } from "../../db/open";
import { INCOME_GROUP } from "../budget/records";
import { accountOf } from "../accounts/accounts";
import { envelopeMonth } from "../budget/month";
import type { Period } from "../calendar";
import { centsText } from "../common/money";
import { withDepotValue } from "../depots";

/**
 * The account's balance against what its envelopes hold this month (the budget screen's
 * `verfuegbar`, carry-over included). Income envelopes do not count: the salary on the account is
 * what the other envelopes' budgets hand out, so counting it as well would promise it twice.
 */
export function reconciliation(
  db: Db,
  householdId: number,
  accountId: number,
  today: Period,
): ReconciliationReport {
  const month = envelopeMonth(db, householdId, today, today);
  const account = withDepotValue(db, householdId, accountOf(db, householdId, accountId));
  const planned = month
    .filter((group) => group.group.name !== INCOME_GROUP)
    .flatMap((group) => group.rows)
    .filter((row) => row.category.account_id === accountId)
    .reduce((sum, row) => sum + row.figures.verfuegbar, 0);
  return {
    account_id: account.id,
    account_name: account.name,
    kontostand: centsText(account.balance_cents),
    sum_envelope_verfuegbar: centsText(planned),
    buffer: centsText(account.balance_cents - planned),
  };
}
