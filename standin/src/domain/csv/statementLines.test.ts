/*
 * Runs readStatement on small exports built from strings and checks what becomes of each line: a
 * booking in rows, an entry in skipped, or a refusal thrown for the whole file. Because lines
 * joins its arguments with line feeds, an argument's position is the line number the assertions
 * expect, counted from 1. The second group checks that different ways of writing an amount end in
 * the same signed cents, and that currency, decimals and date order are taken from the file
 * itself.
 */
import { describe, expect, it } from "vitest";
import { SKIPPED_LIMIT } from "./skipped";
import { readStatement } from "./statement";

// Lines of an export besides its bookings, and the amount forms banks write.

const utf8 = (text: string) => new TextEncoder().encode(text);
const lines = (...rows: string[]) => utf8(rows.join("\n"));
const HEADER = "Buchungstag;Verwendungszweck;Betrag";
/**
 * Fits HEADER column for column and reads as -85000 cents; a test with other columns needs rows of
 * its own.
 */
const RENT = "02.01.2025;Miete;-850,00";

describe("lines that are no booking", () => {
  it.each([
    ["a balance after the bookings", "Kontostand;31.01.2025;1.234,56", "balance"],
    ["an old balance", "Alter Kontostand;;1.000,00 EUR", "balance"],
    ["a dated opening balance", "01.01.2025;Anfangssaldo;1.000,00", "balance"],
    ["a closing balance with a broken umlaut", "Schlu\ufffdsaldo;;1.234,56", "balance"],
    ["a sum", "Summe;;-850,00", "total"],
    ["a footnote", "* noch nicht ausgeführte Umsätze", "note"],
    ["a remark", "Alle Angaben ohne Gewähr", "note"],
    ["a booking not yet made", "offen;Abschlag;-62,00", "pending"],
    ["a line of separators", ";;", "blank"],
    ["a title", "Kreditkarte;;", "undated"],
    ["a dated line without amount", "03.01.2025;Hinweis zum Konto;", "no_amount"],
  ])("skips %s and books the rest", (_, line, kind) => {
    // RENT has to stand before the line under test: without a booking, readStatement throws and
    // there is no skipped list to look at. It also puts that line at 3.
    const statement = readStatement(lines(HEADER, RENT, line));
    expect(statement.rows.map((row) => row.amount_cents)).toEqual([-85000]);
    expect(statement.skipped).toEqual([expect.objectContaining({ line: 3, last_line: 3, kind })]);
  });

  // The date makes the difference: "Summe;;-850,00" above, with its date cell empty, is skipped as
  // a total.
  it("books a booking whose only text is a sum's name, when it has a date", () => {
    const statement = readStatement(lines(HEADER, "05.01.2025;TOTAL;-45,00"));
    expect(statement.rows).toMatchObject([{ amount_cents: -4500, description: "TOTAL" }]);
  });

  it("says why a line is skipped, in the words the refusal used to have", () => {
    // The reason is kept without a line number. When such a line makes the whole file fail, the
    // refusal carries the same sentence behind "Zeile 3:", as the next test shows.
    expect(readStatement(lines(HEADER, RENT, "Kreditkarte;;")).skipped[0]?.reason).toBe(
      "„Kreditkarte“ ist kein Datum (erwartet: TT.MM.JJJJ).",
    );
  });

  it.each([
    [
      "only balances and sums",
      [HEADER, "Kontostand;;1,00", "Summe;;1,00"],
      "Zeile 3: Die Datei enthält keine Buchungen.",
    ],
    [
      "a title where the bookings should be",
      [HEADER, "", "Kreditkarte;;"],
      "Zeile 3: „Kreditkarte“ ist kein Datum (erwartet: TT.MM.JJJJ).",
    ],
    [
      "bookings in another currency",
      [HEADER, "02.01.2025;Miete;-850,00 USD"],
      "Zeile 2: Buchung in USD – das Konto wird in EUR geführt.",
    ],
  ])("refuses a file of %s, naming the first line that might have been a booking", (_, rows, message) => {
    expect(() => readStatement(lines(...rows))).toThrow(
      expect.objectContaining({ kind: "unprocessable", code: "csv_unreadable", message }),
    );
  });

  it("adds detail lines without a date to the booking above, but no footnote and nothing after a gap", () => {
    const statement = readStatement(
      lines(
        HEADER,
        RENT,
        ";Wohnung 3;",
        ";Kiel;",
        "03.01.2025;Strom;-62,00",
        "* vorläufig",
        RENT,
        "",
        ";Fußzeile;",
      ),
    );
    expect(statement.rows.map((row) => row.description)).toEqual(["Miete Wohnung 3 Kiel", "Strom", "Miete"]);
    expect(statement.skipped.map((skipped) => skipped.kind)).toEqual(["note", "blank", "undated"]);
  });

  // The footer's text stands in the first column, here the account's, whereas the detail lines of
  // the test above have theirs under Verwendungszweck.
  it("takes no footer in the own account's column for a detail line", () => {
    const statement = readStatement(
      lines(
        "Auftragskonto;Buchungstag;Verwendungszweck;Betrag",
        "DE02120300000000202051;02.01.2025;Miete;-850,00",
        "Erstellt im Online-Banking;;;",
      ),
    );
    expect(statement.rows[0]?.description).toBe("Miete");
    expect(statement.skipped).toMatchObject([{ line: 3, kind: "undated" }]);
  });

  it("counts a run of alike lines as one entry, and keeps the list bounded", () => {
    const blankTail = readStatement(lines(HEADER, RENT, ...Array<string>(300).fill(";;")));
    expect(blankTail.skipped).toEqual([{ line: 3, last_line: 302, kind: "blank", reason: "Leere Zeile." }]);
    // Each "x\n;" adds two unlike lines, so neighbours never form a run and the list fills up. The
    // count goes on past the bound: 3000 times 2 is 6000.
    const junk = readStatement(lines(HEADER, RENT, ...Array<string>(3000).fill("x\n;")));
    expect([junk.skipped.length, junk.skipped_lines]).toEqual([SKIPPED_LIMIT, 6000]);
  });

  it("reads a file of a million separator lines around one booking", () => {
    const file = utf8(`Buchungstag;Betrag\n${";\n".repeat(1_000_000)}01.01.2025;1,00\n`);
    const statement = readStatement(file);
    expect(statement.rows).toMatchObject([{ line: 1_000_002, amount_cents: 100 }]);
    expect(statement.skipped).toEqual([expect.objectContaining({ line: 2, last_line: 1_000_001 })]);
  });
});

