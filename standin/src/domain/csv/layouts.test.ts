/*
 * Turns each fixture into the bytes of a bank's download and checks what readStatement makes of
 * them. A table entry gives the file, the encoding and the expected result; exported reads the
 * text and encodes it, and the single parametrised test compares bookings, balances and, where
 * given, booking texts. The encoding is never handed to readStatement, so a passing case also
 * shows that it was recognised from the bytes. The entries share no state and can run in any
 * order.
 */
import { readFileSync } from "node:fs";
import iconv from "iconv-lite";
import { describe, expect, it } from "vitest";
import { readStatement } from "./statement";

// One small export per bank layout, written for these tests in the bank's layout (header names,
// preamble, balance and footer lines, quoting, number and date forms) with invented bookings.
// The files are UTF-8; each is tried in an encoding such an export may come in.

type Encoding =
  "utf-8" | "utf-8-bom" | "windows-1252" | "iso-8859-1" | "utf-16le" | "utf-16le-bom" | "utf-16be";

/**
 * Gives the fixture's text as bytes in the wanted encoding. UTF-8 goes through TextEncoder, the
 * other encodings through iconv-lite, because TextEncoder can write nothing but UTF-8.
 */
function exported(file: string, encoding: Encoding): Uint8Array {
  // Resolved against this module's own URL, so the tests find the fixtures whatever directory they
  // are started from.
  const text = readFileSync(new URL(`./fixtures/${file}`, import.meta.url), "utf8");
  if (encoding === "utf-8") return new TextEncoder().encode(text);
  // TextEncoder adds no byte order mark of its own; the leading U+FEFF becomes the bytes EF BB BF.
  if (encoding === "utf-8-bom") return new TextEncoder().encode(`\ufeff${text}`);
  // "utf-16le-bom" is a name of this test only: it is split into the real encoding here and the
  // addBOM option below. The names not mapped here go to iconv-lite as they are.
  const name = encoding === "utf-16le-bom" ? "utf-16le" : encoding === "windows-1252" ? "win1252" : encoding;
  // Only "utf-16le-bom" gets a mark. Plain "utf-16le" and "utf-16be" go out without one, so their
  // byte order has to be told from the content.
  return new Uint8Array(iconv.encode(text, name, { addBOM: encoding === "utf-16le-bom" }));
}

/** date, cents, counterparty, the other side's IBAN */
type Booking = [string, number, string | null, string | null];

/**
 * Written without spaces, the form in which the rows are expected to carry an IBAN.
 */
const OTHER = "DE02500105170137075030";
const LANDLORD = "DE75512108001245126199";
/**
 * A Dutch IBAN: 18 characters with letters in the bank part, against 22 for the German ones above.
 * It keeps the cases from passing with a reading that accepts German IBANs alone.
 */
const EMPLOYER = "NL91ABNA0417164300";
/** The three bookings most fixtures hold: electricity, salary, bakery. */
const month = (
  year: number,
  ibans: boolean,
  names = ["Stadtwerke Kiel", "Musterfirma GmbH", "Bäckerei Süß"],
) =>
  [
    [`${year}-03-31`, -6200, names[0] ?? null, ibans ? OTHER : null],
    [`${year}-03-28`, 245000, names[1] ?? null, ibans ? EMPLOYER : null],
    [`${year}-03-03`, -380, names[2] ?? null, null],
  ] satisfies Booking[];
/**
 * The cast is needed because the default value makes the names parameter of month a string array.
 * Handing over nulls keeps that default from stepping in, and each then ends up as a null
 * counterparty.
 */
const noNames = [null, null, null] as unknown as string[];
/** Bookings of layouts that name no other side (card statements). */
const anonymous = (...rows: [string, number][]): Booking[] =>
  rows.map(([date, cents]) => [date, cents, null, null]);

/**
 * What one fixture must yield. Leaving out a balance is itself an expectation, while leaving out
 * the texts only skips their check.
 */
