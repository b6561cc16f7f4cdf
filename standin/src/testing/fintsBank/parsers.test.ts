// The library's statement parsers on statements as German banks write them, taken apart field by field.
import { describe, expect, it } from "vitest";
import { Mt535Parser, Mt940Parser } from "lib-fints";
import { localDay as day } from "./testClient";

/**
 * Ends every line with CRLF, the last one too, as SWIFT messages separate their fields; a plain
 * template string would carry bare line feeds.
 */
const lines = (...text: string[]) => `${text.join("\r\n")}\r\n`;

// A current account's day with a direct debit, its return and a salary; :86: wrapped at 65 characters.
const GIRO_MT940 = lines(
  ":20:STARTUMSE",
  ":25:12030000/0000202051",
  ":28C:00012/001",
  ":60F:C250227EUR1000,00",
  ":61:2503010228D84,90NDDTSTW-2025-03-0815",
  ":86:105?00SEPA-BASISLASTSCHRIFT?109310?20EREF+STW-2025-03-0815?21MRE",
  "F+M-2019-004711?22CRED+DE98ZZZ09999999999?23SVWZ+Abschlag Strom Mä",
  "rz 2?24025 Vertragskonto 4711-0815?30COLSDE33XXX?31DE0237050198000",
  "1802057?32Stadtwerke Köln GmbH Energi?33eversorgung?34992",
  ":61:2503030303RD84,90NRTISTW-2025-03-0815//R-0303-77",
  ":86:109?00SEPA-RÜCKLASTSCHRIFT?109310?20EREF+STW-2025-03-0815?21MRE",
  "F+M-2019-004711?22SVWZ+Rücklastschrift Absch?23lag Strom März 2025?",
  "31DE02370501980001802057?32Stadtwerke Köln GmbH Energi?33eversorgu",
  "ng",
  ":61:2503030303C2450,00NTRFNONREF",
  ":86:166?00SEPA-GUTSCHRIFT?109249?20EREF+LG-2025-02-117?21SVWZ+Lohn/G",
  "ehalt 02/2025 Pers.-Nr. 0?22815?30COBADEFFXXX?31DE893704004405320130",
  "00?32Muster GmbH & Co. KG",
  ":62F:C250303EUR3450,00",
  "-",
);

// The sample adds up: 1000.00 - 84.90 + 84.90 + 2450.00 = 3450.00, the closing balance in :62F:.
// Keep that sum when changing a booking.
describe("MT940", () => {
  it("takes apart structured German bookings: purpose lines, references, counterparty, both dates", () => {
    const [statement, ...more] = new Mt940Parser(GIRO_MT940).parse();

    // The lone "-" at the end closes the message and must not produce a second, empty statement.
    expect(more).toEqual([]);
    expect(statement).toMatchObject({
      account: "12030000/0000202051",
      openingBalance: { value: 1000 },
      closingBalance: { value: 3450 },
    });
    // The dates become plain day strings first, so that the comparison below is about calendar
    // days and not about points in time.
    const read = statement?.transactions.map((t) => ({
      ...t,
      valueDate: day(t.valueDate),
      entryDate: day(t.entryDate),
    }));
    // The array must match in length and order, while objectContaining leaves the fields it does
    // not name unchecked. The marks in :61: decide the sign: D gives -84.9, RD, a debit taken
    // back, +84.9. Text cut by the subfields is joined without a space: "Strom Mä", "rz 2" and
    // "025 Vertragskonto" become "Strom März 2025 Vertragskonto".
    expect(read).toEqual([
      expect.objectContaining({
        valueDate: "2025-03-01",
        entryDate: "2025-02-28",
        amount: -84.9,
        transactionCode: "105",
        bookingText: "SEPA-BASISLASTSCHRIFT",
        purpose: "Abschlag Strom März 2025 Vertragskonto 4711-0815",
        e2eReference: "STW-2025-03-0815",
        mandateReference: "M-2019-004711",
        remoteIdentifier: "DE98ZZZ09999999999",
        remoteBankId: "COLSDE33XXX",
        remoteAccountNumber: "DE02370501980001802057",
        remoteName: "Stadtwerke Köln GmbH Energieversorgung",
      }),
      expect.objectContaining({
        entryDate: "2025-03-03",
        amount: 84.9,
        transactionCode: "109",
        bookingText: "SEPA-RÜCKLASTSCHRIFT",
        purpose: "Rücklastschrift Abschlag Strom März 2025",
        bankReference: "R-0303-77",
        remoteName: "Stadtwerke Köln GmbH Energieversorgung",
      }),
      expect.objectContaining({
        amount: 2450,
        purpose: "Lohn/Gehalt 02/2025 Pers.-Nr. 0815",
        remoteName: "Muster GmbH & Co. KG",
        remoteAccountNumber: "DE89370400440532013000",
      }),
    ]);
  });

  it.each([
    // :61: carries the booking date without its year; the library takes it from the value date.
    ["a December booking valued in January", "2701021231", "2026-12-31"],
    // Known fault: a January booking valued in December lands a year early; the bank access moves it back.
    ["a January booking valued in December", "2612310102", "2026-01-02"],
  ])("dates %s", (_case, dates, bookingDate) => {
    // Only the ten digits opening :61: differ between the cases: six for the value date, four for
    // month and day of the booking. 2701021231 is valued on 2 January 2027 and booked on 31
    // December, which belongs to 2026.
    const statement = lines(
      ":20:STARTUMSE",
      ":25:12030000/202051",
      ":60F:C261230EUR100,00",
      `:61:${dates}C1,23NMSCNONREF`,
      ":86:805?00ABSCHLUSS?20Abschluss 4. Quartal",
      ":62F:C270102EUR101,23",
      "-",
    );

    // The fallbacks satisfy the type checker without hiding a failure: with no transaction read,
    // the date compared below is that of the epoch, which matches neither case.
    const [transaction] = new Mt940Parser(statement).parse()[0]?.transactions ?? [];

    expect(day(transaction?.entryDate ?? new Date(0))).toBe(bookingDate);
  });
});

