/*
 * Uploads small statements through the import route and checks what the preview says about whose
 * account a file belongs to. Each test starts from a new household with three accounts, two
 * created with an IBAN, and uploads to one of them a text that names an IBAN in its preamble, in a
 * column or nowhere. The list of warnings is compared whole, so an extra warning fails a test just
 * as a missing one does.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Account } from "../../../contract/accounts";
import { ImportRun } from "../../../contract/imports";
import { createHarness, freshHousehold, uploadCsv, type FreshHousehold, type Harness } from "../testing";

const GIRO = "DE89370400440532013000";
const SAVINGS = "DE02120300000000202051";
/**
 * Given to none of the accounts below, so a warning about it has no account to point to.
 */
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
/**
 * The IBAN stands unspaced here, while the preamble form breaks it into fours:
 * DE02120300000000202051 becomes "DE02 1203 0000 0000 2020 51".
 */
const withColumn = (iban: string) =>
  `IBAN Auftragskonto;Buchungstag;Verwendungszweck;Betrag\n${iban};03.03.2025;Einkauf;-5,00\n`;
const TO_SAVINGS =
  "Diese Datei gehört zum Konto „Tagesgeld“ (DE02 1203 0000 0000 2020 51), nicht zu „Girokonto“.";
const naming = `Buchungstag;Verwendungszweck;Betrag\n03.03.2025;Einkauf;-5,00\n`;

describe("a statement of another account", () => {
  it.each([
    ["its preamble names another account", "giro", withPreamble(SAVINGS), "savings", TO_SAVINGS],
    ["its own-account column names another", "giro", withColumn(SAVINGS), "savings", TO_SAVINGS],
    [
      "a chosen account without IBAN gets another's",
      "plain",
      withColumn(GIRO),
      "giro",
      "Diese Datei gehört zum Konto „Girokonto“ (DE89 3704 0044 0532 0130 00), nicht zu „Konto“.",
    ],
    [
      "it names an IBAN of no account here",
      "giro",
      withColumn(ELSEWHERE),
      null,
      "Diese Datei ist ein Auszug des Kontos DE12 5001 0517 0648 4898 90, nicht von „Girokonto“.",
    ],
  ] as const)("is named in the preview when %s", async (_, chosen, file, owner, message) => {
    const run = (await uploadCsv(h, headers, accounts[chosen], file)).as(ImportRun);
    // Without an owner among the accounts the warning still comes, but its account_id is null.
    const accountId = owner === null ? null : accounts[owner];
    expect(run.preview?.warnings).toEqual([{ kind: "other_account", account_id: accountId, message }]);
    // The warning takes nothing out of the run: the file's one booking is still counted.
    expect(run.row_count).toBe(1);
  });

  it.each([
    ["it names the chosen account", "giro", withPreamble(GIRO)],
    ["it names no account of its own", "giro", naming],
    ["neither the file's IBAN nor the chosen account's tells", "plain", withColumn(ELSEWHERE)],
  ] as const)("is not warned of when %s", async (_, chosen, file) => {
    const run = (await uploadCsv(h, headers, accounts[chosen], file)).as(ImportRun);
    expect(run.preview?.warnings).toEqual([]);
  });
});
