/*
 * Runs hand-written bookings through the real detection and checks which contracts come out, with
 * no database involved. Each list of date, amount and counterparty becomes rows, detectSeries
 * groups them into series, and factsOf judges every series as of one fixed day. The result is
 * flattened to a few fields so that a case states just those it is about. Positive cases expect
 * one series, two tests pin down when a provider or a name splits into two, and the last table
 * expects none.
 */
import { describe, expect, it } from "vitest";
import type { ContractBookingRow } from "../../db/contracts";
import { calendarDay } from "../../../../contract/calendar";
import { toCents } from "../common/money";
import { factsOf } from "./facts";
import { detectSeries } from "./series";

/**
 * The missed flags hang on this day: a series last booked on 2025-01-15 expects 2025-02-15 and is
 * 16 days late here, past the 7 allowed, while one expecting 2025-03-04 is not due yet. Moving it
 * changes expected results.
 */
const TODAY = calendarDay(2025, 3, 3);

type Booked = [date: string, amount: string, counterparty: string];

/**
 * Ids count up from 1 in list order, so bookings on the same date keep that order when detection
 * sorts by date and then id.
 */
function rowsOf(bookings: readonly Booked[]): ContractBookingRow[] {
  return bookings.map(([date, amount, counterparty], index) => ({
    id: index + 1,
    date,
    amount_cents: toCents(amount),
    counterparty,
    category_id: null,
  }));
}

/** Monthly dates on the given day, from the month given for `count` months. */
function monthly(from: string, count: number, amount: string, counterparty: string): Booked[] {
  const [year, month, day] = from.split("-").map(Number) as [number, number, number];
  return Array.from({ length: count }, (_, index) => {
    // Date.UTC takes months from 0 and carries past December: from 2024-09-01, index 5 gives
    // 2025-02-01. A day the month lacks would spill into the next one, so start days stay at 28 or
    // below.
    const at = new Date(Date.UTC(year, month - 1 + index, day)).toISOString().slice(0, 10);
    return [at, amount, counterparty];
  });
}

async function detected(bookings: readonly Booked[]) {
  const rows = rowsOf(bookings);
  return (await detectSeries(rows)).map((series) => {
    const facts = factsOf(series.rows, series.shape, TODAY);
    return {
      kind: series.kind,
      rhythm: facts.rhythm,
      bookings: series.rows.length,
      amount: facts.amountCents,
      yearly: facts.yearlyCents,
      priceChange: facts.priceChange,
      missed: facts.missed,
    };
  });
}

// Ten months of a supermarket: two to four visits a month at amounts that vary widely.
const SUPERMARKET: Booked[] = Array.from({ length: 30 }, (_, index) => {
  const month = 5 + Math.floor(index / 3);
  // The day runs from 3 to 28, so no visit spills into another month. Index 1 gives 12 May at
  // -55.00.
  const date = new Date(Date.UTC(2024, month - 1, 3 + ((index * 9) % 26))).toISOString().slice(0, 10);
  return [date, `-${(18 + ((index * 37) % 60)).toFixed(2)}`, "REWE Markt GmbH 4711"];
});

