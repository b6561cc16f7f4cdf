/*
 * Feeds small statement exports as raw bytes to readStatement and checks what comes back: the list
 * of bookings, or a Refusal whose message names the line at fault. The sample texts are written
 * once and then encoded by the helpers or varied with a single replace, so a case differs from a
 * readable file in one respect. Expected rows carry whole cents, ISO dates and the line in the
 * file counted from 1, with preamble and blank lines included. Changing a sample's line count or
 * wording therefore shifts expectations in several tests, the refusal messages among them.
 */
import iconv from "iconv-lite";
import { describe, expect, it } from "vitest";
import { Refusal } from "../common/refusal";
import { readStatement } from "./statement";

// Small exports in the layouts of the big German banks, written for these tests: the same
// headers, preambles, quoting and number forms, with invented bookings.

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * U+FEFF becomes the three bytes EF BB BF once encoded; left in the text, they would stick to the
 * first header name.
 */
const withBom = (text: string) => utf8(`\ufeff${text}`);
/**
 * TextEncoder writes UTF-8 only, so the single-byte encoding comes from iconv-lite; its Buffer is
 * copied into a plain Uint8Array.
 */
const cp1252 = (text: string) => new Uint8Array(iconv.encode(text, "win1252"));
/**
 * Joins with CRLF, while the samples built as arrays join with a bare LF, so both line endings are
 * read across the layouts.
 */
const lines = (...rows: string[]) => rows.join("\r\n");

/**
 * Amounts come without padded decimals: „-10,7“ must give -1070 cents, and the point in „2.450“
 * groups thousands, giving 245000 rather than 245. The „9,90-“ inside the booking text must not be
 * taken for the amount.
 */
const COMMERZBANK = lines(
  "Buchungstag;Wertstellung;Umsatzart;Buchungstext;Betrag;Währung;IBAN Kontoinhaber;Kategorie",
  "30.04.2025;30.04.2025;Zinsen/Entgelte;Kontoführung Grundpreis 9,90- EUR;-10,7;EUR;DE02120300000000202051;",
  "02.05.2025;02.05.2025;Gutschrift;Gehalt Mai, Musterfirma;2.450;EUR;DE02120300000000202051;",
);

const DKB = [
  '"Girokonto";"DE02120300000000202051"',
  "",
  '"Kontostand vom 09.12.2025:";"1.093,32 €"',
  '""',
  '"Buchungsdatum";"Wertstellung";"Status";"Zahlungspflichtige*r";"Zahlungsempfänger*in";"Verwendungszweck";"Umsatztyp";"IBAN";"Betrag (€)"',
  '"08.12.25";"08.12.25";"Gebucht";"Ina Vogt";"Lena Brandt";"Nebenkosten";"Eingang";"DE02120300000000202051";"200"',
  '"05.12.25";"05.12.25";"Gebucht";"Lena Brandt";Stadtwerke";"Abschlag Strom";"Ausgang";"DE75512108001245126199";"-62,3"',
].join("\n");

/**
 * The second booking has two different dates, 28.11. and 30.11.; the expected row takes the
 * booking day, not the value date. „Saldo nach Buchung“ is a second money column beside „Betrag“
 * and must not be read as the amount.
 */
const GENO = lines(
  "Bezeichnung Auftragskonto;IBAN Auftragskonto;BIC Auftragskonto;Bankname Auftragskonto;Buchungstag;Valutadatum;Name Zahlungsbeteiligter;IBAN Zahlungsbeteiligter;BIC (SWIFT-Code) Zahlungsbeteiligter;Buchungstext;Verwendungszweck;Betrag;Waehrung;Saldo nach Buchung;Bemerkung",
  "Girokonto;DE02120300000000202051;GENODEF1XXX;VR Bank;01.12.2025;01.12.2025;Hausverwaltung Kiel;DE02500105170137075030;INGDDEFFXXX;Dauerauftrag;Miete Dezember;-1.150,00;EUR;3.846,94;",
  "Girokonto;DE02120300000000202051;GENODEF1XXX;VR Bank;28.11.2025;30.11.2025;;;;Abschluss;Abschluss per 30.11.2025;-6,00;EUR;4.996,94;",
);

/**
 * The last row has six cells under seven column names, so everything after the payee sits one
 * column too far left: the text stands under „Buchungstext“ and 2.647,74 under „Verwendungszweck“.
 * The row must still give 264774 cents and its description. „Saldo;6.331,90“ in the preamble must
 * not become a booking.
 */
