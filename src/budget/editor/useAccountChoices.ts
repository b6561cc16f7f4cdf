import { api, type Account } from "../../api";
import { useRead } from "../../lib/useRead";
import { isDepot } from "../../../contract/accountKind";

const NONE: Account[] = [];

/** The accounts a category can count on: all but securities depots. Loaded once; a failure leaves none. */
export function useAccountChoices(): Account[] {
  const choices = useRead(async () => (await api.accounts.list()).filter((account) => !isDepot(account)), []);
  return choices.data ?? NONE;
}
