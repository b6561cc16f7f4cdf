import { api } from "../api";

/**
 * The connection an earlier attempt at this bank left without an account (a reload, another
 * device): a retry takes it up again instead of leaving it beside a new one under "Banken ohne Konto".
 * Institutes found by the search share one bank id, so their name tells them apart.
 */
export async function unfinishedConnection(bankId: string, displayName?: string): Promise<number | null> {
  const connections = await api.bankConnections.list();
  const left = connections.find(
    (connection) =>
      connection.bank_id === bankId &&
      connection.account_id === null &&
      (displayName === undefined || connection.display_name === displayName),
  );
  return left?.id ?? null;
}
