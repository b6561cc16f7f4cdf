/*
 * Checks how a transaction's date and its parties become two short texts, including what stands in
 * when they are missing.
 */
import { describe, expect, it } from "vitest";
import { transactionDay, transactionText } from "./transactionRow";

describe("transactionDay", () => {
  // The pattern is anchored only at the start, so a time after the day is ignored.
  it.each([
    { date: "2025-03-04", day: "04.03." },
    { date: "2025-12-31T10:00:00Z", day: "31.12." },
    { date: "", day: "" },
    { date: null, day: "" },
  ])("$date → $day", ({ date, day }) => {
    expect(transactionDay(date)).toBe(day);
  });
});

describe("transactionText", () => {
  // Texts are trimmed before they are judged, so a blank description falls through to "?".
  it.each([
    { counterparty: "REWE Markt GmbH", description: "Einkauf", text: "REWE Markt GmbH" },
    { counterparty: "", description: "Einkauf", text: "Einkauf" },
    { counterparty: null, description: "  ", text: "?" },
    { counterparty: null, description: null, text: "?" },
  ])("$counterparty / $description → $text", ({ counterparty, description, text }) => {
    expect(transactionText({ counterparty, description })).toBe(text);
  });
});