describe("contract detection", () => {
  // The Netflix case needs two amount groups joined: 13.99 to 17.99 is about 22 percent, over the
  // 15 percent link, but within the factor of 1.5, and the nine bookings together keep the monthly
  // rhythm.
  it.each<[string, Booked[], Record<string, unknown>]>([
    [
      "monthly, moved by weekends and month ends",
      [
        ["2024-08-30", "-49.99", "Vodafone GmbH"],
        ["2024-09-30", "-49.99", "Vodafone GmbH"],
        ["2024-10-31", "-49.99", "Vodafone GmbH"],
        ["2024-12-02", "-49.99", "Vodafone GmbH"], // 30 November was a Saturday
        ["2024-12-30", "-49.99", "Vodafone GmbH"],
        ["2025-01-31", "-49.99", "Vodafone GmbH"],
        ["2025-02-28", "-49.99", "Vodafone GmbH"],
      ],
      { rhythm: "monthly", amount: -4999, yearly: -59988, missed: false, priceChange: null },
    ],
    [
      "quarterly",
      [
        ["2024-02-15", "-55.08", "Rundfunk ARD, ZDF, DRadio"],
        ["2024-05-15", "-55.08", "Rundfunk ARD, ZDF, DRadio"],
        ["2024-08-15", "-55.08", "Rundfunk ARD, ZDF, DRadio"],
        ["2024-11-15", "-55.08", "Rundfunk ARD, ZDF, DRadio"],
        ["2025-02-17", "-55.08", "Rundfunk ARD, ZDF, DRadio"],
      ],
      { rhythm: "quarterly", yearly: -22032, missed: false },
    ],
    [
      "every two months",
      [
        ["2024-07-01", "-60.00", "Schornsteinfeger Wendt"],
        ["2024-09-02", "-60.00", "Schornsteinfeger Wendt"],
        ["2024-11-01", "-60.00", "Schornsteinfeger Wendt"],
        ["2025-01-02", "-60.00", "Schornsteinfeger Wendt"],
      ],
      { rhythm: "bimonthly", yearly: -36000 },
    ],
    [
      "yearly, at a new price",
      [
        ["2024-01-14", "-134.23", "HUK-COBURG"],
        ["2025-01-14", "-142.80", "HUK-COBURG"],
      ],
      {
        rhythm: "yearly",
        yearly: -14280,
        priceChange: { fromCents: -13423, toCents: -14280, since: "2025-01-14" },
      },
    ],
    [
      "a price rise that stayed, larger than the amounts of one plan lie apart",
      [...monthly("2024-06-18", 6, "-13.99", "Netflix"), ...monthly("2024-12-18", 3, "-17.99", "Netflix")],
      {
        rhythm: "monthly",
        bookings: 9,
        priceChange: { fromCents: -1399, toCents: -1799, since: "2024-12-18" },
      },
    ],
    [
      "an expected booking more than a week late",
      monthly("2024-06-15", 8, "-12.00", "TSV Lindenau e.V."),
      { rhythm: "monthly", missed: true },
    ],
    [
      "monthly since a skipped month",
      [
        ...monthly("2024-01-04", 3, "-9.99", "Tageszeitung Digital"),
        ...monthly("2024-06-04", 9, "-9.99", "Tageszeitung Digital"),
      ],
      { rhythm: "monthly", bookings: 9, missed: false },
    ],
    [
      "a salary: a regular income",
      monthly("2024-09-01", 6, "3050.00", "Arbeitgeber GmbH"),
      { kind: "income", rhythm: "monthly", yearly: 3660000 },
    ],
  ])("%s", async (_, bookings, expected) => {
    const [found, ...more] = await detected(bookings);
    expect(more).toEqual([]);
    // The expected fields are spread last, so the salary case replaces the default kind with
    // income. Fields a case leaves out go unchecked.
    expect(found).toMatchObject({ kind: "contract", ...expected });
  });

  it("joins a counterparty spelt with typos, card numbers and legal forms", async () => {
    const spellings = ["FitX Deutschland GmbH", "FITX DEUTSCHLAND 4711", "Fitx Deutchland GmbH 03.12."];
    // Each spelling recurs every third month and has just two bookings, too few for a quarterly
    // rhythm, so six monthly bookings appear only if all three spellings join.
    const bookings = monthly("2024-09-02", 6, "-34.90", "").map(([date, amount], index): Booked => [
      date,
      amount,
      spellings[index % 3] as string,
    ]);
    expect(await detected(bookings)).toMatchObject([{ rhythm: "monthly", bookings: 6 }]);
  });

  it("keeps counterparties apart whose names differ in a number only", async () => {
    // The amounts lie within the 15 percent link, so only the names can separate these. Joined,
    // the latest gap would be two days, which fits no rhythm.
    const bookings = [
      ...monthly("2024-09-10", 6, "-20.00", "Parkhaus 12"),
      ...monthly("2024-09-12", 6, "-21.00", "Parkhaus 13"),
    ];
    expect(await detected(bookings)).toHaveLength(2);
  });

  it("tells two plans with one provider apart by their amounts", async () => {
    // 15.00 and 20.00 differ by 25 percent, so they form two amount groups; as their dates
    // overlap, neither can count as the other's later price.
    const bookings = [
      ...monthly("2024-09-10", 6, "-20.00", "congstar"),
      ...monthly("2024-09-10", 6, "-15.00", "congstar"),
    ];
    expect((await detected(bookings)).map((series) => series.amount).sort((a, b) => a - b)).toEqual([
      -2000, -1500,
    ]);
  });

  // The drinks shop books monthly and its amounts link step by step, 15.00 to 17.10 and on, but
  // they form more than the two levels a series may have.
  it.each<[string, Booked[]]>([
    ["a supermarket", SUPERMARKET],
    [
      "a shop whose visits happen to fit a rhythm between others",
      [
        ...monthly("2024-06-16", 2, "-29.90", "H&M"),
        ["2024-07-02", "-74.00", "H&M"],
        ["2024-07-28", "-12.50", "H&M"],
        ["2024-08-16", "-29.90", "H&M"],
      ],
    ],
    ["three months of a subscription: too few to tell", monthly("2024-12-20", 3, "-9.99", "Disney Plus")],
    [
      "varying amounts on the same day each month",
      monthly("2024-06-14", 9, "-20.00", "Getränke Hoffmann").map(([date], index): Booked => [
        date,
        `-${(15 + index * 2.1).toFixed(2)}`,
        "Getränke Hoffmann",
      ]),
    ],
  ])("finds no contract in %s", async (_, bookings) => {
    expect(await detected(bookings)).toEqual([]);
  });
});
