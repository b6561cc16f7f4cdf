import { api, type Account } from "../../api";
import { useRead } from "../../lib/useRead";

/** A securities depot is no account a category counts on; an account without kind is an ordinary one. */
function isDepot(account: Account): boolean {
  const kind: unknown = account.kind;
  return typeof kind === "string" && kind.toLowerCase() === "depot";
}

const NONE: Account[] = [];

/** The accounts a category can count on: all but securities depots. Loaded once; a failure leaves none. */
export function useAccountChoices(): Account[] {
  const choices = useRead(async () => (await api.accounts.list()).filter((account) => !isDepot(account)), []);
  return choices.data ?? NONE;
}
