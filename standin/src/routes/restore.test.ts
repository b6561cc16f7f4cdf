/*
 * Exports the demo household, posts that file back and checks that the household created from it
 * shows the same figures. A restore makes the new household the active one, so the same caller
 * reads the original before it and the copy after it. Ids differ between the two, which is why the
 * helpers strip them or swap them for names before comparing. The refusal and preview cases
 * compare row counts over whole tables to show that nothing was written.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Account } from "../../../contract/accounts";
import { EnvelopeView } from "../../../contract/budget";
import { HouseholdExport, HouseholdRestorePreview } from "../../../contract/export";
import { Household } from "../../../contract/household";
import { createHarness, demoCaller, type Caller, type Harness } from "../testing";

/**
 * The range crosses a year boundary, so figures carried from December into January are compared
 * too.
 */
const MONTHS = ["2024-12", "2025-01", "2025-02", "2025-03"];

let h: Harness;
let demo: Caller;
let file: HouseholdExport;
// The export is taken anew for every test from a fresh harness, before the test changes anything,
// so `file` describes the untouched demo household.
beforeEach(async () => {
  h = await createHarness();
  demo = await demoCaller(h);
  file = (await demo("GET", "/api/export")).as(HouseholdExport);
});

/** The answer without its ids, which a restore gives anew. */
function withoutIds(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutIds);
  if (value === null || typeof value !== "object") return value;
  // The pattern drops `id`, `category_id` and `transaction_ids`, but keeps a key such as `paid`,
  // where no underscore precedes the ending. Nested objects and arrays are cleaned by the
  // recursion.
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !/(^|_)ids?$/.test(key))
      .map(([key, part]) => [key, withoutIds(part)]),
  );
}

/** Goals with each member's share named by the member instead of their id. */
function goalsByMember(exported: HouseholdExport): unknown {
  // The shares are keyed like `member:7`. withoutIds would leave such a key alone, since it does
  // not end in `_id`, and the comparison would then fail on the new member ids. Keys without a
  // matching member stay as they are.
  const names = new Map(exported.members.map((member) => [`member:${member.id}`, member.display_name]));
  return withoutIds(
    JSON.parse(JSON.stringify(exported.goals), (key, value: unknown) =>
      key === "by_source"
        ? Object.fromEntries(Object.entries(value as object).map(([k, v]) => [names.get(k) ?? k, v]))
        : value,
    ),
  );
}

/**
 * Reads whichever household is active for the caller at that moment, so what it compares depends
 * on whether it runs before or after a restore or switch.
 */
async function monthFigures(call: Caller) {
  const months = [];
  for (const month of MONTHS) {
    // The route takes year and month as separate segments: `2025-03` becomes
    // `/api/envelopes/2025/03`.
    const view = (await call("GET", `/api/envelopes/${month.replace("-", "/")}`)).as(EnvelopeView);
    months.push(withoutIds(view));
  }
  return { months, accounts: withoutIds((await call("GET", "/api/accounts")).as(Account.array())) };
}

/**
 * Counts across all households, so a half-written new household would show up here even if it
 * never became active.
 */
function rowCounts() {
  const count = (table: string) => Number(h.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get());
  return Object.fromEntries(
    ["households", "accounts", "categories", "transactions", "envelope_states", "goals", "members"].map(
      (table) => [table, count(table)],
    ),
  );
}

