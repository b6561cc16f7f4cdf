import type { BankAnswer } from "lib-fints";

// The bank's return codes (HIRMG/HIRMS) as the app's error codes. Codes from 9000 on are errors;
// the ones that name the PIN or a locked access have codes of their own, every other refusal of
// the dialog reads as one.

const WRONG_PIN = new Set([9931, 9942]);
const LOCKED = new Set([3938, 9930]);
/** The order needs a strong confirmation first: the 90 days are over, or the bank asks anew. */
const SCA_NEEDED = new Set([9075, 3075]);
const WRONG_TAN = new Set([9941]);

/** The app's code for the bank's answers; null when none of them refuses. */
export function refusalCode(answers: readonly BankAnswer[]): string | null {
  const codes = answers.map((answer) => answer.code);
  if (codes.some((code) => LOCKED.has(code))) return "account_blocked";
  if (codes.some((code) => WRONG_PIN.has(code))) return "wrong_pin";
  if (codes.some((code) => SCA_NEEDED.has(code))) return "sca_required";
  if (codes.some((code) => WRONG_TAN.has(code))) return "wrong_tan";
  return codes.some((code) => code >= 9000) ? "dialog_error" : null;
}