interface Layout {
  file: string;
  encoding: Encoding;
  /**
   * In the order the reading returns them, with amounts in cents: -6200 is 62.00 going out.
   */
  bookings: Booking[];
  /**
   * Day and cents of the balance the reading should report; without it the reading must report
   * null.
   */
  stated?: [string, number];
  /**
   * The balance before the bookings, under the same rule. In the volksbank-bis-2019 entry the
   * figures fit together: 100000 - 6200 + 245000 - 750 = 338050, the stated balance. The test
   * compares both values but does not add them up, so keep them consistent when changing a
   * fixture.
   */
  opening?: [string, number];
  /** The booking texts, where the layout builds them from several columns or lines. */
  texts?: string[];
}

/**
 * A new layout needs a fixture and an entry here, no further test code. Most entries list the
 * newest booking first, unbekannte-kopfzeile.csv the oldest first, so a reading that sorted all
 * files one way would fail.
 */
const LAYOUTS: Layout[] = [
  {
    file: "postbank.csv",
    encoding: "windows-1252",
    bookings: month(2025, false),
    stated: ["2025-03-31", 187620],
  },
  {
    file: "deutsche-bank.csv",
    encoding: "windows-1252",
    bookings: [
      ["2025-02-27", -6200, "Stadtwerke Kiel", OTHER],
      ["2025-02-25", -85000, "Hausverwaltung Nord", LANDLORD],
      ["2025-02-24", 245000, "Musterfirma GmbH", EMPLOYER],
    ],
    stated: ["2025-02-28", 211455],
  },
  {
    file: "deutsche-bank-englisch.csv",
    encoding: "utf-8",
    bookings: [
      ["2025-02-27", -6200, "Stadtwerke Kiel", OTHER],
      ["2025-02-10", 245000, "Musterfirma GmbH", EMPLOYER],
      ["2025-02-03", -380, "Baeckerei Suess", null],
    ],
    stated: ["2025-02-28", 123456],
  },
  {
    file: "deutsche-bank-kreditkarte.csv",
    encoding: "windows-1252",
    bookings: anonymous(["2025-02-26", -2399], ["2025-02-20", -19124], ["2025-02-15", 1250]),
  },
  // The giro account's part of an export of several accounts reads as the giro export alone.
  ...["comdirect.csv", "comdirect-mehrere-konten.csv"].map((file) => ({
    file,
    encoding: "windows-1252" as const,
    bookings: [
      ["2025-03-28", -85000, "Hausverwaltung Nord", LANDLORD],
      ["2025-03-25", 245000, "Musterfirma GmbH", null],
      ["2025-03-03", -380, null, null],
    ] satisfies Booking[],
    stated: ["2025-03-31", 123456] as [string, number],
    opening: ["2025-03-01", -36164] as [string, number],
  })),
  {
    file: "dkb-giro-bis-2022.csv",
    encoding: "windows-1252",
    bookings: month(2022, true),
    stated: ["2022-03-31", 123456],
  },
  {
    file: "dkb-visa-bis-2022.csv",
    encoding: "windows-1252",
    bookings: anonymous(["2022-03-28", -2399], ["2022-03-20", -19124], ["2022-03-04", 11200]),
    stated: ["2022-03-31", -10323],
  },
  {
    file: "dkb-giro.csv",
    encoding: "utf-8-bom",
    bookings: month(2025, true),
    stated: ["2025-03-31", 123456],
  },
  {
    file: "hvb.csv",
    encoding: "utf-8",
    bookings: month(2025, false, ["STADTWERKE KIEL", "MUSTERFIRMA GMBH", "BAECKEREI SUESS"]),
  },
  {
    file: "n26.csv",
    encoding: "utf-8",
    bookings: [...month(2022, true).slice(0, 2), ["2022-03-20", -19124, "Hotel Central", null]],
  },
  {
    file: "n26-2023.csv",
    encoding: "utf-8",
    bookings: [...month(2025, true).slice(0, 2), ["2025-03-20", -19124, "Hotel Central", null]],
  },
  {
    file: "sparda.csv",
    encoding: "iso-8859-1",
    bookings: month(2025, false, noNames),
    stated: ["2025-03-31", 123456],
  },
  {
    file: "sparkasse-kreditkarte.csv",
    encoding: "windows-1252",
    bookings: anonymous(["2025-03-30", -2399], ["2025-03-21", -19124], ["2025-03-16", 1250]),
  },
  { file: "sparkasse-camt-umlaute.csv", encoding: "windows-1252", bookings: month(2025, true) },
  { file: "sparkasse-mt940-eingerueckt.csv", encoding: "utf-8", bookings: month(2025, true) },
  {
    file: "commerzbank-2018.csv",
    encoding: "utf-8-bom",
    bookings: anonymous(["2018-03-29", -6200], ["2018-03-28", 245000], ["2018-03-05", -990]),
  },
  {
    file: "volksbank-bis-2019.csv",
    encoding: "iso-8859-1",
    bookings: [
      ["2019-03-29", -6200, "Stadtwerke Kiel", OTHER],
      ["2019-03-28", 245000, "Musterfirma GmbH", EMPLOYER],
      ["2019-03-04", -750, "Bäckerei Süß", null],
    ],
    stated: ["2019-03-31", 338050],
    opening: ["2019-03-01", 100000],
    texts: ["Basislastschrift Abschlag März", "Gutschrift Gehalt März", "Kartenzahlung girocard Kiel"],
  },
  {
    file: "volksbank.csv",
    encoding: "utf-8-bom",
    bookings: month(2025, true),
    stated: ["2025-03-31", 123456],
  },
  {
    file: "ing-mit-saldo.csv",
    encoding: "iso-8859-1",
    bookings: month(2025, false),
    stated: ["2025-03-31", 123456],
  },
  { file: "ing-ohne-saldo.csv", encoding: "iso-8859-1", bookings: month(2025, false) },
  { file: "consorsbank.csv", encoding: "utf-16le-bom", bookings: month(2025, true) },
  { file: "targobank.csv", encoding: "windows-1252", bookings: month(2025, true) },
  {
    file: "1822direkt.csv",
    encoding: "utf-16le",
    bookings: month(2025, false),
    stated: ["2025-03-31", 123456],
    texts: ["Abschlag März Vertragskonto 4711", "Gehalt März", "Kiel"],
  },
  {
    file: "unbekannte-kopfzeile.csv",
    encoding: "utf-16be",
    bookings: [
      ["2025-03-02", -6200, "Stadtwerke Kiel", null],
      ["2025-03-05", 245000, "Musterfirma GmbH", null],
      ["2025-03-09", -380, "Bäckerei Süß", null],
    ],
    stated: ["2025-03-09", 338420],
    texts: ["Abschlag März Vertragskonto 4711 Zählernummer 0815", "Gehalt März", "Brötchen"],
  },
];

describe("the layouts of the banks' exports", () => {
  // File and encoding go into the test's name, so a failure tells which layout broke.
  it.each(LAYOUTS)("$file ($encoding)", ({ file, encoding, bookings, stated, opening, texts }) => {
    const statement = readStatement(exported(file, encoding));
    // The whole list is compared, so a balance or footer line read as a booking fails the case
    // just as a lost booking does. A missing name or IBAN must be null, not an empty string.
    expect(
      statement.rows.map((row) => [row.date, row.amount_cents, row.counterparty, row.counterparty_iban]),
    ).toEqual(bookings);
    // Null is compared too: a balance reported for a file that has no expected one is an error.
    expect(statement.stated_balance).toEqual(stated ? { date: stated[0], cents: stated[1] } : null);
    expect(statement.opening_balance).toEqual(opening ? { date: opening[0], cents: opening[1] } : null);
    // Descriptions are checked only where an entry lists them, and then for every row.
    if (texts) expect(statement.rows.map((row) => row.description)).toEqual(texts);
  });
});
