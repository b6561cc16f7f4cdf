/*
 * Joins each write on a connection with a read, so that callers get the app's record back. The
 * writes yield an id or nothing; the row is then loaded again by household and id, and the answer
 * shows what was stored, not what was sent.
 */
import type { BankConnection } from "../../../../contract/bank";
import { listBankConnections } from "../../db/bankConnections";
import { cloneAsDepot } from "./access";
import {
  changeConnection,
  connectionAnswer,
  connectionOf,
  createConnection,
  type ConnectionChange,
  type NewConnection,
} from "./connections";
import type { BankDesk } from "./desk";

// The connection operations that answer with the connection as the app reads it.

function answer(desk: BankDesk, householdId: number, connectionId: number): BankConnection {
  return connectionAnswer(desk, connectionOf(desk, householdId, connectionId));
}

export function connectionList(desk: BankDesk, householdId: number): BankConnection[] {
  // These rows are freshly read already, so they skip the reload in answer.
  return listBankConnections(desk.db, householdId).map((row) => connectionAnswer(desk, row));
}

export function connect(desk: BankDesk, householdId: number, input: NewConnection): BankConnection {
  return answer(desk, householdId, createConnection(desk, householdId, input));
}

export function reviseConnection(
  desk: BankDesk,
  householdId: number,
  connectionId: number,
  change: ConnectionChange,
): BankConnection {
  // Has to finish before the reload, which would otherwise show the old status and frequency. A
  // refusal thrown here passes straight to the caller.
  changeConnection(desk, householdId, connectionId, change);
  return answer(desk, householdId, connectionId);
}

export function addDepotConnection(
  desk: BankDesk,
  householdId: number,
  connectionId: number,
): BankConnection {
  return answer(desk, householdId, cloneAsDepot(desk, householdId, connectionId));
}
