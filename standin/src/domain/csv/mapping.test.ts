/*
 * Checks how columns get their meaning: first single header names through namedColumn, then whole
 * files through readStatement. The files are built in memory, and the later cases feed a mapping
 * back into the reading, either the user's parts or the one an earlier reading reported.
 */
import { describe, expect, it } from "vitest";
import { namedColumn } from "./headerNames";
import { readStatement } from "./statement";

// The mapping a reading reports, and a reading with the user's mapping.

const lines = (...rows: string[]) => new TextEncoder().encode(rows.join("\n"));

describe("header names", () => {
  // The same word as damaged exports spell it: umlaut replaced by a question mark or U+FFFD, UTF-8
  // bytes read as Windows-1252, or the letter dropped altogether.
  it.each(["Empfänger", "Empfaenger", "EMPFÄNGER", "Empf?nger", "Empf\ufffdnger", "EmpfÃ¤nger", "Empfnger"])(
    "knows %s as the other side",
    (header) => {
      expect(namedColumn(header)?.role).toBe("counterparty");
    },
  );

  // The last two must get no role: taking "Betrag (Fremdwährung)" for the amount would book
  // foreign currency as the account's.
  it.each([
    ["Umsatz in EUR", "signed"],
    ["Begünstigter / Auftraggeber", "counterparty"],
    ["Empfaenger 1", "counterparty"],
    ["Vorgang/Verwendungszweck", "description"],
    ["Buchungsbetrag", "signed"],
    ["Booking Date", "date"],
    ["Value Date", "date"],
    ["Partner Name", "counterparty"],
    ["Partner Iban", "counterpartyIban"],
    ["Amount (EUR)", "signed"],
    ["Payment Reference", "description"],
    ["Buchungswährung", "currency"],
    ["Saldo (€)", "balance"],
    ["Originalwährung", undefined],
    ["Betrag (Fremdwährung)", undefined],
  ])("takes %s for %s", (header, role) => {
    expect(namedColumn(header)?.role).toBe(role);
  });
});

describe("the mapping", () => {
  // No name the import knows, and whole euros that do not look like money on their own.
  const UNKNOWN = lines(
    "Wann;Wer;Wofür;Wieviel",
    "03.04.2025;Stadtwerke;Abschlag;62",
    "05.04.2025;Firma;Gehalt;2450",
  );

  it("reports what it read and what it only guessed, with the columns to choose from", () => {
    const statement = readStatement(
      lines(
        "Tag;Gegenseite;Vorhaben;Geld",
        "03.04.2025;Stadtwerke;Abschlag;-62,00",
        "05.04.2025;Firma;Gehalt;2.450,00",
      ),
    );
    expect(statement.mapping).toMatchObject({
      header_line: 1,
      date: 0,
      amount: { signed: 3 },
      counterparty: { any: [1] },
      description: [[2]],
    });
    // "date" is absent because "Tag" is known by name. The order is the one in which mappingOf
    // settles the parts.
    expect(statement.guessed).toEqual(["amount", "counterparty", "description"]);
    expect(statement.columns[3]).toEqual({ header: "Geld", samples: ["-62,00", "2.450,00"] });
  });

  it("reads a file it cannot tell by itself with the user's mapping", () => {
    // The dates could be found by content, but 62 and 2450 do not pass for money, and without an
    // amount there is no layout.
    expect(() => readStatement(UNKNOWN)).toThrow("Keine Spalten für Buchungsdatum und Betrag gefunden.");
    // Date and amount are the least layoutOf needs; either one missing gives null.
    const statement = readStatement(UNKNOWN, {
      mapping: { header_line: 1, date: 0, amount: { signed: 3 }, counterparty: { any: [1] } },
    });
    // Whole euros become cents: 62 is 6200.
    expect(statement.rows.map((row) => [row.date, row.amount_cents, row.counterparty])).toEqual([
      ["2025-04-03", 6200, "Stadtwerke"],
      ["2025-04-05", 245000, "Firma"],
    ]);
  });

  it("reads the same file again with the mapping it reported, and otherwise with the user's changes", () => {
    const file = lines(
      "Buchungstag;Empfänger;Verwendungszweck;Betrag",
      "03/04/2025;Stadtwerke;Abschlag;-62,00",
    );
    // 03/04/2025 fits day first and month first alike, so the format is set here.
    const first = readStatement(file, { mapping: { date_format: "TT/MM/JJJJ" } });
    expect(readStatement(file, { mapping: first.mapping }).rows).toEqual(first.rows);
    // The later keys win over the spread mapping, so name and text swap columns while the amount
    // stays.
    const changed = readStatement(file, {
      mapping: {
        ...first.mapping,
        date_format: "MM/TT/JJJJ",
        counterparty: { any: [2] },
        description: [[1]],
      },
    });
    // Day first gives 3 April, month first 4 March.
    expect([first.rows[0]?.date, changed.rows[0]?.date]).toEqual(["2025-04-03", "2025-03-04"]);
    expect(changed.rows[0]).toMatchObject({ counterparty: "Abschlag", description: "Stadtwerke" });
  });
});