describe("amounts", () => {
  // Each case gives a header and the same 7,50 once as debit and once as credit. A debit column
  // yields -750 with or without a minus, so the sign must not be turned twice. The header of a
  // single space leaves only the S or H in the cells to tell what that column means.
  it.each([
    ["a signed amount", "Buchungstag;Betrag", "02.01.2025;-7,50", "02.01.2025;7,50"],
    [
      "debit and credit apart, debit without minus",
      "Buchungstag;Soll;Haben",
      "02.01.2025;7,50;",
      "02.01.2025;;7,50",
    ],
    [
      "debit and credit apart, debit with minus",
      "Buchungstag;Soll;Haben",
      "02.01.2025;-7,50;",
      "02.01.2025;;7,50",
    ],
    [
      "an empty amount beside debit and credit",
      "Buchungstag;Betrag;Soll;Haben",
      "02.01.2025;;7,50;",
      "02.01.2025;;;7,50",
    ],
    [
      "an amount with an S/H column",
      "Buchungstag;Betrag;Soll/Haben",
      "02.01.2025;7,50;S",
      "02.01.2025;7,50;H",
    ],
    [
      "an amount with an unnamed S/H column",
      "Buchungstag;Umsatz; ",
      "02.01.2025;7,50;S",
      "02.01.2025;7,50;H",
    ],
    ["an S/H column of a file without header", null, "02.01.2025;Miete;7,50;S", "02.01.2025;Miete;7,50;H"],
  ])("reads %s", (_, header, debit, credit) => {
    // Each file holds a single booking, so the layout and the sign must be recognised from that
    // one row.
    const file = (booking: string) => lines(...(header === null ? [booking] : [header, booking]));
    expect(readStatement(file(debit)).rows[0]?.amount_cents).toBe(-750);
    expect(readStatement(file(credit)).rows[0]?.amount_cents).toBe(750);
  });

  it("keeps bookings in another currency out, and takes them in an account of that currency", () => {
    const file = lines("Buchungstag;Betrag;Währung", "02.01.2025;-7,50;EUR", "03.01.2025;-9,99;USD");
    const inEuro = readStatement(file);
    expect(inEuro.rows.map((row) => row.amount_cents)).toEqual([-750]);
    expect(inEuro.skipped).toEqual([
      expect.objectContaining({
        line: 3,
        kind: "currency",
        reason: "Buchung in USD – das Konto wird in EUR geführt.",
      }),
    ]);
    // The same bytes read for a USD account turn the result round: now the EUR line is kept out.
    expect(readStatement(file, { currency: "USD" }).rows.map((row) => row.amount_cents)).toEqual([-999]);
  });

  it.each([
    [
      "the amounts' header",
      lines(
        "Buchungsdatum;Avisierungstext;Gutschrift in CHF;Lastschrift in CHF;Valuta;Saldo in CHF",
        "02.01.2025;Einkauf Migros;;-12.50;02.01.2025;1000.00",
      ),
    ],
    [
      "a preamble line",
      lines("Konto:;CH9300762011623852957", "Währung:;CHF", "", HEADER, "02.01.2025;Einkauf;-12,50"),
    ],
  ])("takes the currency of every booking from %s", (_, file) => {
    expect(() => readStatement(file)).toThrow(/: Buchung in CHF – das Konto wird in EUR geführt\.$/);
    expect(readStatement(file, { currency: "CHF" }).rows.map((row) => row.amount_cents)).toEqual([-1250]);
  });

  it("reads English decimals and US dates where the file shows them, late in the file too", () => {
    // 01/02/2025 fits both orders, but 01/31/2025 can only be month first, so the first booking is
    // 2 January.
    const english = lines("Booking date;Amount", "01/02/2025;-1,234.50", "01/31/2025;12.00");
    expect(readStatement(english).rows.map((row) => [row.date, row.amount_cents])).toEqual([
      ["2025-01-02", -123450],
      ["2025-01-31", 1200],
    ]);
    const late = lines(
      "Buchungsdatum;Betrag",
      ...Array<string>(600).fill("01/02/2025;-3"),
      "01/31/2025;-2,50",
    );
    expect([readStatement(late).rows[0]?.date, readStatement(late).rows.at(-1)?.amount_cents]).toEqual([
      "2025-01-02",
      -250,
    ]);
  });
});
