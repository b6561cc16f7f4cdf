/*
 * Checks the instrument list and the depots bankDepotOn derives from a login and a date, with no
 * database involved. The depot cases compare one login across rising dates, so they catch
 * positions that change places or shrink.
 */
import { describe, expect, it } from "vitest";
import { bankDepotOn } from "./depot";
import { INSTRUMENTS } from "../depots/market";
import { isValidIsin } from "../depots/isin";

describe("the simulated bank's depots", () => {
  it("trade only securities with valid, distinct ISINs; a German one carries its WKN inside", () => {
    for (const instrument of INSTRUMENTS) {
      expect(isValidIsin(instrument.isin), instrument.name).toBe(true);
      if (instrument.isin.startsWith("DE")) expect(instrument.isin.slice(5, 11)).toBe(instrument.wkn);
    }
    expect(new Set(INSTRUMENTS.map((instrument) => instrument.isin)).size).toBe(INSTRUMENTS.length);
    expect(new Set(INSTRUMENTS.map((instrument) => instrument.wkn)).size).toBe(INSTRUMENTS.length);
  });

  it.each(["login-a", "login-b", "login-c", "login-d", "login-e", "login-f"])(
    "give %s three to six positions that only grow over the months",
    (seed) => {
      // The first date lies before the first plan day, 2025-01-02, so it shows the starting
      // purchases alone; by 2025-03-03 three plan purchases have been added.
      const months = ["2025-01-01", "2025-03-03", "2025-08-20", "2026-06-30"].map((date) =>
        bankDepotOn(seed, date),
      );
      const [first] = months;
      // Two or three ETFs, one or two shares and at most one fund add up to three to six.
      expect(first?.length).toBeGreaterThanOrEqual(3);
      expect(first?.length).toBeLessThanOrEqual(6);
      expect(new Set(first?.map((holding) => holding.isin)).size).toBe(first?.length);
      for (const [index, depot] of months.entries()) {
        // Undefined for the first date, which therefore has nothing to be compared with.
        const earlier = months[index - 1];
        expect(depot.map((holding) => holding.isin)).toEqual(first?.map((holding) => holding.isin));
        depot.forEach((holding, place) => {
          expect(holding.quantity).toMatch(/^\d+(\.\d{3,4})?$/);
          const before = earlier?.[place];
          if (!before) return;
          expect(Number(holding.quantity)).toBeGreaterThanOrEqual(Number(before.quantity));
          expect(holding.cost_basis_cents ?? 0).toBeGreaterThanOrEqual(before.cost_basis_cents ?? 0);
        });
      }
      expect(bankDepotOn(seed, "2025-03-03")).toEqual(months[1]);
    },
  );
});
