// Statements given as a bank wrote them, and the library's two quiet ways of failing on bad ones.
import { afterEach, describe, expect, it, vi } from "vitest";
import { exampleGiro, exampleLogin } from "./examples";
import type { FintsTestAccount } from "./index";
import { clientFor, connectedClient, localDay, testBanks } from "./testClient";

// Gives console.warn and console.error back after each test. Otherwise a silenced console would
// carry over and swallow the messages of later tests.
afterEach(() => {
  vi.restoreAllMocks();
});
const startBank = testBanks();

const APP = { kind: "decoupled", pollsUntilApproved: 0 } as const;

/**
 * Runs the whole way from a bank whose single login holds just this account to the library's
 * response. No period is passed, and the first response is returned as it is, with no TAN step
 * after it.
 */
async function statementsOf(account: FintsTestAccount) {
  const login = exampleLogin(APP, { accounts: [account] });
  const client = await connectedClient(await startBank([login]), login);
  return client.getAccountStatements(account.accountNumber);
}

// camt.052.001.02 as many banks still write it: names straight under Dbtr/Cdtr, several Ustrd lines.
const RECORDED_CAMT = `<?xml version="1.0" encoding="UTF-8"?>
<Document xmlns="urn:iso:std:iso:20022:tech:xsd:camt.052.001.02">
  <BkToCstmrAcctRpt>
    <GrpHdr><MsgId>camt52_20250303_0815</MsgId><CreDtTm>2025-03-03T06:12:40.0+01:00</CreDtTm></GrpHdr>
    <Rpt>
      <Id>camt052_0000202051_20250303</Id>
      <ElctrncSeqNb>62</ElctrncSeqNb>
      <Acct><Id><IBAN>DE02120300000000202051</IBAN></Id><Ccy>EUR</Ccy></Acct>
      <Bal><Tp><CdOrPrtry><Cd>PRCD</Cd></CdOrPrtry></Tp><Amt Ccy="EUR">1204.10</Amt><CdtDbtInd>CRDT</CdtDbtInd><Dt><Dt>2025-03-02</Dt></Dt></Bal>
      <Bal><Tp><CdOrPrtry><Cd>CLBD</Cd></CdOrPrtry></Tp><Amt Ccy="EUR">1149.11</Amt><CdtDbtInd>CRDT</CdtDbtInd><Dt><Dt>2025-03-03</Dt></Dt></Bal>
      <Ntry>
        <Amt Ccy="EUR">54.99</Amt><CdtDbtInd>DBIT</CdtDbtInd><Sts>BOOK</Sts>
        <BookgDt><Dt>2025-03-03</Dt></BookgDt><ValDt><Dt>2025-03-04</Dt></ValDt>
        <AcctSvcrRef>2025030300123</AcctSvcrRef>
        <BkTxCd><Domn><Cd>PMNT</Cd><Fmly><Cd>ICDT</Cd><SubFmlyCd>ESCT</SubFmlyCd></Fmly></Domn></BkTxCd>
        <NtryDtls><TxDtls>
          <Refs><EndToEndId>RE-2025-0342</EndToEndId></Refs>
          <RltdPties><Dbtr><Nm>Erika Mustermann</Nm></Dbtr><Cdtr><Nm>Möbelhaus Großmann &amp; Söhne</Nm></Cdtr><CdtrAcct><Id><IBAN>DE75512108001245126199</IBAN></Id></CdtrAcct></RltdPties>
          <RltdAgts><CdtrAgt><FinInstnId><BIC>SOGEDEFFXXX</BIC></FinInstnId></CdtrAgt></RltdAgts>
          <RmtInf><Ustrd>Rechnung RE-2025-0342 Kundennr.</Ustrd><Ustrd>77123 Lieferung Küchenstühle</Ustrd></RmtInf>
        </TxDtls></NtryDtls>
        <AddtlNtryInf>SEPA-ÜBERWEISUNG</AddtlNtryInf>
      </Ntry>
    </Rpt>
  </BkToCstmrAcctRpt>
</Document>`;

