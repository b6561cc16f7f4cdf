/*
 * Checks which bookings are expected next, for plain contracts and for merged ones whose parts
 * book on their own days. Dates are ISO strings, amounts are negative cents, and only dueSum turns
 * them into a positive size.
 */
import { describe, expect, it } from "vitest";
import { aContract, aContractPart, aMixedRhythmContract } from "../testing";
import { dueBetween, dueSum, nextBookings } from "./comingBookings";

describe("bookings to come", () => {
  const rent = aContract({ name: "Miete", category_id: 7, next_date: "2027-01-03", amount: "-950.00" });
  const power = aContract({ name: "Strom", category_id: 7, next_date: "2027-01-28", amount: "-85.00" });
  const later = aContract({ name: "Kfz", category_id: 7, next_date: "2027-02-01", amount: "-300.00" });
  const proposed = aContract({ category_id: 7, next_date: "2027-01-10", status: "proposed" });
  const elsewhere = aContract({ category_id: 8, next_date: "2027-01-10" });
  // Deliberately out of order, with the latest first, so the expected order has to come from
  // sorting.
  const list = [later, power, proposed, elsewhere, rent];

  it("of a category within the month are the confirmed ones only, soonest first", () => {
    const due = dueBetween(list, 7, "2027-01-01", "2027-01-31");
    // Each of the others misses one condition: Kfz is a day too late, one is only proposed and one
    // has another category.
    expect(due.map((booking) => booking.contract)).toEqual([rent, power]);
    // In cents: 95000 + 8500 = 103500.
    expect(dueSum(due)).toBe(103500);
  });

  it("come soonest first, with the proposals left out", () => {
    // No category is asked for, so the contract of category 8 counts, due on the 10th between the
    // other two. Kfz would be fourth and is cut off by the count of 3.
    expect(nextBookings(list, 3).map((booking) => booking.contract.name)).toEqual([
      "Miete",
      "Streamingdienst",
      "Strom",
    ]);
  });
});

describe("bookings to come of parts side by side", () => {
  // Strom (80 €) next on 10.01., Wasser (60 €) on 28.03.; the contract books quarterly at 60 €.
  const utilities = aMixedRhythmContract({ category_id: 7 });
  // Leaves out the contract, so that a booking can be compared as a short row.
  const book = (booking: { date: string; amount: number; parts: string[] }) => [
    booking.date,
    booking.amount,
    booking.parts,
  ];

  it("are each part's own next booking at its own amount", () => {
    // The contract's own amount and date play no role once it has parts.
    expect(nextBookings([utilities], 3).map(book)).toEqual([
      ["2027-01-10", -8000, ["Strom"]],
      ["2027-03-28", -6000, ["Wasser"]],
    ]);
  });

  it.each([
    { month: "2027-01", due: [["2027-01-10", -8000, ["Strom"]]], sum: 8000 },
    { month: "2027-02", due: [], sum: 0 },
    { month: "2027-03", due: [["2027-03-28", -6000, ["Wasser"]]], sum: 6000 },
  ])("fall due in $month with what those parts take", ({ month, due, sum }) => {
    // The 31st works for February too, because days are compared as text and not parsed: no date
    // of that month sorts after "2027-02-31".
    const found = dueBetween([utilities], 7, `${month}-01`, `${month}-31`);
    expect(found.map(book)).toEqual(due);
    expect(dueSum(found)).toBe(sum);
  });

  it("are one booking where parts book the same day", () => {
    const phones = aContract({
      parts: [
        aContractPart({ counterparty: "Lena", amount: "-20.00", next_date: "2027-01-05" }),
        aContractPart({ counterparty: "Jonas", amount: "-15.00", next_date: "2027-01-05" }),
      ],
    });
    // Same day, so one booking: -2000 + -1500 = -3500, with both names in the order of the parts.
    expect(nextBookings([phones], 3).map(book)).toEqual([["2027-01-05", -3500, ["Lena", "Jonas"]]]);
  });
});
