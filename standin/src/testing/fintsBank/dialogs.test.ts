/*
 * Runs a FinTS client against a bank started for each test and checks how dialogs begin:
 * synchronisation, refusals, notices and strong authentication. A test describes a login, starts a
 * bank with it, lets the client talk to that bank, then asserts on the bank's answer codes and on
 * what the client stored in its configuration. The authentication tests first synchronise without
 * a procedure, which needs no approval and tells the client which procedures exist. Only after one
 * is selected does the next dialog start bring a challenge.
 */
import { describe, expect, it } from "vitest";
import { AccountType } from "lib-fints";
import { exampleLogin } from "./examples";
import { TAN_METHODS, type FintsTestLogin } from "./index";
import { approved, clientFor, connectedClient, testBanks } from "./testClient";

const startBank = testBanks();

const bankWith = (...logins: FintsTestLogin[]) => startBank(logins);

/**
 * One response can carry several codes, so the tests look for the code they care about instead of
 * comparing the whole list.
 */
const codesOf = (response: { bankAnswers: { code: number }[] }) =>
  response.bankAnswers.map((answer) => answer.code);

describe("synchronisation", () => {
  it("hands out a system id, the bank's parameters and the login's accounts and procedure", async () => {
    const login = exampleLogin({ kind: "decoupled", pollsUntilApproved: 0 });
    const testBank = await bankWith(login);
    const client = clientFor(testBank, login);

    const response = await client.synchronize();

    expect(response.success).toBe(true);
    const info = client.config.bankingInformation;
    expect(info.systemId).toMatch(/^[0-9a-f]{24}$/);
    expect(info.bpd?.bankName).toBe("FinTS-Testbank");
    expect(info.bpd?.url).toBe(testBank.url);
    expect(testBank.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // The depot is listed beside the two accounts but has no IBAN, so it must not count as a SEPA
    // account.
    expect(
      info.upd?.bankAccounts.map((account) => [
        account.accountNumber,
        account.iban,
        account.accountType,
        account.isSepaAccount,
      ]),
    ).toEqual([
      ["202051", "DE02120300000000202051", AccountType.CheckingAccount, true],
      ["202069", "DE27120300000000202069", AccountType.CheckingAccount, true],
      ["7700123", undefined, AccountType.SecuritiesAccount, false],
    ]);
    expect(info.upd?.bankAccounts[0]).toMatchObject({
      bic: "TESTDEFFXXX",
      holder1: "Erika Mustermann",
      product: "Girokonto",
    });
    // The bank parameters describe every procedure the bank offers, but the start answer names
    // just the one matching the login's `sca.kind`; the client must narrow its list to that.
    expect(client.config.availableTanMethods.map((method) => [method.id, method.isDecoupled])).toEqual([
      [921, true],
    ]);
    expect(client.config.availableTanMethods[0]?.decoupled).toMatchObject({
      maxStatusRequests: 60,
      waitingSecondsBetweenStatusRequests: 1,
    });
    expect(
      ["HKSAL", "HKKAZ", "HKCAZ", "HKWPD"].map((kind) => client.config.isTransactionSupported(kind)),
    ).toEqual([true, true, true, true]);
    // Three messages make up the run: the dialog start, the request for the SEPA accounts and the
    // dialog's end. Signature segments do not appear in these lists.
    expect(testBank.messages).toEqual([
      ["HNHBK", "HKIDN", "HKVVB", "HKSYN", "HNHBS"],
      ["HNHBK", "HKSPA", "HNHBS"],
      ["HNHBK", "HKEND", "HNHBS"],
    ]);
  });

  // The locked row uses the right PIN, so its refusal can come from the lock alone.
  it.each([
    ["a wrong PIN", exampleLogin({ kind: "code", tan: "123456", challenge: "TAN eingeben" }), "13579", 9931],
    [
      "a locked access",
      exampleLogin({ kind: "code", tan: "123456", challenge: "TAN eingeben" }, { locked: true }),
      "24680",
      3938,
    ],
  ])("refuses %s with the bank's code and ends the dialog", async (_case, login, pin, code) => {
    const testBank = await bankWith(login);

    const response = await clientFor(testBank, { userId: login.userId, pin }).synchronize();

    expect(response.success).toBe(false);
    expect(codesOf(response)).toEqual(expect.arrayContaining([code, 9800]));
  });
  it("refuses a client product the bank has not registered", async () => {
    const login = exampleLogin({ kind: "decoupled", pollsUntilApproved: 0 });
    // The list holds a single product id that is not the client's. Without `registeredProducts`,
    // any non-empty product passes this check.
    const testBank = await startBank([login], { registeredProducts: ["0123456789ABCDEF0123456789"] });

    const response = await clientFor(testBank, login).synchronize();

    expect(response.success).toBe(false);
    // Several refusals at dialog start are built the same way, so the text is what pins down the
    // reason.
    expect(response.bankAnswers).toContainEqual(
      expect.objectContaining({ code: 9010, text: "Kundenprodukt ist nicht registriert." }),
    );
  });

  it("locks the access after three wrong PINs in a row; a right one in between starts the count anew", async () => {
    const login = exampleLogin({ kind: "decoupled", pollsUntilApproved: 0 });
    const testBank = await bankWith(login);
    // Each attempt uses a new client, so the count of wrong PINs has to live in the bank.
    const attempt = async (pin: string) =>
      codesOf(await clientFor(testBank, { userId: login.userId, pin }).synchronize());

    const outcomes = [];
    for (const pin of ["1", "2", login.pin, "3", "4", "5", login.pin]) {
      const codes = await attempt(pin);
      // The lock is looked for first, so an answer carrying both codes would count as locked.
      outcomes.push(codes.includes(3938) ? "locked" : codes.includes(9931) ? "wrong" : "in");
    }

    // The right PIN in third place clears two failures. The third failure after it is still
    // answered as a wrong PIN; the lock shows on the next attempt, which fails although its PIN is
    // right.
    expect(outcomes).toEqual(["wrong", "wrong", "in", "wrong", "wrong", "wrong", "locked"]);
  });

  it("passes the bank's notices on as the bank wrote them", async () => {
    // The text holds FinTS's own delimiters (colon, plus, apostrophe) and its escape character,
    // the question mark, as well as markup and an umlaut. It arrives whole only if it is escaped
    // on sending and unescaped on reading.
    const notice = {
      subject: "Wartungsarbeiten",
      text: "Am 8.3. ab 22:00 Uhr <b>kein</b> Online-Banking + keine 'Überweisungen'?",
    };
    const login = exampleLogin({ kind: "decoupled", pollsUntilApproved: 0 });
    const client = clientFor(await startBank([login], { notices: [notice] }), login);

    await client.synchronize();

    expect(client.config.bankingInformation.bankMessages).toEqual([notice]);
  });
});

describe("strong customer authentication at dialog start", () => {
  it("waits for the approval in the app as many polls as the login says, then starts the dialog", async () => {
    const login = exampleLogin({ kind: "decoupled", pollsUntilApproved: 2 });
    const client = clientFor(await bankWith(login), login);
    await client.synchronize();
    client.selectTanMethod(TAN_METHODS.decoupled);

    // The challenge belongs to the start of the dialog that is to carry the balance order, not to
    // the order itself.
    const first = await client.getAccountBalance("202051");
    expect(first).toMatchObject({
      requiresTan: true,
      tanChallenge: "Bitte bestätigen Sie den Vorgang in Ihrer Banking-App.",
    });
    expect(codesOf(first)).toContain(3955);
    const polls = [];
    let response = first;
    while (response.requiresTan) {
      // Each poll uses the reference from the latest response.
      response = await client.getAccountBalanceWithTan(response.tanReference ?? "");
      polls.push(codesOf(response).includes(3956) ? "waiting" : "approved");
    }

    // With `pollsUntilApproved: 2` two polls are answered as waiting and the third goes through.
    // That same response already carries the balance, so the order ran once the dialog was
    // approved.
    expect(polls).toEqual(["waiting", "waiting", "approved"]);
    expect(response.balance?.balance).toBe(2187.42);
  });

  it("keeps an app approval that never comes waiting", async () => {
    // `never` has to win over the 0 polls, which alone would approve at the first one.
    const login = exampleLogin({ kind: "decoupled", pollsUntilApproved: 0, never: true });
    const client = clientFor(await bankWith(login), login);
    await client.synchronize();
    client.selectTanMethod(TAN_METHODS.decoupled);

    const first = await client.synchronize();
    const later = await approved(first, (reference) => client.synchronizeWithTan(reference));

    // Waiting is not a failure: the response stays successful while still asking for approval.
    expect(later).toMatchObject({ requiresTan: true, success: true });
    expect(codesOf(later)).toContain(3956);
  });

  it("shows the challenge of a code procedure, takes the right TAN and refuses a wrong one", async () => {
    const login = exampleLogin({
      kind: "code",
      tan: "918273",
      challenge: "Bitte geben Sie die TAN aus Ihrer SMS ein.",
    });
    const client = clientFor(await bankWith(login), login);
    await client.synchronize();
    client.selectTanMethod(TAN_METHODS.code);

    const first = await client.synchronize();
    expect(first).toMatchObject({
      requiresTan: true,
      tanChallenge: "Bitte geben Sie die TAN aus Ihrer SMS ein.",
    });
    const wrong = await client.synchronizeWithTan(first.tanReference ?? "", "111111");
    expect(wrong.success).toBe(false);
    expect(codesOf(wrong)).toContain(9941);

    // A fresh synchronisation gets a new challenge after the refusal, and the right TAN answers
    // that one.
    const again = await client.synchronize();
    const right = await client.synchronizeWithTan(again.tanReference ?? "", "918273");
    expect(right).toMatchObject({ success: true, requiresTan: false });
  });

  it("sends an image procedure's challenge with its picture", async () => {
    const login = exampleLogin({ kind: "photo", challenge: "Bitte scannen Sie die Grafik." });
    const client = clientFor(await bankWith(login), login);
    await client.synchronize();
    client.selectTanMethod(TAN_METHODS.photo);

    const response = await client.synchronize();

    expect(response).toMatchObject({
      requiresTan: true,
      tanChallenge: "Bitte scannen Sie die Grafik.",
      tanPhoto: { mimeType: "image/png" },
    });
    // A PNG file starts with a byte outside ASCII followed by the letters PNG, hence bytes 1 to 3.
    expect(
      [...(response.tanPhoto?.image.slice(1, 4) ?? [])].map((byte) => String.fromCharCode(byte)).join(""),
    ).toBe("PNG");
  });

  it("asks once, lets later dialogs through, and asks again when the approval has run out", async () => {
    const login = exampleLogin({ kind: "code", tan: "918273", challenge: "TAN eingeben" });
    const testBank = await bankWith(login);
    // The TAN is handed over here so that the approval is already given before the balance is
    // asked for.
    const client = await connectedClient(testBank, login, "918273");

    const later = await client.getAccountBalance("202051");
    expect(later).toMatchObject({ requiresTan: false, success: true });
    expect(codesOf(later)).toContain(3076);

    // The same client and login go on being used, so the new challenge can only come from the bank
    // having dropped the approval.
    testBank.forgetApproval(login.userId);
    expect(await client.getAccountBalance("202051")).toMatchObject({ requiresTan: true });
  });
});
