/*
 * Checks how the API treats control characters and invisible direction characters in text. Names
 * are refused with 422, because they identify things on screen, while the texts of a booking are
 * accepted and cleaned. Every case runs against a fresh household.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Transaction } from "../../../contract/transactions";
import { UNSAFE_NAME_MESSAGE } from "../../../contract/values";
import { createHarness, freshHousehold, type FreshHousehold } from "../testing";

let home: FreshHousehold;
beforeEach(async () => {
  home = await freshHousehold(await createHarness());
});

// An override reverses what follows it on screen: "Miete\u202Eneiz" shows as "Mieteziefn".
const UNSAFE = [
  ["NUL", "Miete\u0000"],
  ["a line break", "Miete\nStrom"],
  ["a right-to-left override", "Miete \u202Eneiz"],
  ["a left-to-right embedding", "\u202AMiete"],
  ["a first-strong isolate", "Miete\u2068"],
  ["a pop directional isolate", "Miete\u2069"],
  ["DEL", "Miete\u007F"],
] as const;

describe("names", () => {
  // Label, method, path, body builder and the field the problem must point to. The bodies are
  // functions because the table is built before beforeEach has set home; home.group can only be
  // read inside a test.
  const places = [
    ["household", "POST", "/api/household", (name: string) => ({ name }), "name"],
    [
      "member",
      "POST",
      "/api/household/members",
      (name: string) => ({ display_name: name, color: "#3b82f6" }),
      "display_name",
    ],
    ["account", "POST", "/api/accounts", (name: string) => ({ name }), "name"],
    ["group", "POST", "/api/category-groups", (name: string) => ({ name }), "name"],
    ["category", "POST", "/api/categories", (name: string) => ({ name, group_id: home.group }), "name"],
  ] as const;

  // Crosses 5 places with 7 texts into 35 cases. The first two entries fill the test title; the
  // whole place comes last for the test to unpack.
  it.each(places.flatMap((place) => UNSAFE.map(([what, text]) => [place[0], what, text, place] as const)))(
    "of a %s refuse %s",
    async (_place, _what, name, [, method, path, body, field]) => {
      const answer = await home.call(method, path, body(name));
      expect(answer.status).toBe(422);
      // Comparing the whole list also proves that the name is the only problem reported.
      expect(answer.problems).toEqual([{ loc: ["body", field], msg: UNSAFE_NAME_MESSAGE, type: "custom" }]);
    },
  );

  it.each([
    ["PATCH", "/api/household", { name: "Familie \u202EtdnarB" }],
    ["PATCH", `/api/categories/1`, { name: "Kino\u0000" }],
  ] as const)("refuse them on a change too: %s %s", async (method, path, body) => {
    const answer = await home.call(method, path, body);
    expect(answer.status).toBe(422);
    expect(answer.problems[0]?.msg).toBe(UNSAFE_NAME_MESSAGE);
  });

  // The counterpart to the refusals: characters beyond ASCII are fine, including an emoji that
  // takes two UTF-16 units.
  it("keep umlauts, dashes and emoji", async () => {
    const answer = await home.call("POST", "/api/category-groups", { name: "Größere Ausgaben – 🚲" });
    expect(answer.status).toBe(201);
  });
});

describe("texts of a booking", () => {
  it("are stored without control and direction characters, a line break becoming a space", async () => {
    const answer = await home.call("POST", "/api/transactions", {
      account_id: home.account,
      date: "2025-03-02",
      amount: "-12.00",
      counterparty: "REWE\u202E Markt\u0000",
      description: "Einkauf\r\nFiliale\u20667",
    });
    expect(answer.status).toBe(201);
    // The direction characters and NUL vanish without a trace, while CR and LF each become a
    // space, hence the two spaces in the description.
    expect(answer.as(Transaction)).toMatchObject({
      counterparty: "REWE Markt",
      description: "Einkauf  Filiale7",
    });
    // Reading the booking back shows that the cleaned text was stored, not just put into the first
    // answer.
    expect((await home.call("GET", "/api/transactions")).as(Transaction.array())[0]).toMatchObject({
      counterparty: "REWE Markt",
      description: "Einkauf  Filiale7",
    });
  });
});