describe("MT535", () => {
  // Two positions whose figures agree with each other: 25 shares at 19.874 make 496.85, a nominal
  // of 5000 at 98.76 percent makes 4938, and together they are the 5434.85 of the closing block.
  const HOLDINGS = lines(
    ":16R:GENL",
    ":28E:1/ONLY",
    ":13A::STAT//004",
    ":20C::SEME//NONREF",
    ":23G:NEWM",
    ":98C::PREP//20250303084512",
    ":98A::STAT//20250303",
    ":22F::STTY//CUST",
    ":97A::SAFE//12030000/7700123",
    ":17B::ACTI//Y",
    ":16S:GENL",
    ":16R:FIN",
    ":35B:ISIN DE0005140008",
    "/DE/514000",
    "DEUTSCHE BANK AG NA O.N.",
    ":90B::MRKT//ACTU/EUR19,874",
    ":94B::PRIC//LMAR/XETR",
    ":98C::PRIC//20250303173500",
    ":93B::AGGR//UNIT/25,",
    ":19A::HOLD//EUR496,85",
    ":70E::HOLD//1STK++++20230515+",
    "217,12+EUR",
    ":16S:FIN",
    ":16R:FIN",
    ":35B:ISIN DE0001102580",
    "/DE/110258",
    "BUNDESREP.DEUTSCHLAND ANL.V.2022 (2032)",
    ":90A::MRKT//PRCT/98,76",
    ":98A::PRIC//20250303",
    ":93B::AGGR//FAMT/5000,",
    ":19A::HOLD//EUR4938,",
    ":16S:FIN",
    ":16R:ADDINFO",
    ":19A::HOLP//EUR5434,85",
    ":16S:ADDINFO",
    "-",
  );

  it("reads shares with price, quantity, value and purchase price, and the depot's total", () => {
    const { holdings, totalValue } = new Mt535Parser(HOLDINGS).parse();

    expect(holdings[0]).toMatchObject({
      isin: "DE0005140008",
      wkn: "514000",
      name: "DEUTSCHE BANK AG NA O.N.",
      price: 19.874,
      currency: "EUR",
      amount: 25,
      value: 496.85,
      acquisitionPrice: 17.12,
    });
    expect(totalValue).toBe(5434.85);
  });

  it("prices a bond in percent and leaves its nominal amount unread", () => {
    // The second FIN block. Its price is marked PRCT, and 98,76 arrives as the fraction 0.9876
    // with "%" in place of a currency.
    const bond = new Mt535Parser(HOLDINGS).parse().holdings[1];

    // The nominal comes as FAMT, which the library does not read: a bond has no quantity.
    expect(bond).toMatchObject({ isin: "DE0001102580", price: 0.9876, currency: "%", value: 4938 });
    // Needs its own check, because toMatchObject ignores properties it is not given and would pass
    // with an amount present.
    expect(bond?.amount).toBeUndefined();
  });
});
