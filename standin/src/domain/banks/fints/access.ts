import { updateBankConnection } from "../../../db/bankConnections";
import { findFintsDialogState, keepFintsDialogState } from "../../../db/fintsDialogStates";
import { normalizeIban } from "../../common/iban";
import { refusal } from "../../common/refusal";
import type { BankAccess } from "../desk";
import { linkedAccount } from "../accessSteps";
import { answerFintsChallenge, testFints } from "./confirm";
import type { FintsSettings } from "./dialog";
import { runFints } from "./fetch";
import type { BankingInformation } from "lib-fints";
import { AccountType } from "lib-fints";

/** Real banks by FinTS 3.0 with PIN/TAN, at the institutes' own addresses. */
export function fintsAccess(settings: FintsSettings): BankAccess {
  return {
    test: (desk, householdId, connectionId) => testFints(desk, settings, householdId, connectionId),
    answerChallenge: (desk, householdId, connectionId, value) =>
      answerFintsChallenge(desk, settings, householdId, connectionId, value),
    run: (desk, householdId, connectionId) => runFints(desk, settings, householdId, connectionId),
    depotAdded(desk, depot, _credentials, source) {
      // The access's dialog data serve the depot too; its account is the login's securities account.
      const kept = findFintsDialogState(desk.db, source.id);
      if (kept === undefined) return;
      const information = JSON.parse(kept.banking_information) as BankingInformation;
      const securities = information.upd?.bankAccounts.find(
        (account) => account.accountType === AccountType.SecuritiesAccount,
      );
      if (securities === undefined) {
        throw refusal("conflict", "no_depot", "Die Bank meldet für diesen Zugang kein Depot.");
      }
      keepFintsDialogState(desk.db, {
        ...kept,
        connection_id: depot.id,
        account_number: securities.accountNumber,
        updated_at: desk.now(),
      });
      const account = linkedAccount(desk, depot, normalizeIban(securities.iban ?? ""));
      updateBankConnection(desk.db, depot.household_id, depot.id, { account_id: account.id });
    },
    checkEndpoint(blz, endpoint) {
      return settings.institutes.addressOf(blz) === endpoint
        ? null
        : "Die Server-Adresse gehört nicht zu dieser Bank. Bitte wähle die Bank über die Suche aus.";
    },
  };
}
