/*
 * Checks the path from a stored holding to the text fields of its edit row and on to the request
 * body. `draftOf` turns stored decimals into comma text; `holdingPatch` and `newHoldingBody` read
 * such a draft back and give either a body or a problem text. Both go through the same field
 * checks, so the refusal table runs each bad draft through both, while the ISIN cases concern
 * adding alone.
 */
import { describe, expect, it } from "vitest";
import { aHolding } from "../../testing";
import { DECIMAL_HINT } from "./typedDecimal";
import { draftOf, EMPTY_DRAFT, holdingPatch, newHoldingBody, REQUIRED_TEXT } from "./holdingDrafts";

describe("holding drafts", () => {
  it("fills an edit row from the stored holding, with the cost per unit", () => {
    // 1000.00 over 3 units has no finite decimal, so the field shows it cut to four places:
    // 333,3333.
    const holding = aHolding({ name: "Apple", quantity: "3", price: "180.5", cost_basis: "1000.00" });
    expect(draftOf(holding)).toMatchObject({
      name: "Apple",
      quantity: "3",
      price: "180,5",
      buyPrice: "333,3333",
    });
    expect(draftOf(aHolding({ cost_basis: null })).buyPrice).toBe("");
  });

  it("shows the price per unit as a German types it and keeps the exact cost when it is left alone", () => {
    // 6667.37 / 84.2371 is 79.15004196 to eight places. To four it is 79.1500, shown as "79,15";
    // sending that back would shift the total cost.
    const holding = aHolding({ quantity: "84.2371", price: "98.42", cost_basis: "6667.37" });
    const draft = draftOf(holding);
    expect(draft.buyPrice).toBe("79,15");
    expect(holdingPatch(draft)).toMatchObject({ body: { buy_price: "79.15004196" } });
    // "79,20" differs from the shown text, so it is read as typed and keeps its last zero.
    expect(holdingPatch({ ...draft, buyPrice: "79,20" })).toMatchObject({ body: { buy_price: "79.20" } });
  });

  it("sends typed commas as points and an empty purchase price as a cleared cost", () => {
    const draft = { ...EMPTY_DRAFT, name: " ETF ", quantity: "1,5", price: "20,10", buyPrice: "" };
    expect(holdingPatch(draft)).toEqual({
      body: { name: "ETF", quantity: "1.5", price: "20.10", cost_basis: null },
    });
    expect(holdingPatch({ ...draft, buyPrice: "18,2" })).toEqual({
      body: { name: "ETF", quantity: "1.5", price: "20.10", buy_price: "18.2" },
    });
  });

  it("adds with the ISIN in upper case, or none", () => {
    const draft = { name: "Apple Inc.", isin: " us0378331005 ", quantity: "2", price: "150", buyPrice: "" };
    expect(newHoldingBody(draft)).toEqual({
      body: { name: "Apple Inc.", isin: "US0378331005", quantity: "2", price: "150", buy_price: null },
    });
    expect(newHoldingBody({ ...draft, isin: "  " })).toMatchObject({ body: { isin: null } });
  });

  it.each([
    [{ name: "   ", quantity: "1", price: "1" }, REQUIRED_TEXT],
    [{ name: "A", quantity: "", price: "1" }, REQUIRED_TEXT],
    [{ name: "A", quantity: "1", price: " " }, REQUIRED_TEXT],
    [{ name: "A", quantity: "zwei", price: "1" }, DECIMAL_HINT],
    [{ name: "A", quantity: "1", price: "1", buyPrice: "1,2,3" }, DECIMAL_HINT],
  ])("refuses %j", (fields, problem) => {
    expect(newHoldingBody({ ...EMPTY_DRAFT, ...fields })).toEqual({ problem });
    expect(holdingPatch({ ...EMPTY_DRAFT, ...fields })).toEqual({ problem });
  });

  it.each([
    ["IE00B4L5Y984", "Die Prüfziffer dieser ISIN stimmt nicht — bitte auf Tippfehler prüfen."],
    ["xx0000000002", "„XX“ ist keine Länderkennung einer ISIN (etwa DE, US, IE)."],
    ["DE123", "Eine ISIN hat zwölf Zeichen, etwa DE0007164600."],
  ])("refuses the ISIN %s before sending", (isin, problem) => {
    // The ISIN is put in upper case before the check, so "xx…" is refused as "XX".
    const draft = { name: "A", isin, quantity: "1", price: "1", buyPrice: "" };
    expect(newHoldingBody(draft)).toEqual({ problem });
  });
});
