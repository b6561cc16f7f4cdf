/*
 * Checks the German wording on both sides of a fixed noon, which is passed in as the second
 * argument so that no result depends on the real clock.
 */
import { describe, expect, it } from "vitest";
import { nextTimeText, pastTimeText } from "./timeTexts";

// Local times, so that the calendar-day cases hold in any time zone the tests run in.
const now = new Date(2025, 2, 14, 12, 0, 0);
/**
 * Takes fractions too: at(-20 / 60) lies 20 seconds back, rounds to 0 minutes and reads as just
 * now.
 */
const at = (minutesFromNow: number) => new Date(now.getTime() + minutesFromNow * 60_000).toISOString();

// Half values round up: 90 minutes read as 2 hours, and 6.5 days count as 7, which already gives
// the date.
describe("past fetch time", () => {
  it.each([
    [null, "noch nie"],
    ["gestern früh", "gestern früh"],
    [at(-20 / 60), "gerade eben"],
    [at(-59), "vor 59 Min"],
    [at(-90), "vor 2 Std"],
    [at(-24 * 60), "vor 1 Tag"],
    [at(-2 * 24 * 60), "vor 2 Tagen"],
    [at(-6.5 * 24 * 60), "08.03.2025"],
  ])("%s reads %j", (timestamp, text) => {
    expect(pastTimeText(timestamp, now)).toBe(text);
  });
});

describe("next fetch time", () => {
  it.each([
    [null, "manuell"],
    ["bald", "bald"],
    [at(-5), "demnächst"],
    [at(20 / 60), "in 0 Min"],
    [at(45), "in 45 Min"],
    [new Date(2025, 2, 14, 18, 30).toISOString(), "heute 18:30"],
    [new Date(2025, 2, 15, 6, 0).toISOString(), "morgen 06:00"],
    [new Date(2025, 2, 20, 6, 0).toISOString(), "20.03. 06:00"],
  ])("%s reads %j", (timestamp, text) => {
    expect(nextTimeText(timestamp, now)).toBe(text);
  });
});
