import type { BankConnection } from "../../api";
import { knownBankLabel } from "../bankLabel";

/** The connection as the household knows it: its name, and the bank's when the name does not say it. */
export function connectionName(connection: Pick<BankConnection, "display_name" | "bank_id">): string {
  const { display_name: name, bank_id: bank } = connection;
  const label = bank === "fints_generic" ? null : knownBankLabel(bank);
  return label === null || name.toLowerCase().includes(label.toLowerCase()) ? name : `${name} (${label})`;
}
