/*
 * Pins the German wording that ruleTexts produces for rules, match types, new rules and failures.
 * Most cases are table rows that feed one assertion, with the expected text written out in full,
 * so any change of wording has to be made here as well. The rows also cover the fallbacks: unknown
 * fields and match types, a missing tolerance, and error bodies of differing shape.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../api";
import { aRule } from "../testing";
import { describeRule, madeByAi, matchTypeLabel, ruleCreatedText, ruleErrorText } from "./ruleTexts";

describe("describeRule", () => {
  // The first row carries a lev_max of 3 that must not show up, because only fuzzy rules mention a
  // tolerance. The last two rows take the fallbacks: an unknown field is quoted by its raw name,
  // and an unknown match type ends in "passt".
  it.each([
    [
      "equals",
      "counterparty",
      3,
      'Buchungen, bei denen der Empfänger exakt „REWE" ist, werden Lebensmittel zugeordnet.',
    ],
    [
      "contains",
      "description",
      null,
      'Buchungen, in denen der Beschreibungstext „REWE" enthält, werden Lebensmittel zugeordnet.',
    ],
    [
      "regex",
      "iban",
      null,
      'Buchungen, in denen die IBAN dem Suchmuster „REWE" entspricht, werden Lebensmittel zugeordnet.',
    ],
    [
      "fuzzy",
      "counterparty",
      2,
      'Buchungen, in denen der Empfänger fast wie „REWE" aussieht (Tippfehler ≤ 2), werden Lebensmittel zugeordnet.',
    ],
    [
      "fuzzy",
      "counterparty",
      null,
      'Buchungen, in denen der Empfänger fast wie „REWE" aussieht (Tippfehler ≤ ?), werden Lebensmittel zugeordnet.',
    ],
    [
      "contains",
      "booking_text",
      null,
      'Buchungen, in denen das Feld „booking_text" „REWE" enthält, werden Lebensmittel zugeordnet.',
    ],
    [
      "prefix",
      "counterparty",
      null,
      'Buchungen, in denen der Empfänger „REWE" passt, werden Lebensmittel zugeordnet.',
    ],
  ])("%s on %s (lev_max %s)", (match_type, pattern_field, lev_max, sentence) => {
    // Only three fields are overridden, so REWE and Lebensmittel in the sentences come from the
    // defaults of aRule; changing those defaults breaks every row.
    expect(describeRule(aRule({ match_type, pattern_field, lev_max }))).toBe(sentence);
  });
});

describe("matchTypeLabel", () => {
  // 0 and null must stay apart: 0 is a real tolerance and reads ±0, while null reads ±?. A
  // truthiness check in place of the comparison with null would merge them.
  it.each([
    ["contains", null, "enthält"],
    ["equals", null, "gleich"],
    ["regex", null, "Suchmuster"],
    ["fuzzy", 2, "≈ ±2"],
    ["fuzzy", 0, "≈ ±0"],
    ["fuzzy", null, "≈ ±?"],
    ["prefix", null, "prefix"],
  ])("%s (%s) reads %s", (type, levMax, label) => {
    expect(matchTypeLabel(type, levMax)).toBe(label);
  });
});

it("counts only sources beginning with ai_ as made by the scan", () => {
  // The check is a case-sensitive prefix test: "ai_" alone passes, while "from_ai_scan" has it in
  // the wrong place and "AI_scan" in the wrong case.
  expect(["ai_scan", "ai_", "manual", "from_ai_scan", "AI_scan"].map(madeByAi)).toEqual([
    true,
    true,
    false,
    false,
    false,
  ]);
});

it("quotes the pattern of a new rule with straight quotes", () => {
  // No count is passed, so classified defaults to 0 and the sentence about classified bookings is
  // left out.
  expect(ruleCreatedText("Stadtwerke", "Strom")).toBe('Regel angelegt: "Stadtwerke" → Strom.');
});

describe("ruleErrorText", () => {
  // For 400 and 422 the detail of the body decides; for 403 and 503 it is ignored. A list has no
  // message key, so its text can only come through errorText. Both TypeErrors have the same class,
  // and isConnectionFailure has to tell the failed request from the programming error.
  it.each([
    [
      "400 with a text detail",
      new ApiError(400, { detail: "Keine Gemeinsamkeit gefunden." }),
      "Keine Gemeinsamkeit gefunden.",
    ],
    ["400 without detail", new ApiError(400, null), "Eingabe ungültig."],
    ["400 with an empty detail", new ApiError(400, { detail: "  " }), "Eingabe ungültig."],
    [
      "400 with a German message inside",
      new ApiError(400, { detail: { error: "no_pattern", message: "Kein gemeinsames Muster." } }),
      "Kein gemeinsames Muster.",
    ],
    [
      "400 with a German message and hint",
      new ApiError(400, {
        detail: { error: "no_pattern", message: "Kein Muster.", hint: "Nur einen Händler markieren." },
      }),
      "Kein Muster. — Nur einen Händler markieren.",
    ],
    [
      "400 with a list",
      new ApiError(400, { detail: [{ loc: ["x"], msg: "Das Muster ist leer.", type: "custom" }] }),
      "Das Muster ist leer.",
    ],
    [
      "422 of a refused pattern",
      new ApiError(422, { detail: { error: "invalid_pattern", message: "Kein gültiger Ausdruck." } }),
      "Kein gültiger Ausdruck.",
    ],
    ["502", new ApiError(502, { detail: "upstream" }), "KI nicht erreichbar — bitte später erneut."],
    ["503", new ApiError(503, null), "Der Server hat gerade ein Problem."],
    [
      "403 despite its German detail",
      new ApiError(403, { detail: "Erst zustimmen." }),
      "Dazu hast du keine Berechtigung.",
    ],
    [
      "a request without an answer",
      new TypeError("Failed to fetch"),
      "Keine Verbindung zum Server — bitte später erneut.",
    ],
    ["a thrown TypeError", new TypeError("x is undefined"), "Unerwarteter Fehler."],
    ["anything else", "kaputt", "Unerwarteter Fehler."],
  ])("%s", (_case, failure, text) => {
    expect(ruleErrorText(failure)).toBe(text);
  });
});
