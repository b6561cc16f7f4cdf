/*
 * Checks bankStep and welcomeWords as plain functions, without drawing the card. The bank cases
 * vary the connections and compare done, title and link; the greeting cases vary the theme and
 * compare the title in full but only the ending of the text, as the themes share its opening.
 */
import { describe, expect, it } from "vitest";
import { aBankConnection } from "../testing";
import { bankStep, welcomeWords } from "./welcomeSteps";

describe("the welcome card's bank step", () => {
  const dkb = (status: string) => aBankConnection({ bank_id: "dkb", display_name: "DKB", status });
  // Active on purpose: only the bank_id "manual" keeps it from counting, so a check of the status
  // alone would fail the second case.
  const cashBox = aBankConnection({ bank_id: "manual", display_name: "Bargeld", status: "active" });

  it.each([
    ["no connection", [], false, "Bank verbinden"],
    ["only a bank without online access", [cashBox], false, "Bank verbinden"],
    ["a login the bank refused", [dkb("error")], false, "Bankverbindung prüfen"],
    ["a login never confirmed", [dkb("configured")], false, "Bankverbindung prüfen"],
    ["a lapsed confirmation", [dkb("needs_reauth")], false, "Bankverbindung prüfen"],
    ["a working connection", [dkb("active")], true, "Bank ist verbunden"],
    ["a working one beside a refused one", [dkb("error"), dkb("active")], true, "Bank ist verbunden"],
  ])("with %s: done %s, %j", (_case, connections, done, title) => {
    expect(bankStep(connections)).toMatchObject({ done, title, to: "/einstellungen#konten" });
  });

  it("names the connection that needs a look", () => {
    // cashBox comes first, so naming DKB proves that manual entries are dropped before the first
    // connection is picked.
    expect(bankStep([cashBox, dkb("error")]).description).toMatch(/^Die Verbindung „DKB“ steht noch nicht/);
  });
});

describe("the welcome card's greeting", () => {
  it.each([
    ["boat", "Willkommen an Bord ⚓", /segelt\.$/],
    [undefined, "Willkommen an Bord ⚓", /segelt\.$/],
    ["haus", "Willkommen zu Hause 🏠", /fließt\.$/],
    ["none", "Willkommen bei Velunda", /fließt\.$/],
  ] as const)("in the theme %s reads %j", (theme, title, ending) => {
    const words = welcomeWords(theme);
    expect(words.title).toBe(title);
    expect(words.text).toMatch(ending);
  });
});
