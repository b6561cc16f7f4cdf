/*
 * Checks the parts of a household file that need more than copying: counterparty IBANs, pending
 * savings moves, the link between members and users, and contracts. The usual path is to prepare a
 * household through the API, export it, restore the file and read the new active household back.
 * Older files are imitated by removing fields from a current export, which must still restore with
 * a defined fallback.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CategoryGroup } from "../../../contract/budget";
import { Contract } from "../../../contract/contracts";
import { HouseholdExport } from "../../../contract/export";
import { Household } from "../../../contract/household";
import { unbookedSavingsTransfers } from "../db/savingsTransfers";
import {
  callerFor,
  createHarness,
  demoCaller,
  freshHousehold,
  rowOf,
  type Caller,
  type Harness,
} from "../testing";

let h: Harness;
beforeEach(async () => {
  h = await createHarness();
});

const exportOf = async (call: Caller) => (await call("GET", "/api/export")).as(HouseholdExport);

/**
 * Returns the new household's id for direct database reads. As the restore also makes that
 * household active, later calls through the same caller see the copy.
 */
async function restore(call: Caller, file: unknown): Promise<number> {
  const answer = await call("POST", "/api/export/restore", file);
  expect(answer.status).toBe(201);
  return answer.as(Household).id;
}

/** Which user each member of the household stands for, by name. */
function usersByMember(householdId: number) {
  // NOCASE puts `anna` before `Ben`; a plain binary sort would put the capital B first and break
  // the expected order in the tests below.
  return h.db
    .prepare<[number], { display_name: string; user_id: number | null }>(
      "SELECT display_name, user_id FROM members WHERE household_id = ? ORDER BY display_name COLLATE NOCASE",
    )
    .all(householdId);
}

const userIdOf = (email: string) =>
  Number(h.db.prepare("SELECT id FROM users WHERE email = ?").pluck().get(email));

/** A household file as written before the counterparty IBAN, the pending moves and the author were in it. */
function olderFile(file: HouseholdExport): unknown {
  // The fields are removed altogether and not set to null, since an older file would not have the
  // keys at all.
  const { exported_by: _author, pending_savings_moves: _moves, ...rest } = file;
  return {
    ...rest,
    transactions: file.transactions.map(({ counterparty_iban: _iban, ...row }) => row),
  };
}

describe("the bookings' counterparty IBANs", () => {
  // Date and amount are joined to the IBAN so that it must return on the right booking. Sorting
  // makes the comparison independent of the order in which the export lists rows.
  const ibans = (file: HouseholdExport) =>
    file.transactions.map((row) => `${row.date} ${row.amount} ${row.counterparty_iban}`).sort();

  it("travel in the file and come back with each booking", async () => {
    const demo = await demoCaller(h);
    const file = await exportOf(demo);
    // Without at least one IBAN in the demo data, the comparison below would hold for two lists of
    // nulls.
    expect(file.transactions.filter((row) => row.counterparty_iban).length).toBeGreaterThan(0);
    await restore(demo, file);
    expect(ibans(await exportOf(demo))).toEqual(ibans(file));
  });

  it("are left empty for a file written before they were in it", async () => {
    const demo = await demoCaller(h);
    // The same older file also lacks the pending moves, which must come back as an empty list and
    // not as an error.
    await restore(demo, olderFile(await exportOf(demo)));
    const again = await exportOf(demo);
    expect(again.transactions.every((row) => row.counterparty_iban === null)).toBe(true);
    expect(again.pending_savings_moves).toEqual([]);
  });
});

describe("the pending Extra sparsam moves", () => {
  it("come back owed to the long-term goal, under the restored budget item", async () => {
    const home = await freshHousehold(h);
    const cinema = await home.category("Kino", { monthly_budget: "200.00", kind: "lifestyle" });
    // A budget of 200.00 less 50.55 spent leaves 149.45, the amount that extra-sparsam moves and
    // that the file must carry.
    await home.book("2025-03-02", "-50.55", cinema);
    const state = rowOf(await home.call("GET", "/api/envelopes/2025/03"), "Kino")?.state;
    expect((await home.call("POST", `/api/envelopes/states/${state?.id}/extra-sparsam`)).status).toBe(200);

    const file = await exportOf(home.call);
    // The move names its category by the id valid in the exporting household; the restore has to
    // translate it to the new one.
    expect(file.pending_savings_moves).toEqual([{ category_id: cinema, month: "2025-03", amount: "149.45" }]);
    const restored = await restore(home.call, file);
    // Looked up again after the restore, because `cinema` still holds the original household's
    // category id.
    const restoredCinema = rowOf(await home.call("GET", "/api/envelopes/2025/03"), "Kino")?.category.id;
    // The period counts months from year zero with January as 0: March 2025 is 2025 * 12 + 2 =
    // 24302. The file's 149.45 is stored as 14945 cents.
    expect(unbookedSavingsTransfers(h.db, restored)).toEqual([
      expect.objectContaining({ category_id: restoredCinema, period: 2025 * 12 + 2, amount_cents: 14945 }),
    ]);
  });
});

