import { FinTSClient, FinTSConfig, type BankingInformation } from "lib-fints";
import type { FintsDialogStateRow } from "../../../db/fintsDialogStates";
import { curatedBankCode } from "../simulator";
import type { Credentials } from "../seal";
import { guarded, FintsFailure } from "./guard";
import type { FintsInstitutes } from "./institutes";

// One login at one bank, and the library's client for it.

/** The version the stand-in announces with its product registration number. */
const PRODUCT_VERSION = "1.0";

/** A TAN procedure of the login, as the library describes it. */
export type TanMethod = FinTSConfig["availableTanMethods"][number];

export interface FintsSettings {
  productId: string;
  institutes: FintsInstitutes;
  timeoutMs: number;
}

export interface FintsLogin {
  blz: string;
  /** The institute's FinTS address from the institute list; a client's never counts. */
  address: string;
  userId: string;
  pin: string;
}

/** The login the credentials name, or the code of what is missing for it. */
export function loginOf(
  settings: FintsSettings,
  bankId: string,
  credentials: Credentials,
): FintsLogin | { failure: string } {
  const userId = credentials.user ?? credentials.phone ?? "";
  const pin = credentials.pin ?? "";
  if (userId === "" || pin === "") return { failure: "incomplete_credentials" };
  const blz = curatedBankCode(bankId, credentials);
  const address = blz === undefined ? undefined : settings.institutes.addressOf(blz);
  if (blz === undefined || address === undefined) return { failure: "unknown_bank" };
  return { blz, address, userId, pin };
}

/** A client for the login: with what the bank told at an earlier dialog, or for a first one. */
export function clientFor(
  settings: FintsSettings,
  login: FintsLogin,
  state?: FintsDialogStateRow,
): FinTSClient {
  if (state === undefined) {
    const config = FinTSConfig.forFirstTimeUse(
      settings.productId,
      PRODUCT_VERSION,
      login.address,
      login.blz,
      login.userId,
      login.pin,
    );
    return new FinTSClient(config);
  }
  const information = JSON.parse(state.banking_information) as BankingInformation;
  const config = FinTSConfig.fromBankingInformation(
    settings.productId,
    PRODUCT_VERSION,
    information,
    login.userId,
    login.pin,
    state.tan_method_id ?? undefined,
  );
  return keptAtAddress(new FinTSClient(config), login);
}

/** The bank's own announcement of its address is not followed: the list's address stays. */
function keptAtAddress(client: FinTSClient, login: FintsLogin): FinTSClient {
  const bpd = client.config.bankingInformation.bpd;
  if (bpd !== undefined) bpd.url = login.address;
  return client;
}

/** One call into the library for this login, under the guard; a statement it could not read fails. */
export async function callBank<T>(
  settings: FintsSettings,
  login: FintsLogin,
  client: FinTSClient,
  work: (client: FinTSClient) => Promise<T>,
): Promise<T> {
  const { value, warned, refused } = await guarded(login.address, settings.timeoutMs, () => work(client));
  keptAtAddress(client, login);
  if (warned) throw new FintsFailure("statement_unreadable");
  // A success the library reports although one of the bank's answers refused: never a part as the whole.
  if (refused && succeeded(value)) throw new FintsFailure("dialog_error");
  return value;
}

function succeeded(value: unknown): boolean {
  return typeof value === "object" && value !== null && "success" in value && value.success === true;
}

/** The bank's data of the login, as kept for the next dialog. */
export function bankingInformationText(client: FinTSClient): string {
  return JSON.stringify(client.config.bankingInformation);
}

/** Procedures that show a graphic to scan: photoTAN, QR-TAN, chipTAN with the flicker code. */
const IMAGE_PROCEDURE = /photo|qr|optisch|optic|flicker|farb|colou?r/i;

export function needsImage(method: TanMethod): boolean {
  return IMAGE_PROCEDURE.test(method.name);
}

/** The bank's one-step procedure, which is no strong confirmation. */
const ONE_STEP = 999;

/** Of these procedures, one that works here: an approval in the app, else a code; never one-step. */
export function workingMethod(methods: readonly TanMethod[]): TanMethod | undefined {
  const twoStep = methods.filter((method) => method.id !== ONE_STEP);
  return twoStep.find((method) => method.isDecoupled) ?? twoStep.find((method) => !needsImage(method));
}

/** The login's procedure to confirm with: one that works here, else the first, which shows an image. */
export function preferredTanMethod(client: FinTSClient): TanMethod | undefined {
  const methods = client.config.availableTanMethods.filter((method) => method.id !== ONE_STEP);
  return workingMethod(methods) ?? methods[0];
}
