// The bank's parameter data (BPD: HIBPA, HIPINS, HITANS and one parameter segment per business
// transaction) and a login's user parameter data (UPD: HIUPA and one HIUPD per account).
import { group, text, type SentSegment } from "./syntax";
import type { FintsTestDecoupledTiming, FintsTestLogin, FintsTestSca } from "./types";

export const BPD_VERSION = 78;
export const UPD_VERSION = 3;
export const BANK_NAME = "FinTS-Testbank";
export const CAMT_052 = "urn:iso:std:iso:20022:tech:xsd:camt.052.001.08";
const PAIN_001 = "urn:iso:std:iso:20022:tech:xsd:pain.001.001.09";
/** The bank's BIC, which the SEPA account data (HISPA) carries. */
export const BANK_BIC = "TESTDEFFXXX";

/** The bank's two-step procedures (security function codes), one for each way of approving. */
export const TAN_METHODS: Record<FintsTestSca["kind"], number> = { decoupled: 921, code: 942, photo: 902 };

/** Business transactions and whether they take a TAN (HIPINS), with their parameter segments. */
const TRANSACTIONS = [
  { kind: "HKSAL", tan: true, parameters: { kind: "HISALS", version: 7, values: [] as string[] } },
  { kind: "HKKAZ", tan: true, parameters: { kind: "HIKAZS", version: 7, values: ["360", "N", "N"] } },
  {
    kind: "HKCAZ",
    tan: true,
    parameters: { kind: "HICAZS", version: 1, values: ["360", "N", "N", text(CAMT_052)] },
  },
  { kind: "HKWPD", tan: true, parameters: { kind: "HIWPDS", version: 6, values: ["N", "N", "N"] } },
  {
    kind: "HKSPA",
    tan: false,
    parameters: { kind: "HISPAS", version: 3, values: ["J", "N", "N", "N", "0", text(PAIN_001)] },
  },
  { kind: "HKTAN", tan: false },
] as const;

/** Whether the bank wants a two-step procedure (HKTAN) with this business transaction. */
export function takesTan(kind: string): boolean {
  // A kind missing from the table counts as taking a TAN: HKSAL gives true, HKSPA false, and an
  // unlisted kind true.
  return TRANSACTIONS.find((transaction) => transaction.kind === kind)?.tan ?? true;
}

const DEFAULT_TIMING: FintsTestDecoupledTiming = {
  maxStatusRequests: 60,
  secondsBeforeFirst: 1,
  secondsBetween: 1,
};

/** One procedure in HITANS version 7: all 26 group elements, empty where the procedure has none. */
function tanMethod(kind: FintsTestSca["kind"], timing: FintsTestDecoupledTiming): string {
  // The first ten elements, shared by all procedures. The client tells elements apart by position,
  // so one without a value is sent empty rather than left out.
  const common = (
    id: string,
    zka: string,
    name: string,
    maxLength: string,
    format: string,
    returnText: string,
  ) => [TAN_METHODS[kind], 2, text(id), text(zka), "", text(name), maxLength, format, text(returnText), 2048];
  // Eleven more elements, the same for every procedure. With the ten before them and the five each
  // branch adds, the group reaches 10 + 11 + 5 = 26; a change to one part has to keep that sum.
  const rest = ["N", 2, "N", 0, 0, "N", "N", "00", 0, "N", 1];
  if (kind === "decoupled") {
    const { maxStatusRequests, secondsBeforeFirst, secondsBetween } = timing;
    // Only this procedure fills the last five elements; with the default timing they read 60, 1,
    // 1, J, J. Length and format stay empty, since an approval in the app leaves no TAN to type.
    return group(
      ...common("Decoupled", "Decoupled", "App-Freigabe", "", "", "Freigabe"),
      ...rest,
      maxStatusRequests,
      secondsBeforeFirst,
      secondsBetween,
      "J",
      "J",
    );
  }
  const [id, zka, name] =
    kind === "code" ? ["mobileTAN", "mobileTAN", "SMS-TAN"] : ["MS1.0.0", "", "photoTAN"];
  return group(...common(id, zka, name, "6", "1", "TAN"), ...rest, "", "", "", "", "");
}

