/*
 * Pins down the rules around a savings goal: which edits are sent, which date is suggested, which
 * badge is shown, and how typed amounts are read. Each group is a table of inputs and expected
 * results, called directly without rendering. Stored amounts are strings with a decimal point,
 * while typed ones may use German notation.
 */
import { describe, expect, it } from "vitest";
import { aSparziel } from "../testing";
import {
  defaultTargetDate,
  differentSuggestion,
  sparzielBadge,
  sparzielChanges,
  typedTarget,
} from "./sparzielRules";

describe("sparzielChanges", () => {
  const goal = { name: "Sommerurlaub", target_amount: "1200.00", target_date: "2027-06-30" };
  // Only changed fields are sent, and amounts compare by value, so "1200" equals the stored
  // "1200.00". An emptied date is sent as null to clear it. An unreadable amount makes the whole
  // result null, which is different from {} for no change.
  it.each([
    ["Sommerurlaub", "1200,00", "2027-06-30", {}],
    ["Sommerurlaub", "1200", "2027-06-30", {}],
    ["Urlaub", "1200,00", "2027-06-30", { name: "Urlaub" }],
    ["Sommerurlaub", "1.500,5", "2027-06-30", { target_amount: "1500.50" }],
    ["Sommerurlaub", "1200,00", "2027-09-01", { target_date: "2027-09-01" }],
    ["Sommerurlaub", "1200,00", "", { target_date: null }],
    ["Sommerurlaub", "viel", "2027-06-30", null],
  ])("%j, %j, %j sends %j", (name, amount, date, sent) => {
    expect(sparzielChanges(goal, { name, amount, date })).toEqual(sent);
  });
});

describe("defaultTargetDate", () => {
  // Months count from 0 in the Date constructor, so 2 is March and 7 is August.
  it.each([
    [new Date(2026, 2, 15, 12, 0), "2026-09-15"],
    // 31 August plus six months has no 31 February: it runs over into March.
    [new Date(2026, 7, 31, 12, 0), "2027-03-03"],
  ])("from %s", (now, date) => {
    expect(defaultTargetDate(now)).toBe(date);
  });
});

describe("sparzielBadge", () => {
  // The order of precedence shows in the rows that meet several conditions: past_due beats a
  // remaining amount of 0, and a remaining amount of 0 or less beats on_track. Only a goal with
  // money still missing is judged by its plan.
  it.each([
    [
      "overdue, even when reached",
      { past_due: true, remaining: "0.00", on_track: true },
      "Überfällig",
      "bad",
    ],
    [
      "reached though not on track",
      { past_due: false, remaining: "0.00", on_track: false },
      "erreicht",
      "good",
    ],
    ["more than reached", { past_due: false, remaining: "-20.00", on_track: false }, "erreicht", "good"],
    ["on track", { past_due: false, remaining: "300.00", on_track: true }, "im Plan", "good"],
    ["behind", { past_due: false, remaining: "300.00", on_track: false }, "hinter Plan", "warning"],
  ])("%s", (_, goal, label, tone) => {
    expect(sparzielBadge(goal)).toEqual({ label, tone });
  });
});

describe("differentSuggestion", () => {
  // "50.00" and "50" are the same amount and give no hint; neither does a missing suggestion.
  it.each([
    ["50.00", "50", false],
    [null, "50.00", false],
    ["75.00", "50.00", true],
  ])("suggested %j against %j", (suggested, monthly, shown) => {
    expect(differentSuggestion(aSparziel({ suggested_monthly: suggested, monthly_budget: monthly }))).toBe(
      shown,
    );
  });
});

describe("typedTarget", () => {
  // A dot is read by context: in "1.234,5" it groups thousands before the decimal comma, in
  // "12.50" it is the decimal point. Empty or unreadable input gives null, not an amount of zero.
  it.each([
    ["2000", "2000.00"],
    ["1.234,5", "1234.50"],
    ["12.50", "12.50"],
    ["", null],
    ["zwei", null],
  ])("%j", (typed, sent) => {
    expect(typedTarget(typed)).toBe(sent);
  });
});