describe("restoring a household file", () => {
  it("gives a new active household with the original's month figures and balances to the cent", async () => {
    const original = await monthFigures(demo);
    const restored = await demo("POST", "/api/export/restore", file);
    expect(restored.status).toBe(201);
    const household = restored.as(Household);
    expect(household.id).not.toBe(h.demo.householdId);
    expect(household.name).toBe(file.household.name);
    // The restore must also have switched the caller to the new household; the reads below rely on
    // it, or they would compare the original with itself.
    expect((await demo("GET", "/api/household")).as(Household).id).toBe(household.id);

    expect(await monthFigures(demo)).toEqual(original);
    const again = (await demo("GET", "/api/export")).as(HouseholdExport);
    expect(again.transactions).toHaveLength(file.transactions.length);
    expect(goalsByMember(again)).toEqual(goalsByMember(file));
    // The peer ids are stripped from the compared figures, so the pairing of transfers is checked
    // by counting linked rows. The later check for more than zero keeps two empty counts from
    // passing as equal.
    const pairedHalves = (householdId: number) =>
      h.db
        .prepare("SELECT COUNT(*) FROM transactions WHERE household_id = ? AND transfer_peer_id IS NOT NULL")
        .pluck()
        .get(householdId);
    expect(pairedHalves(household.id)).toBe(pairedHalves(h.demo.householdId));
    expect(pairedHalves(household.id)).toBeGreaterThan(0);
    // A depot a bank fed comes back kept by hand.
    const unfed = (exported: HouseholdExport) =>
      withoutIds(
        exported.depots.map(({ depot, ...rest }) => ({
          ...rest,
          depot: { ...depot, is_manual: null, last_sync_at: null },
        })),
      );
    expect(unfed(again)).toEqual(unfed(file));
    expect(withoutIds(again.rules)).toEqual(withoutIds(file.rules));
    expect(file.closed_months?.length).toBeGreaterThan(0);
    expect(again.closed_months).toEqual(file.closed_months);
  });

  it("leaves the original household as it was and brings no bank connection back", async () => {
    // Switching settles the months the switch reads, the same before and after.
    await demo("POST", "/api/household/switch", { household_id: h.demo.householdId });
    // Taken after the switch above and not from `file`, so that whatever the switch settles is
    // already in both exports.
    const before = (await demo("GET", "/api/export")).as(HouseholdExport);
    const restored = (await demo("POST", "/api/export/restore", file)).as(Household);
    const connections = h.db
      .prepare("SELECT COUNT(*) FROM bank_connections WHERE household_id = ?")
      .pluck()
      .get(restored.id);
    expect(connections).toBe(0);
    // The restore left the copy active; without switching back, the second export would describe
    // the copy.
    await demo("POST", "/api/household/switch", { household_id: h.demo.householdId });
    const after = (await demo("GET", "/api/export")).as(HouseholdExport);
    // The export time differs between the two files and is blanked on both sides.
    expect({ ...after, exported_at: null }).toEqual({ ...before, exported_at: null });
  });

  // Each case turns the valid file into one that breaks a single rule: wrong format or version, a
  // missing part, or a reference to a row the file does not hold.
  it.each([
    ["another format", (f: HouseholdExport) => ({ ...f, format: "etwas-anderes" })],
    ["a later version", (f: HouseholdExport) => ({ ...f, version: 2 })],
    ["a part missing", (f: HouseholdExport) => ({ ...f, transactions: undefined })],
    ["bookings without their account", (f: HouseholdExport) => ({ ...f, accounts: f.accounts.slice(1) })],
    ["envelope months without their category", (f: HouseholdExport) => ({ ...f, category_groups: [] })],
    [
      "a sub-category without its parent",
      (f: HouseholdExport) => ({
        ...f,
        category_groups: f.category_groups.map((group) => ({
          ...group,
          categories: group.categories.map((category) => ({ ...category, parent_category_id: 999_999 })),
        })),
      }),
    ],
  ])("writes nothing for a file with %s", async (_case, broken) => {
    const before = rowCounts();
    const answer = await demo("POST", "/api/export/restore", broken(file));
    expect(answer.status).toBe(422);
    expect(rowCounts()).toEqual(before);
    // A refused restore must leave the caller in the household they had before.
    expect((await demo("GET", "/api/household")).as(Household).id).toBe(h.demo.householdId);
  });

  it("names what the file holds without writing", async () => {
    const before = rowCounts();
    const preview = (await demo("POST", "/api/export/preview", file)).as(HouseholdRestorePreview);
    expect(preview).toMatchObject({
      household_name: file.household.name,
      exported_at: file.exported_at,
      counts: { transactions: file.transactions.length, accounts: file.accounts.length },
    });
    expect(preview.counts.categories).toBeGreaterThan(preview.counts.category_groups);
    // The preview counts only contracts that are confirmed and not merged into another one, so the
    // expected number is filtered the same way and not taken from the list's length.
    const confirmed = (file.contracts ?? []).filter((c) => c.status === "confirmed" && !c.merged_into_id);
    expect(confirmed.length).toBeGreaterThan(0);
    expect(preview.counts.contracts).toBe(confirmed.length);
    expect(rowCounts()).toEqual(before);
  });

  it("takes a file above the general body limit up to the import's", async () => {
    // A harness of its own lowers the general body limit to 2048, so the ordinary demo export can
    // stand for a large file. The preview route still has to answer 200.
    const small = await createHarness({ STANDIN_BODY_LIMIT: "2048" });
    const call = await demoCaller(small);
    const big = (await call("GET", "/api/export")).as(HouseholdExport);
    expect((await call("POST", "/api/export/preview", big)).status).toBe(200);
  });
});