describe("the restoring user's member", () => {
  // Gives two members of whom only the creator has a user account behind them; Ben is added by
  // name alone.
  async function householdOfTwo() {
    const home = await freshHousehold(h, "anna@example.org");
    const ben = await home.call("POST", "/api/household/members", { display_name: "Ben", color: "#10b981" });
    expect(ben.status).toBe(201);
    return home;
  }

  it("is the file's author's member when the author restores it; the others stay unlinked", async () => {
    const home = await householdOfTwo();
    const file = await exportOf(home.call);
    // The file names its author by email together with the member they were, which is what lets a
    // restore link the two again.
    expect(file.exported_by).toEqual({ email: "anna@example.org", member_id: expect.any(Number) });
    const restored = await restore(home.call, file);
    expect(usersByMember(restored)).toEqual([
      { display_name: "anna", user_id: userIdOf("anna@example.org") },
      { display_name: "Ben", user_id: null },
    ]);
  });

  // Both cases lead to the same result by different routes: in one the author's email is not the
  // restoring user's, in the other the file names no author at all.
  it.each([
    ["another person's file", (file: HouseholdExport): unknown => file],
    ["a file written before its author was in it", olderFile],
  ])("is a member of their own for %s, with none of the file's members linked", async (_case, asRead) => {
    const file = await exportOf((await householdOfTwo()).call);
    const other = callerFor(h, (await h.register("carla@example.org")).headers);
    const restored = await restore(other, asRead(file));
    // The restoring user is added as a third member. Anna's member stays unlinked although a user
    // with her address exists in this database.
    expect(usersByMember(restored)).toEqual([
      { display_name: "anna", user_id: null },
      { display_name: "Ben", user_id: null },
      { display_name: "carla", user_id: userIdOf("carla@example.org") },
    ]);
  });
});

describe("the contracts", () => {
  /** The active household's contracts as the screen reads them, ids left out and categories by name. */
  async function contractsOf(call: Caller) {
    // Category ids change with a restore, so they are resolved to names through the active
    // household's own groups. Bookings are reduced to their number for the same reason.
    const groups = (await call("GET", "/api/category-groups")).as(CategoryGroup.array());
    const names = new Map(groups.flatMap((group) => group.categories).map((c) => [c.id, c.name]));
    const listed = (await call("GET", "/api/contracts")).as(Contract.array());
    return listed.map(({ id: _id, category_id, transaction_ids, ...contract }) => ({
      ...contract,
      category: category_id === null ? null : names.get(category_id),
      bookings: transaction_ids.length,
    }));
  }

  it("come back with the household's decisions: statuses, names, categories, notes and merges", async () => {
    const demo = await demoCaller(h);
    const listed = (await demo("GET", "/api/contracts")).as(Contract.array());
    // Searches the list fetched at the start, so a contract is still found under its first name
    // after being renamed: `Vodafone GmbH` yields the right id even once it is called Kabel.
    const named = (name: string) => listed.find((contract) => contract.name === name)?.id;
    const groups = (await demo("GET", "/api/category-groups")).as(CategoryGroup.array());
    const streaming = groups.flatMap((group) => group.categories).find((c) => c.name === "Streaming");
    await demo("PATCH", `/api/contracts/${named("Spotify AB")}`, { category_id: streaming?.id });
    await demo("PATCH", `/api/contracts/${named("Vodafone GmbH")}`, { status: "confirmed", name: "Kabel" });
    const kabel = named("Vodafone GmbH");
    // Kabel is merged into the Netflix contract, so the list read afterwards must no longer show
    // it on its own.
    const merge = { contract_ids: [named("Netflix International B.V."), kabel] };
    expect((await demo("POST", "/api/contracts/merge", merge)).status).toBe(200);
    // Read after the decisions and before the export, so it holds exactly the state the restored
    // household has to reproduce.
    const before = await contractsOf(demo);
    expect(before).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: "Spotify AB", category: "Streaming" }),
        expect.objectContaining({ name: "Telekom Deutschland GmbH", status: "dismissed" }),
        expect.objectContaining({ name: "Netflix International B.V.", notice: "Monatlich kündbar" }),
      ]),
    );
    expect(before.map((contract) => contract.name)).not.toContain("Kabel");

    await restore(demo, await exportOf(demo));
    expect(await contractsOf(demo)).toEqual(before);
  });

  it("are found as proposals again from a file written before they were in it", async () => {
    const demo = await demoCaller(h);
    // With the contracts left out, they are detected anew from the bookings. The household's
    // earlier confirmations and dismissals are not in the file, hence `proposed` is the only
    // status left.
    const { contracts: _contracts, ...older } = await exportOf(demo);
    await restore(demo, older);
    const statuses = new Set((await contractsOf(demo)).map((contract) => contract.status));
    expect([...statuses]).toEqual(["proposed"]);
  });

  it("refuse the whole file where a contract names a booking the file lacks", async () => {
    const demo = await demoCaller(h);
    const file = await exportOf(demo);
    const [first, ...rest] = file.contracts ?? [];
    // Only the first contract is altered, so the refusal shows that one bad reference is enough to
    // reject a file that is otherwise valid.
    const broken = { ...file, contracts: [{ ...first, transaction_ids: [999_999_999] }, ...rest] };
    const households = () => h.db.prepare("SELECT COUNT(*) FROM households").pluck().get();
    const before = households();
    expect((await demo("POST", "/api/export/restore", broken)).status).toBe(422);
    expect(households()).toBe(before);
    expect((await demo("GET", "/api/household")).as(Household).id).toBe(h.demo.householdId);
  });
});
