/*
 * Compares account balances with the money planned in the current month's envelopes. Both entry
 * points build the envelope month, add depot values to the account rows and let reportOf do the
 * subtraction in cents and the formatting.
 */
import type { ReconciliationReport } from "../../../../contract/reports";
import { listAccounts, type AccountRow } from "../../db/accounts";
import type { Db } from "../../db/open";
import { accountOf } from "../accounts/accounts";
import { envelopeMonth } from "../budget/month";
import { plannedCents } from "../budget/planned";
import type { Period } from "../calendar";
import { centsText } from "../common/money";
import { withDepotValue, withDepotValues } from "../depots";

/** The account's balance against what its envelopes hold this month (see plannedCents). */
export function reconciliation(
  db: Db,
  householdId: number,
  accountId: number,
  today: Period,
): ReconciliationReport {
  // The running month is both the month shown and the point it is seen from.
  const month = envelopeMonth(db, householdId, today, today);
  const account = withDepotValue(db, householdId, accountOf(db, householdId, accountId));
  return reportOf(account, plannedCents(month, account.id));
}

/** Every account's reconciliation, in the order of the account list, from one envelope month. */
export function reconciliations(db: Db, householdId: number, today: Period): ReconciliationReport[] {
  // Worked out once, outside the map, so that more accounts don't repeat it.
  const month = envelopeMonth(db, householdId, today, today);
  return withDepotValues(db, householdId, listAccounts(db, householdId)).map((account) =>
    reportOf(account, plannedCents(month, account.id)),
  );
}

function reportOf(account: AccountRow, planned: number): ReconciliationReport {
  // A balance of 120000 cents with 90000 planned leaves a buffer of 30000; planning more than the
  // balance makes it negative.
  return {
    account_id: account.id,
    account_name: account.name,
    kontostand: centsText(account.balance_cents),
    sum_envelope_verfuegbar: centsText(planned),
    buffer: centsText(account.balance_cents - planned),
  };
}
