/*
 * Checks both CSV exports as whole files, comparing complete lines so that column order, number
 * format, quoting and row order are all held at once. The contract list is tested for what it
 * leaves out, the year overview for how it sums and sorts.
 */
import { describe, expect, it } from "vitest";
import { aContract, aMixedRhythmContract, aTransaction } from "../testing";
import { contractsCsv, yearOverviewCsv } from "./contractsCsv";

/**
 * The insertion order of this map is the row order the year overview must follow. Id 99 is absent
 * on purpose, so a booking can carry a category nobody knows.
 */
const places = new Map([
  [1, { name: "Miete", groupName: "Fixkosten" }],
  [2, { name: "Lebensmittel", groupName: "Alltag" }],
  [3, { name: "Gehalt", groupName: "Einkommen" }],
]);

/**
 * Splitting on CRLF alone means a file with bare line feeds would come back as one line and fail.
 */
const lines = (file: string) =>
  file
    .replace(/^\ufeff/, "")
    .trimEnd()
    .split("\r\n");

describe("contractsCsv", () => {
  // The counterparty starting with "=" must gain an apostrophe, so a spreadsheet shows it as text
  // and not as a formula, and the notice holding a semicolon must be quoted.
  it("lists confirmed contracts and open proposals in the spreadsheet format, nothing else", () => {
    const file = contractsCsv(
      [
        aContract({
          name: "Wohnung",
          counterparty: "=Vermieter",
          category_id: 1,
          amount: "-950.00",
          yearly_cost: "-11400.00",
          notice: "3 Monate; schriftlich",
        }),
        aContract({
          name: "Fitness",
          rhythm: "quarterly",
          amount: "-89.70",
          yearly_cost: "-358.80",
          status: "proposed",
        }),
        aMixedRhythmContract(),
        aContract({ name: "Zeitschrift", status: "dismissed" }),
        aContract({ name: "Gehalt", kind: "income", amount: "3200.00" }),
      ],
      places,
    );
    // Asserted on the raw file, since the helper strips the byte order mark.
    expect(file.startsWith("\ufeff")).toBe(true);
    expect(lines(file)).toEqual([
      "Vertrag;Empfänger;Kategorie;Rhythmus;Betrag;Jahreskosten;Letzte Buchung;Nächste Buchung;Status;Kündigung / Notiz",
      `Wohnung;'=Vermieter;Miete;monatlich;-950,00;-11400,00;15.12.2026;15.01.2027;bestätigt;"3 Monate; schriftlich"`,
      "Fitness;Streamingdienst;;vierteljährlich;-89,70;-358,80;15.12.2026;15.01.2027;Vorschlag;",
      // The latest booking of all parts, and the earliest next one of them.
      "Stadtwerke;Streamingdienst;;monatlich + vierteljährlich;;-1200,00;28.12.2026;10.01.2027;bestätigt;",
    ]);
  });
});

describe("yearOverviewCsv", () => {
  it("sums a year's bookings by category in the budget's order, transfers left out, the rest last", () => {
    const file = yearOverviewCsv(
      [
        aTransaction({ category_id: 2, amount: "-40.15" }),
        aTransaction({ category_id: 3, amount: "3200.00" }),
        aTransaction({ category_id: 2, amount: "-60.10" }),
        aTransaction({ category_id: 2, amount: "5.25" }),
        aTransaction({ category_id: null, amount: "-12.00" }),
        aTransaction({ category_id: 99, amount: "-1.00" }),
        aTransaction({ category_id: null, amount: "-500.00", transfer: "auto" }),
        aTransaction({ category_id: 1, amount: "-950.00" }),
      ],
      places,
    );
    // Lebensmittel: −40.15 − 60.10 = −100.25 out, 5.25 in, so −95.00. The last line joins the null
    // category and the unknown 99: −12.00 − 1.00 = −13.00.
    expect(lines(file)).toEqual([
      "Gruppe;Kategorie;Buchungen;Einnahmen;Ausgaben;Summe",
      "Fixkosten;Miete;1;0,00;-950,00;-950,00",
      "Alltag;Lebensmittel;3;5,25;-100,25;-95,00",
      "Einkommen;Gehalt;1;3200,00;0,00;3200,00",
      ";Ohne Kategorie;2;0,00;-13,00;-13,00",
    ]);
  });
});
