/*
 * Builds one small household export and compares the first data row of five spreadsheets with its
 * exact text. The records point at each other by id, so the expected rows also prove the lookups
 * of account, category, group, goal and member names.
 */
import { describe, expect, it } from "vitest";
import type { HouseholdExport } from "../../../contract/export";
import {
  aCategory,
  aCategoryGroup,
  aDepotAccount,
  aHolding,
  aHousehold,
  anAccount,
  aMember,
  aTransaction,
} from "../../testing/builders";
import { exportTables } from "./exportTables";

/**
 * Id 71 is what the envelope month and the transaction below refer to; the category's group is
 * found through category_groups.
 */
const rent = aCategory({ id: 71, name: "Miete" });
const anna = aMember({ id: 5, display_name: "Anna" });
/**
 * The name starts with an equals sign, which spreadsheet programs read as a formula. The expected
 * cells carry an apostrophe in front of it.
 */
const giro = anAccount({
  name: "=Giro",
  kind: "girokonto",
  bank_name: "Sparkasse",
  iban: null,
  balance_cached: "-12.5",
});
/**
 * The goal holds just the fields its table reads, which is why it needs the cast. The depot's name
 * contains a semicolon, the separator itself, so its cell must come out in quotes.
 */
const exported: HouseholdExport = {
  format: "velunda-haushalt",
  version: 1,
  exported_at: "2026-03-14T09:30:00.000Z",
  household: aHousehold(),
  members: [anna],
  accounts: [giro],
  category_groups: [aCategoryGroup({ name: "Wohnen", categories: [rent] })],
  envelope_months: [{ category_id: 71, month: "2026-02", budgeted: "1200.00" }],
  transactions: [
    {
      ...aTransaction({ account_id: giro.id, date: "2026-02-01", amount: "-1200", category_id: 71 }),
      counterparty: "Hausverwaltung Kern",
      description: "Miete Februar",
      counterparty_iban: "DE02120300000000202051",
    },
  ],
  rules: [],
  goals: [{ id: 9, name: "Boot", children: [] } as unknown as HouseholdExport["goals"][number]],
  goal_contributions: [{ id: 1, goal_id: 9, member_id: 5, amount: "50.00", date: "2026-02-03", note: null }],
  sparziele: [],
  depots: [
    {
      depot: aDepotAccount({ name: "Depot; Anna" }),
      holdings: [
        aHolding({
          name: "Welt-ETF",
          isin: "IE00B4L5Y983",
          wkn: null,
          quantity: "12.345",
          price: "98.7",
          market_value: "1218.45",
          cost_basis: null,
        }),
      ],
      history: [],
    },
  ],
  dashboard_layout: null,
};

/**
 * Index 0 is the header and index 1 the first data row; lines end in CRLF. An unknown file name
 * gives undefined, which fails the comparison.
 */
const secondLine = (csv: string | undefined) => csv?.split("\r\n")[1];

describe("the export's spreadsheets", () => {
  // Amounts are written with two decimals, so "-12.5" becomes "-12,50", while the price "98.7"
  // stays "98,7" and the quantity "12.345" becomes "12,345". A trailing semicolon is an empty last
  // cell: the contribution's missing note, or the holding's missing cost basis.
  it.each([
    [
      "umsaetze.csv",
      "01.02.2026;'=Giro;Hausverwaltung Kern;Miete Februar;-1200,00;Miete;Wohnen;DE02120300000000202051",
    ],
    ["konten.csv", "'=Giro;girokonto;Sparkasse;;-12,50"],
    ["budget-monate.csv", "2026-02;Wohnen;Miete;1200,00"],
    ["ziel-einzahlungen.csv", "03.02.2026;Boot;Anna;50,00;"],
    ["depot-positionen.csv", '"Depot; Anna";Welt-ETF;IE00B4L5Y983;;12,345;98,7;1218,45;'],
  ])("writes %s with semicolons, decimal commas and guarded texts", (file, line) => {
    expect(secondLine(exportTables(exported, [])[file])).toBe(line);
  });
});
