/*
 * Checks the pure figures and texts behind the reconciliation cards, without rendering anything.
 * Reports, depots, accounts and goals come from shared builders, so each case names only the
 * fields it depends on. Amounts go in as decimal strings, as the api types carry them, and are
 * turned back to euros for the comparison. The share tests build a palette holder on the real
 * sorting and lookup functions, so their order is tested along with the shares.
 */
import { describe, expect, it } from "vitest";
import {
  aBankConnection,
  aBankEntry,
  aDepotAccount,
  aGoalNode,
  anAccount,
  aReconciliationReport,
  euros,
  inEuros,
} from "../../testing";
import type { MemberPaletteHolder } from "../../shell/useMemberPalette";
import { paletteEntry, sortPaletteKeys } from "../../shell/memberPalette";
import {
  connectionOf,
  netWorth,
  positionsText,
  reconcileBar,
  reconciledAccounts,
  sourceShares,
  statusTone,
} from "./reconcileFigures";

const report = (kontostand: string, planned: string, buffer: string) =>
  aReconciliationReport({ kontostand, sum_envelope_verfuegbar: planned, buffer });

describe("reconcileBar", () => {
  // The first row is overplanned: 4000 + 2000 = 6000 exceeds the balance and becomes the scale.
  // The all-zero row relies on the scale's lower bound, without which it would divide 0 by 0. In
  // the last row the balance of 5000 is the scale, so half of the bar stays empty.
  it.each([
    { figures: ["2000.00", "4000.00", "-2000.00"], planned: 66.7, buffer: 33.3 },
    { figures: ["0.00", "0.00", "0.00"], planned: 0, buffer: 0 },
    { figures: ["3000.00", "1000.00", "2000.00"], planned: 33.3, buffer: 66.7 },
    // a balance above planned plus buffer (the service's buffer is older) keeps the bar inside
    { figures: ["5000.00", "1000.00", "1500.00"], planned: 20, buffer: 30 },
  ])("balance, planned, buffer $figures", ({ figures, planned, buffer }) => {
    const [balance = "", plannedSum = "", rest = ""] = figures;
    const bar = reconcileBar(report(balance, plannedSum, rest));
    // One digit of precision accepts a difference below 0.05, enough for 66.67 against 66.7.
    expect(bar.plannedWidth).toBeCloseTo(planned, 1);
    expect(bar.bufferWidth).toBeCloseTo(buffer, 1);
  });
});

describe("netWorth", () => {
  it("adds balances and depot values to the cent", () => {
    // 0.10 + 0.20 - 1500.33 is -1500.03, and 12450.30 on top gives 10950.27; summing 0.1 and 0.2
    // as floating point euros would already drift.
    const reports = [report("0.10", "0", "0.10"), report("0.20", "0", "0.20"), report("-1500.33", "0", "0")];
    const depots = [aDepotAccount({ total_value: "12450.30" })];
    expect(inEuros(netWorth(reports, depots), "accounts", "depots", "total")).toEqual({
      accounts: -1500.03,
      depots: 12450.3,
      total: 10950.27,
    });
  });
});

describe("reconciledAccounts", () => {
  it("leaves out depots in any letter case", () => {
    const kept = reconciledAccounts([
      anAccount({ id: 1, kind: "girokonto" }),
      anAccount({ id: 2, kind: "depot" }),
      anAccount({ id: 3, kind: "Depot" }),
      anAccount({ id: 4, kind: "bar" }),
    ]);
    expect(kept.map((account) => account.id)).toEqual([1, 4]);
  });
});

describe("connectionOf", () => {
  it("takes the last connection listed for the account and its bank", () => {
    const bank = aBankEntry({ id: "dkb", label: "DKB" });
    // Account 7 is listed twice, so taking the first match would return id 1 instead of 3.
    const connections = [
      aBankConnection({ id: 1, account_id: 7, bank_id: "fints_generic" }),
      aBankConnection({ id: 2, account_id: 8 }),
      aBankConnection({ id: 3, account_id: 7, bank_id: "dkb" }),
    ];
    const link = connectionOf(7, connections, [bank]);
    expect(link?.connection.id).toBe(3);
    // toBe compares identity: the bank is the very entry from the list, not a copy.
    expect(link?.bank).toBe(bank);
    // An account without a connection gives null, not an object with empty fields.
    expect(connectionOf(9, connections, [bank])).toBeNull();
  });

  it.each([
    ["active", "good"],
    ["error", "bad"],
    ["needs_reauth", "bad"],
    ["configured", "idle"],
  ])("status %s is %s", (status, tone) => expect(statusTone(status)).toBe(tone));
});

describe("depot texts", () => {
  // 0 takes the plural in German; only exactly 1 is singular.
  it.each([
    [0, "0 Positionen"],
    [1, "1 Position"],
    [5, "5 Positionen"],
  ])("%i holdings read %s", (count, text) => expect(positionsText(count)).toBe(text));
});

describe("sourceShares", () => {
  // Stands in for the hook's result, so sourceShares can run outside a component.
  const holder = (palette: MemberPaletteHolder["palette"]): MemberPaletteHolder => ({
    palette,
    loading: false,
    entry: (key) => paletteEntry(palette, key),
    sortedKeys: () => sortPaletteKeys(Object.keys(palette)),
  });

  it("gives every palette key its part, joint first, and the share of the total", () => {
    // No entry for "member:2", which must still yield a share of 0. The palette below is out of
    // order on purpose: Lena's 2 has to come before Jonas's 10, which plain text sorting would
    // reverse.
    const node = aGoalNode({ total: "1812.00", by_source: { joint: "1000.00", "member:10": "812.00" } });
    const shares = sourceShares(
      node,
      holder({
        "member:10": { label: "Jonas", color: "#f59e0b" },
        joint: { label: "Gemeinsam", color: "#94a3b8" },
        "member:2": { label: "Lena", color: "#ec4899" },
      }),
    );
    expect(shares.map((share) => [share.label, euros(share.amount), share.shareText])).toEqual([
      ["Gemeinsam", 1000, "55,2\u00a0%"],
      ["Lena", 0, "0,0\u00a0%"],
      ["Jonas", 812, "44,8\u00a0%"],
    ]);
  });

  it("rounds an exact half of a tenth up: 0.29 of 4.00 is 7.25 %", () => {
    // 3.71 of 4.00 is 92.75 %, a second exact half. Both round up, so the texts add up to 100.1 %:
    // each share is rounded alone and the sum is not evened out.
    const node = aGoalNode({ total: "4.00", by_source: { joint: "0.29", "member:10": "3.71" } });
    const shares = sourceShares(
      node,
      holder({
        joint: { label: "Gemeinsam", color: "#94a3b8" },
        "member:10": { label: "Jonas", color: "#f59e0b" },
      }),
    );
    expect(shares.map((share) => share.shareText)).toEqual(["7,3\u00a0%", "92,8\u00a0%"]);
  });

  it("reads 0,0 % on every tile when nothing was saved", () => {
    // With a total of 0 the share would be 0 / 0; the text must read as zero and not as NaN.
    const node = aGoalNode({ total: "0.00", by_source: { joint: "0.00" } });
    const shares = sourceShares(node, holder({ joint: { label: "Gemeinsam", color: "#94a3b8" } }));
    expect(shares.map((share) => share.shareText)).toEqual(["0,0\u00a0%"]);
  });
});