const ING = lines(
  "Umsatzanzeige;Datei erstellt am: 09.12.2025 15:23",
  "",
  "IBAN;DE02120300000000202051",
  "Kunde;Jonas Brandt",
  "Saldo;6.331,90;EUR",
  "",
  "In der CSV-Datei finden Sie alle bereits gebuchten Umsätze.",
  "",
  "Buchung;Wertstellungsdatum;Auftraggeber/Empfänger;Buchungstext;Verwendungszweck;Betrag;Währung",
  "09.12.2025;09.12.2025;Bäckerei Süß;Lastschrift;Brötchen;-3,80;EUR",
  "28.11.2025;28.11.2025;Rentenkasse;RV-RENTE 11.2025;2.647,74;EUR",
);

/**
 * Gross, fee and net differ in the second row: 150,00 less 3,20 is 146,80, which is also what
 * moves the balance from 132,34 to 279,14. Taking the gross column would give 15000 instead of
 * 14680 cents.
 */
const PAYPAL = [
  '"Datum","Uhrzeit","Zeitzone","Name","Typ","Status","Währung","Brutto","Gebühr","Netto","Guthaben"',
  '"21.06.2025","12:29:40","CEST","Deutsche Post AG","PayPal Express-Zahlung","Abgeschlossen","EUR","-6,19","0,00","-6,19","132,34"',
  '"22.06.2025","08:00:00","CEST","Verkauf Fahrrad","Zahlung erhalten","Abgeschlossen","EUR","150,00","-3,20","146,80","279,14"',
].join("\n");

/**
 * The semicolon in „Bestellung 4711; Versand“ would shift all later cells by one if the quotes
 * were ignored. The „Umsatz vorgemerkt“ in the last column does not keep the row from being read
 * as a booking.
 */
const SPARKASSE = [
  '"Auftragskonto";"Buchungstag";"Valutadatum";"Buchungstext";"Verwendungszweck";"Beguenstigter/Zahlungspflichtiger";"Kontonummer/IBAN";"BIC (SWIFT-Code)";"Betrag";"Waehrung";"Info"',
  '"DE02120300000000202051";"05.12.25";"08.12.25";"FOLGELASTSCHRIFT";"Bestellung 4711; Versand";"Online-Shop GmbH";"DE02500105170137075030";"INGDDEFFXXX";"-99,80";"EUR";"Umsatz vorgemerkt"',
].join("\n");

/**
 * Without column names the parts must be told by content: money out stands in the third cell,
 * money in in the fourth. The counterparty is the second part of the text, between runs of three
 * blanks, and an IBAN inside the text becomes the other side's, while the quoted one in the last
 * cell is left out.
 */
const TARGOBANK = lines(
  "03.11.2025;Lastschrift   Stadtwerke Kiel   DE02500105170137075030   Abschlag 11/25;-57,00;;;;'DE02120300000000202051'",
  "10.11.2025;Gutschrift   Musterfirma   Gehalt November;;2.983,16;;;'DE02120300000000202051'",
);
/**
 * Both amounts change together, so the whole file uses the decimal point; „2983.16“ must give the
 * same 298316 cents as „2.983,16“.
 */
const TARGOBANK_POINT = TARGOBANK.replace("-57,00", "-57.00").replace("2.983,16", "2983.16");

