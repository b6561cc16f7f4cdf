/*
 * Checks the CSV text of bookings as a whole string, so that separators, quoting, byte order mark
 * and line ends are all compared. The cases run through transactionsCsv with one account map and
 * one category map shared by the file, and a small helper picks the booking's line out of the
 * finished text. The month's file name is checked on its own.
 */
import { describe, expect, it } from "vitest";
import { anAccount, aTransaction } from "../testing";
import { csvFileName, transactionsCsv } from "./csvExport";

/**
 * The first name holds a semicolon, the column separator, so every booking of account 1 also shows
 * a quoted cell.
 */
const accounts = new Map([
  [1, anAccount({ id: 1, name: "Giro; gemeinsam" })],
  [2, anAccount({ id: 2, name: "Haushaltskasse" })],
]);
/**
 * Only category 11 has a place; a null category_id leaves the last two cells empty.
 */
const places = new Map([[11, { name: "Lebensmittel", groupName: "Alltag" }]]);

/**
 * Drops the byte order mark and splits at CRLF only, so a bare "\n" inside a quoted note does not
 * cut its row: index 0 is the header, index 1 the booking.
 */
function rows(fields: Parameters<typeof aTransaction>[0]) {
  const text = transactionsCsv([aTransaction({ account_id: 1, ...fields })], accounts, places);
  return text.replace(/^\ufeff/, "").split("\r\n");
}

describe("transactionsCsv", () => {
  it("starts with the byte order mark and the header, ends every line with CRLF", () => {
    const text = transactionsCsv([], accounts, places);
    expect(text).toBe("\ufeffDatum;Konto;Empfänger / Sender;Notiz;Betrag;Kategorie;Gruppe\r\n");
  });

  it.each([
    [
      "plain",
      { date: "2026-03-09", amount: "-12.5", counterparty: "REWE", description: "Einkauf", category_id: 11 },
      '09.03.2026;"Giro; gemeinsam";REWE;Einkauf;-12,50;Lebensmittel;Alltag',
    ],
    [
      "thousands without points, no category",
      { date: "2026-03-01", amount: "2450.00", counterparty: null, description: null, category_id: null },
      '01.03.2026;"Giro; gemeinsam";;;2450,00;;',
    ],
    [
      "quotes, semicolons and line breaks quoted",
      {
        amount: "-1.00",
        counterparty: 'Café "Zur Post"',
        description: "Zeile 1\nZeile 2",
        category_id: null,
      },
      '14.03.2025;"Giro; gemeinsam";"Café ""Zur Post""";"Zeile 1\nZeile 2";-1,00;;',
    ],
    [
      "bank texts that look like formulas stay text",
      { amount: "-5.00", counterparty: '=HYPERLINK("x")', description: "-Storno", category_id: null },
      '14.03.2025;"Giro; gemeinsam";"\'=HYPERLINK(""x"")";\'-Storno;-5,00;;',
    ],
    [
      "a transfer named by the other account",
      {
        date: "2026-03-02",
        amount: "-100.00",
        counterparty: "Sparkasse",
        description: null,
        transfer: "auto",
        transfer_account_id: 2,
      },
      '02.03.2026;"Giro; gemeinsam";Sparkasse;;-100,00;Umbuchung → Haushaltskasse;',
    ],
  ])("%s", (_name, fields, line) => {
    expect(rows(fields)[1]).toBe(line);
  });

  it("names the file after the month", () => {
    expect(csvFileName(2026, 3)).toBe("umsaetze-2026-03.csv");
  });
});