describe("recorded statements and broken answers", () => {
  it("reads a bank's own camt.052 document with its umlauts, counterparty and purpose lines", async () => {
    const response = await statementsOf({ ...exampleGiro(), recordedStatement: RECORDED_CAMT });

    const [statement] = response.statements;
    // The figures come from the PRCD and CLBD balances of the document, and the one booking links
    // them: 1204.10 - 54.99 = 1149.11.
    expect(statement).toMatchObject({
      account: "DE02120300000000202051",
      openingBalance: { value: 1204.1 },
      closingBalance: { value: 1149.11 },
    });
    const [transaction] = statement?.transactions ?? [];
    // The amount is unsigned in the document; DBIT makes it negative and makes the creditor, not
    // the account holder under Dbtr, the remote party. The two Ustrd lines are joined with a line
    // feed, unlike the MT940 purpose lines, and `&amp;` comes back as a plain ampersand.
    expect(transaction).toMatchObject({
      amount: -54.99,
      remoteName: "Möbelhaus Großmann & Söhne",
      remoteAccountNumber: "DE75512108001245126199",
      remoteBankId: "SOGEDEFFXXX",
      purpose: "Rechnung RE-2025-0342 Kundennr.\n77123 Lieferung Küchenstühle",
      e2eReference: "RE-2025-0342",
      bookingText: "SEPA-ÜBERWEISUNG",
    });
    // Booking and value date are a day apart in the document, so swapping the two would show here.
    expect([
      localDay(transaction?.entryDate ?? new Date(0)),
      localDay(transaction?.valueDate ?? new Date(0)),
    ]).toEqual(["2025-03-03", "2025-03-04"]);
  });

  // A statement the library cannot parse comes back as a success without bookings; only a warning tells.
  it.each([
    ["camt", "<Document><BkToCstmrAcctRpt><Rpt><Ntry>"],
    ["mt940", ":20:STARTUMSE\r\n:25:12030000/202051\r\n:60F:C250302EUR1,00\r\n:61:250303XX1,00\r\n-\r\n"],
  ] as const)(
    "hands a broken %s statement over as an empty success",
    async (statementFormat, recordedStatement) => {
      // Has to be in place before the request, since the parser warns while the statements are
      // being fetched. The empty implementation also keeps the expected warning out of the test
      // output.
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);

      const response = await statementsOf({ ...exampleGiro(), statementFormat, recordedStatement });

      // An empty array in toMatchObject matches only an empty array, so a half-read statement
      // would fail the test. The samples are broken differently: the camt text ends inside an open
      // Ntry, the MT940 booking has XX where its debit or credit mark belongs.
      expect(response).toMatchObject({ success: true, statements: [] });
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/parsing failed/), expect.anything());
    },
  );

  it("makes the library fail on an answer it cannot decode, and print that answer whole", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // No login is needed: with this option the server sends its fixed answer without processing
    // the message, so user and PIN are never looked up.
    const bank = await startBank([], { garbled: true });

    await expect(clientFor(bank, { userId: "erika", pin: "24680" }).synchronize()).rejects.toThrow();
    // Joins every argument of every console.error call, so it does not matter which call printed
    // the answer. The text looked for is the segment header in the server's garbled message.
    expect(error.mock.calls.flat().join("\n")).toContain("HIRMG:2:2");
  });

  it("makes the library fail with the HTTP status and body of a bank in maintenance", async () => {
    const bank = await startBank([], { unavailable: true });

    // A string given to toThrow has to occur within the error message, so both the status and the
    // body sent by the server must be in it.
    await expect(clientFor(bank, { userId: "erika", pin: "24680" }).synchronize()).rejects.toThrow(
      "503: Wartungsarbeiten",
    );
  });
});