describe("readStatement", () => {
  it.each([
    {
      layout: "Commerzbank (BOM, no counterparty column)",
      file: withBom(COMMERZBANK),
      rows: [
        {
          line: 2,
          date: "2025-04-30",
          amount_cents: -1070,
          counterparty: null,
          counterparty_iban: null,
          description: "Kontoführung Grundpreis 9,90- EUR",
        },
        {
          line: 3,
          date: "2025-05-02",
          amount_cents: 245000,
          counterparty: null,
          counterparty_iban: null,
          description: "Gehalt Mai, Musterfirma",
        },
      ],
    },
    {
      layout:
        "DKB (preamble, two-digit years, payer and payee apart, a stray quote, the own IBAN as other side)",
      file: withBom(DKB),
      rows: [
        {
          line: 6,
          date: "2025-12-08",
          amount_cents: 20000,
          counterparty: "Ina Vogt",
          counterparty_iban: null,
          description: "Nebenkosten",
        },
        {
          line: 7,
          date: "2025-12-05",
          amount_cents: -6230,
          counterparty: 'Stadtwerke"',
          counterparty_iban: "DE75512108001245126199",
          description: "Abschlag Strom",
        },
      ],
    },
    {
      layout: "Volks- and Raiffeisenbanken, GLS, Sparda (thousands, empty counterparty)",
      file: withBom(GENO),
      rows: [
        {
          line: 2,
          date: "2025-12-01",
          amount_cents: -115000,
          counterparty: "Hausverwaltung Kiel",
          counterparty_iban: "DE02500105170137075030",
          description: "Miete Dezember",
        },
        {
          line: 3,
          date: "2025-11-28",
          amount_cents: -600,
          counterparty: null,
          counterparty_iban: null,
          description: "Abschluss per 30.11.2025",
        },
      ],
    },
    {
      layout: "ING (Windows-1252, preamble with balance, a row missing its booking text)",
      file: cp1252(ING),
      rows: [
        {
          line: 10,
          date: "2025-12-09",
          amount_cents: -380,
          counterparty: "Bäckerei Süß",
          counterparty_iban: null,
          description: "Brötchen",
        },
        {
          line: 11,
          date: "2025-11-28",
          amount_cents: 264774,
          counterparty: "Rentenkasse",
          counterparty_iban: null,
          description: "RV-RENTE 11.2025",
        },
      ],
    },
    {
      layout: "PayPal (comma-separated, the net amount)",
      file: withBom(PAYPAL),
      rows: [
        {
          line: 2,
          date: "2025-06-21",
          amount_cents: -619,
          counterparty: "Deutsche Post AG",
          counterparty_iban: null,
          description: "PayPal Express-Zahlung",
        },
        {
          line: 3,
          date: "2025-06-22",
          amount_cents: 14680,
          counterparty: "Verkauf Fahrrad",
          counterparty_iban: null,
          description: "Zahlung erhalten",
        },
      ],
    },
    {
      layout: "Sparkasse (all quoted, a separator inside a quoted text)",
      file: utf8(SPARKASSE),
      rows: [
        {
          line: 2,
          date: "2025-12-05",
          amount_cents: -9980,
          counterparty: "Online-Shop GmbH",
          counterparty_iban: "DE02500105170137075030",
          description: "Bestellung 4711; Versand",
        },
      ],
    },
    ...[TARGOBANK, TARGOBANK_POINT].map((text, index) => ({
      layout: `Targobank (no header, debit and credit apart${index === 1 ? ", decimal point" : ""})`,
      file: utf8(text),
      rows: [
        {
          line: 1,
          date: "2025-11-03",
          amount_cents: -5700,
          counterparty: "Stadtwerke Kiel",
          counterparty_iban: "DE02500105170137075030",
          description: "Lastschrift   Stadtwerke Kiel   DE02500105170137075030   Abschlag 11/25",
        },
        {
          line: 2,
          date: "2025-11-10",
          amount_cents: 298316,
          counterparty: "Musterfirma",
          counterparty_iban: null,
          description: "Gutschrift   Musterfirma   Gehalt November",
        },
      ],
    })),
  ])("reads the layout of $layout", ({ file, rows }) => {
    // Comparing the whole list also catches a header, preamble or balance line wrongly read as a
    // booking.
    expect(readStatement(file).rows).toEqual(rows);
  });

  // Without a BOM, the bytes alone have to tell UTF-8 from Windows-1252: there „ä“ is the single
  // byte E4, which followed by a plain letter is not valid UTF-8.
  it.each([
    ["UTF-8 with BOM", withBom(ING)],
    ["UTF-8 without BOM", utf8(ING)],
    ["Windows-1252", cp1252(ING)],
    ["UTF-16 with BOM", new Uint8Array(iconv.encode(ING, "utf-16le", { addBOM: true }))],
  ])("reads umlauts the same in %s", (_, file) => {
    expect(readStatement(file).rows[0]?.counterparty).toBe("Bäckerei Süß");
  });

  it("keeps texts plain: control and direction characters go, a line break becomes a space", () => {
    // The line break falls inside a quoted cell, so it must not end the record; the two invisible
    // characters vanish without leaving a blank.
    const file = utf8(SPARKASSE.replace("Online-Shop GmbH", "Online\u202e-Shop\nGmbH\u0007"));
    expect(readStatement(file).rows[0]?.counterparty).toBe("Online-Shop GmbH");
  });

  const OWN = "DE02120300000000202051";
  const OTHER = "DE02500105170137075030";
  /** A Sparkasse-style file with one booking; the fourth column's header and cell vary. */
  const oneBooking = (header: string, cell: string, own = OWN) =>
    utf8(
      [
        `"Auftragskonto";"Buchungstag";"Beguenstigter/Zahlungspflichtiger";"${header}";"BIC (SWIFT-Code)";"Betrag"`,
        `"${own}";"05.12.25";"Online-Shop GmbH";"${cell}";"INGDDEFFXXX";"-9,80"`,
      ].join("\n"),
    );

  // Blanks and lower case are normalised away. A bare account number gives null, as does OTHER
  // with its last digit changed, since the check digits no longer fit. A valid IBAN is not enough
  // by itself: under „BIC“ or „IBAN Kontoinhaber“ it is ignored, and the file's own IBAN is never
  // the other side.
  it.each([
    ["Kontonummer/IBAN", "DE02 5001 0517 0137 0750 30", OTHER],
    ["Kontonummer/IBAN", "de02500105170137075030", OTHER],
    ["IBAN Zahlungsbeteiligter", "NL91ABNA0417164300", "NL91ABNA0417164300"],
    ["IBAN / Kontonummer", OTHER, OTHER],
    ["Gegenkonto", OTHER, OTHER],
    ["IBAN", OTHER, OTHER],
    ["Kontonummer", OTHER, OTHER],
    ["Kontonummer", "0137075030", null],
    ["Kontonummer/IBAN", "DE02500105170137075031", null],
    ["Kontonummer/IBAN", "", null],
    ["Kontonummer/IBAN", OWN, null],
    ["IBAN Kontoinhaber", OTHER, null],
    ["BIC", OTHER, null],
  ])("takes the other side's IBAN from „%s“ holding „%s“ as %s", (header, cell, iban) => {
    // If the booking itself were lost, the optional chain would give undefined, which toBe tells
    // apart from null; the null cases cannot pass by accident.
    expect(readStatement(oneBooking(header, cell)).rows[0]?.counterparty_iban).toBe(iban);
  });

  it("takes the payee's IBAN for money going out and the payer's for money coming in", () => {
    // The own IBAN stands on the opposite side in each row, so reading a fixed column instead of
    // following the sign would fail on one of the two.
    const file = [
      '"Buchungsdatum";"Zahlungspflichtige*r";"Zahlungspflichtige*r IBAN";"Zahlungsempfänger*in";"Zahlungsempfänger*in IBAN";"Betrag (€)"',
      `"08.12.25";"Ina Vogt";"${OTHER}";"Lena Brandt";"${OWN}";"200"`,
      `"05.12.25";"Lena Brandt";"${OWN}";"Stadtwerke";"NL91ABNA0417164300";"-62,3"`,
    ].join("\n");
    expect(readStatement(utf8(file)).rows.map((row) => row.counterparty_iban)).toEqual([
      OTHER,
      "NL91ABNA0417164300",
    ]);
  });

  it.each([
    [
      "a date that is none",
      GENO.replace("28.11.2025;30.11.2025", "28.13.2025;30.11.2025"),
      "Zeile 3: „28.13.2025“ ist kein Datum (erwartet: TT.MM.JJJJ).",
    ],
    ["an amount that is none", ING.replace("-3,80", "-3,8O"), "Zeile 10: „-3,8O“ ist kein Betrag."],
    [
      "an ambiguous amount in a German file",
      GENO.replace("-6,00", "-6.5"),
      "Zeile 3: „-6.5“ ist kein Betrag.",
    ],
    [
      "a header without amount",
      "Datum;Text\n01.02.2025;Miete",
      "Zeile 1: Keine Spalten für Buchungsdatum und Betrag gefunden.",
    ],
    ["a header without bookings", "Buchungstag;Betrag\n", "Zeile 1: Die Datei enthält keine Buchungen."],
    ["an empty file", "", "Zeile 1: Die Datei ist leer."],
    [
      "a picture",
      "\u0089PNG\r\n\u001a\n\u0000\u0000",
      "Zeile 1: Keine Spalten für Buchungsdatum und Betrag gefunden.",
    ],
  ])("refuses %s, naming the line", (_, text, message) => {
    // Stays undefined when nothing is thrown, so a file that is wrongly accepted fails at the
    // instance check below.
    let refused: unknown;
    try {
      readStatement(utf8(text));
    } catch (error) {
      refused = error;
    }
    // Tells a deliberate refusal from a stray error, such as a TypeError, thrown while reading.
    expect(refused).toBeInstanceOf(Refusal);
    expect(refused).toMatchObject({ kind: "unprocessable", code: "csv_unreadable", message });
  });
});