export function bankParameters(blz: string, timing = DEFAULT_TIMING): SentSegment[] {
  // The pairs follow the order of TRANSACTIONS: HKSAL, J, HKKAZ, J and so on to HKTAN, N. takesTan
  // reads the same table, so its answers agree with the flags announced here.
  const hipins = group(
    5,
    20,
    6,
    text("Anmeldename"),
    text("Kunden-ID"),
    ...TRANSACTIONS.flatMap((t) => [t.kind, t.tan ? "J" : "N"]),
  );
  // No login is known here, so all three procedures are announced, whichever one a login uses. The
  // timing shows up in the decoupled one alone.
  const methods = (["decoupled", "code", "photo"] as const).map((kind) => tanMethod(kind, timing));
  // HKTAN has no parameters entry in the table because its segment, HITANS, is built separately
  // here; the `in` check below passes over it.
  return [
    {
      kind: "HIBPA",
      version: 3,
      elements: [String(BPD_VERSION), group(280, blz), text(BANK_NAME), "3", "1", "300"],
    },
    { kind: "HIPINS", version: 1, elements: ["1", "1", "0", hipins] },
    { kind: "HITANS", version: 7, elements: ["1", "1", "1", group("J", "N", 0, ...methods)] },
    ...TRANSACTIONS.flatMap((t) =>
      "parameters" in t
        ? [
            {
              kind: t.parameters.kind,
              version: t.parameters.version,
              elements: ["1", "1", "0", group(...t.parameters.values)],
            },
          ]
        : [],
    ),
  ];
}

const GIRO = 1;
const DEPOT = 30;

export function holderOf(login: FintsTestLogin): string {
  return login.holder ?? "Erika Mustermann";
}

export function userParameters(login: FintsTestLogin, blz: string): SentSegment[] {
  const holder = text(holderOf(login));
  const account = (accountNumber: string) => group(text(accountNumber), "", 280, blz);
  // An account in camt format lists HKCAZ beside HKKAZ, any other HKKAZ without it. accountAllows
  // applies the same distinction, so the two have to change together, or the announced rights and
  // the granted ones differ.
  const accounts = login.accounts.map((one) => ({
    kind: "HIUPD",
    version: 6,
    elements: [
      account(one.accountNumber),
      one.iban,
      text(login.userId),
      String(GIRO),
      "EUR",
      holder,
      "",
      text(one.name),
      "",
      ...(one.statementFormat === "camt"
        ? ["HKSAL", "HKCAZ", "HKKAZ", "HKSPA"]
        : ["HKSAL", "HKKAZ", "HKSPA"]
      ).map((kind) => group(kind, 1)),
    ],
  }));
  const depot = login.depot
    ? [
        {
          kind: "HIUPD",
          version: 6,
          elements: [
            account(login.depot.accountNumber),
            "",
            text(login.userId),
            String(DEPOT),
            "EUR",
            holder,
            "",
            text("Depot"),
            "",
            group("HKWPD", 1),
          ],
        },
      ]
    : [];
  return [
    { kind: "HIUPA", version: 4, elements: [text(login.userId), String(UPD_VERSION), "0"] },
    ...accounts,
    ...depot,
  ];
}

/** Which transaction an account's user parameters allow: a bank refuses the others. */
export function accountAllows(login: FintsTestLogin, accountNumber: string, transaction: string): boolean {
  // The depot is looked at first, so a number it shared with an account would count as the depot.
  // Without a depot the comparison is with undefined and falls through to the accounts.
  if (login.depot?.accountNumber === accountNumber) return transaction === "HKWPD";
  const account = login.accounts.find((one) => one.accountNumber === accountNumber);
  // An unknown account number is refused whatever the transaction, and HKWPD is refused for
  // everything but the depot.
  if (!account || transaction === "HKWPD") return false;
  // Any kind other than HKCAZ passes, even one that the account's HIUPD does not list.
  return transaction !== "HKCAZ" || account.statementFormat === "camt";
}
