/*
 * Checks the way from a preview to the panel's draft and from an edited draft to the mapping that
 * is sent. The table applies a patch to a fresh draft, as the panel does on a change, and compares
 * the outcome of `choiceOf`; the last test looks at `draftOf` alone.
 */
import { describe, expect, it } from "vitest";
import type { ImportMapping, ImportMappingPart } from "../../api";
import { choiceOf, draftOf, type MappingDraft } from "./mappingDraft";

/**
 * A complete reading with a signed amount; two counterparty columns show that a text part may be
 * joined from several.
 */
const READ: ImportMapping = {
  date: 0,
  date_format: "TT.MM.JJJJ",
  amount: { signed: 3 },
  decimal: "comma",
  counterparty: [1, 2],
  description: [4],
  counterparty_iban: [],
};

describe("the mapping the panel sends", () => {
  // No amount in either `mapping` or `chosen`, so no choice may go out until the user names one,
  // whichever other part changes.
  const unread = { mapping: { date: 0, date_format: "TT.MM.JJJJ", decimal: "point" }, chosen: {} } as const;
  // The description was chosen earlier, so it must come back in each result that is not null,
  // unless the case changes it.
  const read = { mapping: READ, chosen: { description: [4] } };

  // With the credit open the result is null although the reading had an amount: once the amount is
  // among the changed parts, the old one no longer counts. An empty description list is a real
  // choice and is sent as `[]`, not dropped.
  it.each<
    [string, typeof read | typeof unread, Partial<MappingDraft>, ImportMappingPart[], ImportMapping | null]
  >([
    [
      "a text part, beside what was chosen before",
      read,
      { counterparty: [2] },
      ["counterparty"],
      { description: [4], counterparty: [2] },
    ],
    [
      "debit and credit once both are chosen",
      read,
      { amountForm: "debit_credit", amountFirst: 3, amountSecond: 5 },
      ["amount"],
      { description: [4], amount: { debit: 3, credit: 5 } },
    ],
    [
      "nothing while the credit is still open",
      read,
      { amountForm: "debit_credit", amountFirst: 3, amountSecond: null },
      ["amount"],
      null,
    ],
    [
      "an amount with its S/H column",
      read,
      { amountForm: "indicator", amountFirst: 3, amountSecond: 6 },
      ["amount"],
      { description: [4], amount: { unsigned: 3, indicator: 6 } },
    ],
    [
      "nothing for a file not read while its amount is open",
      unread,
      { counterparty: [2] },
      ["counterparty"],
      null,
    ],
    ["the amount of a file not read", unread, { amountFirst: 3 }, ["amount"], { amount: { signed: 3 } }],
    ["no text at all", read, { description: [] }, ["description"], { description: [] }],
  ])("%s", (_, preview, patch, changed, expected) => {
    // The patch alone would not be sent: `choiceOf` copies only the parts named in `changed`, so
    // both must be given.
    const draft = { ...draftOf(preview), ...patch };
    expect(choiceOf(draft, new Set(changed), preview)).toEqual(expected);
  });

  // `chosen` replaces whole parts: the debit and credit pair takes the place of the signed column,
  // while the counterparty still comes from the mapping.
  it("starts from what the run was read with, the user's parts over it", () => {
    expect(draftOf({ mapping: READ, chosen: { amount: { debit: 3, credit: 5 } } })).toMatchObject({
      amountForm: "debit_credit",
      amountFirst: 3,
      amountSecond: 5,
      counterparty: [1, 2],
    });
    // With nothing read, columns stay null for the user to pick, but the decimal sign starts as a
    // comma.
    expect(draftOf({ mapping: {}, chosen: {} })).toMatchObject({
      date: null,
      amountFirst: null,
      decimal: "comma",
    });
  });
});
