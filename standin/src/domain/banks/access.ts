import { insertBankConnection } from "../../db/bankConnections";
import { refusal } from "../common/refusal";
import { withOnlineAccess } from "./accessSteps";
import { connectionOf, credentialsOf } from "./connections";
import type { BankDesk } from "./desk";
import { isConfirmed } from "./records";

// How the stand-in reaches the banks: the simulator or real banks by FinTS, chosen at start. Both
// answer with the codes the app turns into its texts ("wrong_pin", "decoupled_timeout" …).

export function testConnection(desk: BankDesk, householdId: number, connectionId: number) {
  return desk.access.test(desk, householdId, connectionId);
}

export function answerChallenge(desk: BankDesk, householdId: number, connectionId: number, value: string) {
  return desk.access.answerChallenge(desk, householdId, connectionId, value);
}

export function runConnection(desk: BankDesk, householdId: number, connectionId: number) {
  return desk.access.run(desk, householdId, connectionId);
}

/** A depot account fed by the same access: same credentials, same confirmation, no second login. */
export function cloneAsDepot(desk: BankDesk, householdId: number, connectionId: number): number {
  const { row } = withOnlineAccess(desk, householdId, connectionId);
  if (row.sealed_credentials === null) {
    throw refusal("conflict", "no_credentials", "Für diese Verbindung sind keine Zugangsdaten gespeichert.");
  }
  if (row.account_kind === "depot") {
    throw refusal("conflict", "already_depot", "Diese Verbindung führt schon ein Depot.");
  }
  return desk.db.transaction(() => {
    const depotId = insertBankConnection(desk.db, householdId, {
      account_id: null,
      bank_id: row.bank_id,
      display_name: row.display_name,
      account_kind: "depot",
      sealed_credentials: row.sealed_credentials,
      status: isConfirmed(row, desk.now()) ? "active" : "configured",
      confirmed_at: row.confirmed_at,
      sync_frequency: row.sync_frequency,
      created_at: desk.now(),
    });
    const credentials = credentialsOf(desk, row);
    if (credentials !== null) {
      desk.access.depotAdded(desk, connectionOf(desk, householdId, depotId), credentials, row);
    }
    return depotId;
  })();
}
