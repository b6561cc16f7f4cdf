import { AccountType, FinTSClient, FinTSConfig, type BankingInformation } from "lib-fints";
import { describe, expect, it } from "vitest";
import { loginOf, preferredTanMethod, type FintsSettings } from "./dialog";
import { loopbackInstitutes } from "./institutes";
import { orderKindFor } from "./orders";

type TanMethod = ReturnType<typeof preferredTanMethod> & object;

function method(id: number, name: string, isDecoupled = false): TanMethod {
  return {
    id,
    name,
    version: 7,
    isDecoupled,
    activeTanMediaCount: 0,
    activeTanMedia: [],
    tanMediaRequirement: 0,
  };
}

/** A client whose login may use these procedures, with one current account and these orders. */
function clientWith(
  methods: TanMethod[],
  orders: { bank: string[]; account: string[] } = { bank: [], account: [] },
): FinTSClient {
  const information = {
    systemId: "0",
    bankMessages: [],
    bpd: {
      version: 1,
      countryCode: 280,
      bankId: "12030000",
      bankName: "Testbank",
      maxTransactionsPerMessage: 1,
      supportedLanguages: [],
      supportedHbciVersions: [300],
      url: "https://bank.example/fints",
      supportedTanMethods: methods,
      availableTanMethodIds: methods.map((entry) => entry.id),
      allowedTransactions: orders.bank.map((transId) => ({ transId, tanRequired: false, versions: [7] })),
    },
    upd: {
      version: 1,
      usage: 0,
      bankAccounts: [
        {
          accountNumber: "202051",
          iban: "DE02120300000000202051",
          accountType: AccountType.CheckingAccount,
          allowedTransactions: orders.account.map((transId) => ({ transId })),
        },
      ],
    },
  } as unknown as BankingInformation;
  return new FinTSClient(FinTSConfig.fromBankingInformation("ID", "1.0", information, "user", "pin"));
}

describe("the TAN procedure a check uses", () => {
  const push = method(921, "pushTAN 2.0", true);
  const sms = method(942, "smsTAN");
  const photo = method(902, "photoTAN");
  const flicker = method(912, "chipTAN optisch");
  const oneStep = method(999, "Einschritt-Verfahren");

  it.each([
    [[photo, sms, push, oneStep], "pushTAN 2.0"],
    [[photo, flicker, sms], "smsTAN"],
    [[flicker, photo], "chipTAN optisch"],
    [[oneStep], undefined],
  ])("of %j is %s", (methods, chosen) => {
    expect(preferredTanMethod(clientWith(methods))?.name).toBe(chosen);
  });
});

describe("the login a connection names", () => {
  const settings: FintsSettings = {
    productId: "ID",
    institutes: loopbackInstitutes({ "12030000": "http://127.0.0.1:4711/fints" }),
    timeoutMs: 1000,
  };

  it.each([
    ["fints_generic", { user: "erika", pin: "1234", blz: "12030000" }, { blz: "12030000", userId: "erika" }],
    ["dkb", { user: "erika", pin: "1234" }, { blz: "12030000", address: "http://127.0.0.1:4711/fints" }],
    ["fints_generic", { user: "erika", pin: "1234", blz: "99999999" }, { failure: "unknown_bank" }],
    ["traderepublic", { phone: "+491701234567", pin: "1234" }, { failure: "unknown_bank" }],
    ["dkb", { user: "erika" }, { failure: "incomplete_credentials" }],
  ])("%s with %j", (bankId, credentials, expected) => {
    expect(loginOf(settings, bankId, credentials)).toMatchObject(expected);
  });
});

describe("the order that confirms a login", () => {
  it.each([
    ["girokonto", { bank: ["HKSAL", "HKCAZ"], account: ["HKSAL", "HKCAZ"] }, "balance"],
    // Without a balance order for the account, today's statement names the balance.
    ["girokonto", { bank: ["HKSAL", "HKCAZ"], account: ["HKCAZ"] }, "statement"],
    ["girokonto", { bank: ["HKKAZ"], account: ["HKSAL", "HKKAZ"] }, "statement"],
    ["depot", { bank: ["HKWPD"], account: ["HKWPD"] }, "portfolio"],
  ])("of a %s with the orders %j is the %s", (accountKind, orders, kind) => {
    expect(orderKindFor(accountKind, clientWith([], orders), "202051")).toBe(kind);
  });
});
