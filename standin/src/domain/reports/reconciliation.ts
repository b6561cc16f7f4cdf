import type { ReconciliationReport } from "../../../../contract/reports";
import type { Db } from "../../db/open";
import { accountOf } from "../accounts/accounts";
import { envelopeMonth } from "../budget/month";
import { plannedCents } from "../budget/planned";
import type { Period } from "../calendar";
import { centsText } from "../common/money";
import { withDepotValue } from "../depots";

/** The account's balance against what its envelopes hold this month (see plannedCents). */
export function reconciliation(
  db: Db,
  householdId: number,
  accountId: number,
  today: Period,
): ReconciliationReport {
  const month = envelopeMonth(db, householdId, today, today);
  const account = withDepotValue(db, householdId, accountOf(db, householdId, accountId));
  const planned = plannedCents(month, accountId);
  return {
    account_id: account.id,
    account_name: account.name,
    kontostand: centsText(account.balance_cents),
    sum_envelope_verfuegbar: centsText(planned),
    buffer: centsText(account.balance_cents - planned),
  };
}
