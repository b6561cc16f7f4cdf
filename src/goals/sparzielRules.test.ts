import { describe, expect, it } from "vitest";
import { aSparziel } from "../testing";
import {
  defaultTargetDate,
  differentSuggestion,
  monthlyContributionFor,
  sparzielBadge,
  typedTarget,
} from "./sparzielRules";

// Mid-month, local time.
const today = new Date(2026, 2, 15, 12, 0);

describe("monthlyContributionFor", () => {
  it.each([
    ["1200", "2027-03-01", "100.00"],
    ["1200", "2026-03-31", "1200.00"],
    ["1200", "2025-11-02", "1200.00"],
    ["1000", "2026-06-30", "333.33"],
    ["1000,5", "2026-05-01", "500.25"],
    ["2000", "2026-06-10", "666.67"],
    ["0", "2026-06-30", "0.00"],
    ["-50", "2026-06-30", "0.00"],
    ["viel", "2026-06-30", "0.00"],
    ["1.234,56", "", "1234.56"],
    ["600", "kein Datum", "600.00"],
    ["600", "2026-13-01", "600.00"],
  ])("%j by %j gives %j", (amount, date, monthly) => {
    expect(monthlyContributionFor(amount, date, today)).toBe(monthly);
  });
});

describe("defaultTargetDate", () => {
  it.each([
    [new Date(2026, 2, 15, 12, 0), "2026-09-15"],
    // 31 August plus six months has no 31 February: it runs over into March.
    [new Date(2026, 7, 31, 12, 0), "2027-03-03"],
  ])("from %s", (now, date) => {
    expect(defaultTargetDate(now)).toBe(date);
  });
});

describe("sparzielBadge", () => {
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
