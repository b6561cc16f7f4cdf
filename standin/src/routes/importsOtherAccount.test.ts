import { beforeEach, describe, expect, it } from "vitest";
import { Account } from "../../../contract/accounts";
import { ImportRun } from "../../../contract/imports";
import { createHarness, freshHousehold, uploadCsv, type FreshHousehold, type Harness } from "../testing";

const GIRO = "DE89370400440532013000";
const SAVINGS = "DE02120300000000202051";
const ELSEWHERE = "DE12500105170648489890";

let h: Harness;
let home: FreshHousehold;
let headers: Record<string, string>;
let accounts: Record<"giro" | "savings" | "plain", number>;
beforeEach(async () => {
  h = await createHarness();
  home = await freshHousehold(h);
  headers = (await h.signIn("neu@example.org", "geheim-genug")).headers;
  const account = async (name: string, iban: string | null) =>
    (await home.call("POST", "/api/accounts", { name, iban })).as(Account).id;
  accounts = {
    giro: await account("Girokonto", GIRO),
    savings: await account("Tagesgeld", SAVINGS),
    plain: home.account,
  };
});

/** A statement that names its own account in the preamble, or in a column of every booking. */
const withPreamble = (iban: string) =>
  `Kontonummer:;${iban.replace(/(.{4})/g, "$1 ")}\n\nBuchungstag;Verwendungszweck;Betrag\n03.03.2025;Einkauf;-5,00\n`;
const withColumn = (iban: string) =>
  `IBAN Auftragskonto;Buchungstag;Verwendungszweck;Betrag\n${iban};03.03.2025;Einkauf;-5,00\n`;
const naming = `Buchungstag;Verwendungszweck;Betrag\n03.03.2025;Einkauf;-5,00\n`;

describe("a statement of another account", () => {
  it.each([
    ["its preamble names another account", "giro", withPreamble(SAVINGS), SAVINGS, "savings", "Tagesgeld"],
    ["its own-account column names another", "giro", withColumn(SAVINGS), SAVINGS, "savings", "Tagesgeld"],
    ["a chosen account without IBAN gets another's", "plain", withColumn(GIRO), GIRO, "giro", "Girokonto"],
    ["it names an IBAN of no account here", "giro", withColumn(ELSEWHERE), ELSEWHERE, null, null],
  ] as const)("is named in the preview when %s", async (_, chosen, file, iban, owner, name) => {
    const run = (await uploadCsv(h, headers, accounts[chosen], file)).as(ImportRun);
    const accountId = owner === null ? null : accounts[owner];
    expect(run.other_account).toEqual({ iban, account_id: accountId, account_name: name });
    expect(run.row_count).toBe(1);
  });

  it.each([
    ["it names the chosen account", "giro", withPreamble(GIRO)],
    ["it names no account of its own", "giro", naming],
    ["neither the file's IBAN nor the chosen account's tells", "plain", withColumn(ELSEWHERE)],
  ] as const)("is not warned of when %s", async (_, chosen, file) => {
    const run = (await uploadCsv(h, headers, accounts[chosen], file)).as(ImportRun);
    expect(run).not.toHaveProperty("other_account");
  });
});
