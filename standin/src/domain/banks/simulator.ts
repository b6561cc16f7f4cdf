import { createHash } from "node:crypto";
import type { BankEntry } from "../../../../contract/bank";
import { confirmationOf, isInstituteBank, type Confirmation } from "./catalogue";
import { instituteByCode } from "./institutes";
import type { Credentials } from "./seal";

// The simulated banks. Which path a login takes is told by its PIN, so that each one can be tried
// by hand (the README lists them):
//   only zeros   → the PIN is wrong                 only eights → the access is blocked
//   only nines   → the bank does not answer         only threes → the app approval never comes
// Any other PIN passes on to the bank's confirmation: a code (accepted: CONFIRMATION_CODE) or an
// approval in the bank's app, which the simulated user gives after a moment.

export const CONFIRMATION_CODE = "123456";

/** How long the simulated user takes to approve in the banking app. */
export const APPROVAL_DELAY_MS = 2500;

export type LoginFailure =
  "wrong_pin" | "timeout" | "account_blocked" | "incomplete_credentials" | "unknown_bank";

export type LoginVerdict =
  | { kind: "refused"; code: LoginFailure }
  | { kind: "confirm"; confirmation: Confirmation; approves: boolean };

const REFUSING_PINS: readonly [RegExp, LoginFailure][] = [
  [/^0+$/, "wrong_pin"],
  [/^9+$/, "timeout"],
  [/^8+$/, "account_blocked"],
];

/** The credential that names the login: the user name, or the phone number where the bank asks for one. */
function loginName(credentials: Credentials): string {
  return credentials.user ?? credentials.phone ?? "";
}

/** What the bank says to a login with these credentials. */
export function checkLogin(entry: BankEntry, credentials: Credentials): LoginVerdict {
  const pin = credentials.pin ?? "";
  const missing = entry.fields.some((field) => !field.optional && !credentials[field.name]);
  if (missing || pin === "" || loginName(credentials) === "") {
    return { kind: "refused", code: "incomplete_credentials" };
  }
  if (isInstituteBank(entry) && !instituteByCode(credentials.blz ?? "")) {
    return { kind: "refused", code: "unknown_bank" };
  }
  const refused = REFUSING_PINS.find(([pattern]) => pattern.test(pin));
  if (refused) return { kind: "refused", code: refused[1] };
  return { kind: "confirm", confirmation: confirmationOf(entry.id), approves: !/^3+$/.test(pin) };
}

/** Whether a typed code is the one the simulated bank sent (blanks between the digits do not count). */
export function isAcceptedCode(value: string): boolean {
  return value.replace(/\s+/g, "") === CONFIRMATION_CODE;
}

/** Bank codes of the curated banks that bring none from the institute search. */
const BANK_CODES: Record<string, string> = {
  dkb: "12030000",
  ing: "50010517",
  comdirect: "20041111",
  traderepublic: "10012345",
};

/** The login as the bank knows it: the same bank and user name always meet the same account. */
export function loginSeed(bankId: string, credentials: Credentials): string {
  const code = credentials.blz ?? BANK_CODES[bankId] ?? "";
  return createHash("sha256")
    .update(`${bankId}|${code}|${loginName(credentials).toLowerCase()}`)
    .digest("hex");
}

/** The bank code of the login: the searched institute's, or the curated bank's own. */
export function curatedBankCode(bankId: string, credentials: Credentials): string | undefined {
  return credentials.blz ?? BANK_CODES[bankId];
}

export function bankCodeOf(bankId: string, credentials: Credentials): string {
  return curatedBankCode(bankId, credentials) ?? "10000000";
}
