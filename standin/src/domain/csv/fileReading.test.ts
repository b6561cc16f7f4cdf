/*
 * Drives readFile over small files built in memory, first without any mapping and then again with
 * the user's parts and the stored first reading, the way the preview does. The second call depends
 * on the first: storedOf(first) carries the detected mapping and, for a file mapped by hand, the
 * frame with separator and header line. The later groups call headerKey and readingOverride
 * directly, without reading a file. Column numbers in mappings count from 0, while line numbers in
 * frames and messages count from 1.
 */
import { describe, expect, it } from "vitest";
import { choiceFor, headerKey, readFile, UNMAPPED } from "./fileReading";
import type { ColumnMapping } from "./mapping";
import { readingOverride } from "./mappingChoice";
import { storedOf } from "./preview";

// A file read for the preview, and read again with what the user mapped.

const file = (...lines: string[]) => new TextEncoder().encode(lines.join("\n"));
const booked = (reading: Awaited<ReturnType<typeof readFile>>) =>
  reading.rows.map((row) => [row.date, row.amount_cents, row.counterparty, row.description]);

// Names the import does not know; the texts come out the wrong way round by content alone.
const SWAPPED = file(
  "Tag;Notiz;Partner;Summe",
  "03.04.2025;Abschlag April;Stadtwerke;-62,00",
  "05.04.2025;Gehalt April;Musterfirma;2.450,00",
);

// A household book: whole euros without sign in two columns, nothing the import recognises.
const BOOK = file(
  "Haushaltsbuch April",
  "Wann;Wofür;Wer;Raus;Rein",
  "01.04.2025;Wocheneinkauf;Markt am Eck;54;",
  "02.04.2025;Taschengeld;Oma Erika;;20",
);

describe("reading a file for the preview", () => {
  it("reports what it guessed and reads the file again with the user's columns", async () => {
    const first = await readFile(SWAPPED);
    // The date is not among the guesses because "Tag" is a known name; "Summe", "Notiz" and
    // "Partner" are not, so those columns are found by content.
    expect(first.guessed).toEqual(["amount", "counterparty", "description"]);
    expect(booked(first)[0]).toEqual(["2025-04-03", -6200, "Abschlag April", "Stadtwerke"]);

    // Only the two text parts are set, so date and amount must still come out as in the first
    // reading.
    const again = await readFile(SWAPPED, {
      chosen: { counterparty: [2], description: [1] },
      earlier: storedOf(first),
    });
    expect(booked(again)).toEqual([
      ["2025-04-03", -6200, "Stadtwerke", "Abschlag April"],
      ["2025-04-05", 245000, "Musterfirma", "Gehalt April"],
    ]);
    // The key depends on the column names alone, so a mapping stored under it is found again
    // whichever columns the user picked.
    expect(again.header_key).toBe(first.header_key);
  });

  it("offers a table it cannot read for mapping, with the date found, and reads it mapped", async () => {
    const first = await readFile(BOOK);
    expect(first).toMatchObject({
      layout: "unread",
      rows: [],
      problem: UNMAPPED,
      frame: { separator: ";", header_line: 2 },
      mapping: { date: 0, date_format: "TT.MM.JJJJ" },
    });
    expect(first.columns.map((column) => column.header)).toEqual(["Wann", "Wofür", "Wer", "Raus", "Rein"]);

    // As the first reading has a frame, choiceFor lays these parts over its whole mapping, so the
    // date column found comes along although it is not named here.
    const chosen = choiceFor(first, { amount: { debit: 3, credit: 4 }, counterparty: [2], description: [1] });
    const mapped = await readFile(BOOK, { chosen, earlier: storedOf(first) });
    expect(mapped.problem).toBeNull();
    // The sign comes from the column: 54 under "Raus" becomes -5400 cents, 20 under "Rein" becomes
    // 2000.
    expect(booked(mapped)).toEqual([
      ["2025-04-01", -5400, "Markt am Eck", "Wocheneinkauf"],
      ["2025-04-02", 2000, "Oma Erika", "Taschengeld"],
    ]);

    const wrong = await readFile(BOOK, {
      chosen: { ...chosen, amount: { signed: 1 } },
      earlier: storedOf(first),
    });
    expect(wrong).toMatchObject({ rows: [], problem: "Zeile 3: „Wocheneinkauf“ ist kein Betrag." });
    expect(wrong.columns).toEqual(first.columns);
  });

  it.each([
    [
      "a booking written wrongly",
      "Buchungstag;Betrag\n01.03.2025;-5,00\n02.03.2025;zwei",
      "Zeile 3: „zwei“ ist kein Betrag.",
    ],
    [
      "a table without numbers",
      "Datum;Text\n01.02.2025;Miete",
      "Zeile 1: Keine Spalten für Buchungsdatum und Betrag gefunden.",
    ],
    [
      "a shopping list",
      "Nur ein Einkaufszettel: Milch, Eier, Brot",
      "Zeile 1: Keine Spalten für Buchungsdatum und Betrag gefunden.",
    ],
  ])("refuses %s as before", async (_, text, message) => {
    // No earlier reading is passed, so the refusal is thrown rather than returned as a problem.
    await expect(readFile(file(text))).rejects.toThrow(message);
  });
});

describe("the header a mapping is remembered by", () => {
  const columns = (...headers: string[]) => headers.map((header) => ({ header, samples: [] }));

  it.each([
    ["case", columns("Wann", "Raus"), columns("WANN", "raus"), true],
    ["a trailing empty column", columns("Wann", "Raus"), columns("Wann", "Raus", ""), true],
    ["another name", columns("Wann", "Raus"), columns("Wann", "Rein"), false],
  ])("does not change with %s", (_, one, other, same) => {
    expect(headerKey(one, true) === headerKey(other, true)).toBe(same);
  });

  it("is the number of columns for a file without names", () => {
    // Without a header row the texts passed as names are ignored and only the width counts: three
    // columns match three others, but not two.
    expect(headerKey(columns("", "", ""), false)).toBe(headerKey(columns("a", "b", "c"), false));
    expect(headerKey(columns("", "", ""), false)).not.toBe(headerKey(columns("", ""), false));
  });
});

describe("the user's parts over what the reading found", () => {
  const detected: ColumnMapping = {
    separator: ";",
    header_line: 1,
    date: 0,
    date_format: "TT.MM.JJJJ",
    amount: { signed: 3 },
    decimal: "comma",
    counterparty: { outgoing: 1, incoming: 2 },
    counterparty_iban: { any: [5] },
    own_iban: [6],
    description: [[4], [7]],
    currency: null,
    header_currency: null,
    balance: 8,
  };

  // A column serves one part at a time, so choosing it takes it from the part that held it. Column
  // 8 as credit leaves no balance; column 1 as text leaves only column 2 for the counterparty,
  // which turns from two sides into "any". Parts whose columns are not touched stay as detected.
  it.each([
    ["a balance column made the credit", { amount: { debit: 3, credit: 8 } }, { balance: null }],
    [
      "a payee column made the text",
      { description: [1] },
      { counterparty: { any: [2] }, description: [[1]] },
    ],
    [
      "texts elsewhere",
      { description: [7] },
      { counterparty: { outgoing: 1, incoming: 2 }, description: [[7]] },
    ],
    ["the own IBAN column made the other side's", { counterparty_iban: [6] }, { own_iban: [], balance: 8 }],
    ["no text at all", { description: [] }, { description: [] }],
  ])("%s", (_, chosen, expected) => {
    expect(readingOverride(chosen, detected)).toMatchObject(expected);
  });
});
