/*
 * Covers two parts of rule matching: the key that makes differently written names of one
 * counterparty equal, and the compiled rule list, in which the first matching rule wins.
 */
import { describe, expect, it } from "vitest";
import { counterpartyKey } from "./counterparty";
import { compileRules, firstMatch, type EngineRule } from "./engine";

describe("counterpartyKey", () => {
  // Legal forms are removed from the end, one token at a time: "r.l." goes first, then "S.à". The
  // last remaining token is kept, so "GmbH" alone still yields a key.
  it.each([
    ["REWE Markt GmbH", "rewe markt"],
    ["rewe markt 4711", "rewe markt"],
    ["REWE MARKT 28.02.", "rewe markt"],
    ["Amazon EU S.à r.l.", "amazon eu"],
    ["Amazon EU S.a.r.l.", "amazon eu"],
    ["Muster GmbH & Co. KG", "muster"],
    ["Allianz Lebensversicherungs-AG", "allianz lebensversicherungs"],
    ["Bäckerei Junge", "baeckerei junge"],
    ["BAECKEREI JUNGE XXXX1234 12:31", "baeckerei junge"],
    ["Spotify AB", "spotify"],
    ["GmbH", "gmbh"],
  ])("%s → %s", (text, key) => {
    expect(counterpartyKey(text)).toBe(key);
  });
});

describe("compileRules", () => {
  const regex = (pattern_text: string): EngineRule => ({
    pattern_text,
    pattern_field: "counterparty",
    match_type: "regex",
    lev_max: null,
  });

  it("keeps the rules' order across regular expressions run as one set", () => {
    const rules = compileRules([regex("markt$"), regex("^rewe"), regex("^edeka")]);
    // "^rewe" matches this name too, but "markt$" stands earlier in the list.
    expect(firstMatch(rules, { counterparty: "REWE Markt", description: null })?.pattern_text).toBe("markt$");
    expect(firstMatch(rules, { counterparty: "REWE City", description: null })?.pattern_text).toBe("^rewe");
    expect(firstMatch(rules, { counterparty: "Edeka", description: null })?.pattern_text).toBe("^edeka");
    // A counterparty rule does not fall back to the description when the counterparty is null.
    expect(firstMatch(rules, { counterparty: null, description: "REWE" })).toBeNull();
  });

  it("leaves out a stored pattern that no longer compiles and keeps the others", () => {
    // The back-reference makes the first pattern fail to compile; that must drop this one rule
    // without stopping the rest.
    const rules = compileRules([regex("(a)\\1"), regex("aral")]);
    expect(rules.map((rule) => rule.rule.pattern_text)).toEqual(["aral"]);
    expect(firstMatch(rules, { counterparty: "Aral", description: null })).not.toBeNull();
  });
});
