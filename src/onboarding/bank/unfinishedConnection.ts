import { api } from "../../api";

/**
 * The connection an earlier attempt at this bank left without an account (a reload, another
 * device): a retry takes it up again instead of leaving it beside a new one under "Banken ohne Konto".
 */
export async function unfinishedConnection(bankId: string): Promise<number | null> {
  const connections = await api.bankConnections.list();
  return (
    connections.find((connection) => connection.bank_id === bankId && connection.account_id === null)?.id ??
    null
  );
}
