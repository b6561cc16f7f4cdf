import { expect, it } from "vitest";
import { connectionName } from "./connectionName";

it.each([
  ["Sparkasse Mecklenburg-Schwerin", "sparkasse", "Sparkasse Mecklenburg-Schwerin"],
  ["DKB Gemeinschaftskonto", "dkb", "DKB Gemeinschaftskonto"],
  ["Gemeinschaftskonto", "dkb", "Gemeinschaftskonto (DKB)"],
  // No key is ever shown: an unknown bank or the generic access leave the name alone.
  ["Neue Verbindung", "unbekannt", "Neue Verbindung"],
  ["Volksbank Mittelhessen", "fints_generic", "Volksbank Mittelhessen"],
])("%s of %s reads %s", (display_name, bank_id, shown) => {
  expect(connectionName({ display_name, bank_id })).toBe(shown);
});
