/*
 * Checks that an account linked to a goal adds its balance to the total, that links stay inside
 * one household, and that reading the goals does not multiply the long-term goal. The tests work
 * on the goal the server itself provides and create none. State is read back through the goal list
 * after each change.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Account } from "../../../contract/accounts";
import { GoalNode } from "../../../contract/goals";
import { createHarness, demoCaller, freshHousehold, type Caller, type Harness } from "../testing";

let h: Harness;
let demo: Caller;
beforeEach(async () => {
  h = await createHarness();
  demo = await demoCaller(h);
});

/**
 * Takes the first root of the list. The throw gives a clear message if there is none and lets the
 * return type exclude undefined.
 */
async function longTermGoal(call: Caller): Promise<GoalNode> {
  const roots = (await call("GET", "/api/goals")).as(GoalNode.array());
  const first = roots[0];
  if (!first) throw new Error("no long-term goal");
  return first;
}

describe("accounts counted towards the long-term goal", () => {
  it("add their balance to the goal while linked, once however often they are linked", async () => {
    const fresh = await freshHousehold(h);
    const goal = await longTermGoal(fresh.call);
    expect(goal).toMatchObject({
      name: "Langfristiges Ziel",
      total: "0.00",
      linked_account_ids: [],
      by_source: {},
    });
    // Has an opening balance and no bookings, so exactly 1250.40 should arrive at the goal.
    const account = (
      await fresh.call("POST", "/api/accounts", { name: "Bootskasse", opening_balance: "1250.40" })
    ).as(Account);

    // Linking a second time succeeds as well and must change nothing: a double link would give
    // 2500.80 or list the id twice.
    for (let time = 0; time < 2; time += 1) {
      const linked = await fresh.call("POST", `/api/goals/${goal.id}/accounts`, { account_id: account.id });
      expect(linked.status).toBe(204);
    }
    expect(await longTermGoal(fresh.call)).toMatchObject({
      id: goal.id,
      total: "1250.40",
      by_source: { joint: "1250.40" },
      linked_account_ids: [account.id],
    });

    expect((await fresh.call("DELETE", `/api/goals/${goal.id}/accounts/${account.id}`)).status).toBe(204);
    expect(await longTermGoal(fresh.call)).toMatchObject({ total: "0.00", linked_account_ids: [] });
  });

  it("stay within the household: neither another household's goal nor its account is reached", async () => {
    const goal = await longTermGoal(demo);
    const other = await freshHousehold(h, "nachbar@example.org");
    const theirs = await longTermGoal(other.call);
    // Both households' goals have the same name, so the ids are compared to prove they are
    // different goals.
    expect(theirs).toMatchObject({ name: "Langfristiges Ziel" });
    expect(theirs.id).not.toBe(goal.id);

    const intoOurs = await other.call("POST", `/api/goals/${goal.id}/accounts`, {
      account_id: other.account,
    });
    // Takes an account id of the demo household straight from the database; pluck returns the bare
    // column value instead of a row.
    const ourAccount = Number(
      h.db.prepare("SELECT id FROM accounts WHERE household_id = ? LIMIT 1").pluck().get(h.demo.householdId),
    );
    const theirGoalOurAccount = await other.call("POST", `/api/goals/${theirs.id}/accounts`, {
      account_id: ourAccount,
    });
    // Tried in both directions: own account into a foreign goal, then foreign account into the own
    // goal. The answers say "not found", so they do not reveal that the id exists elsewhere.
    expect([intoOurs.failure.error, theirGoalOurAccount.failure.error]).toEqual([
      "goal_not_found",
      "account_not_found",
    ]);
    expect((await longTermGoal(demo)).linked_account_ids).toEqual([]);
    expect((await longTermGoal(other.call)).linked_account_ids).toEqual([]);
  });

  it("keep one long-term goal however often the tree is read", async () => {
    // The first read may create the goal; the second one must find it and not add another.
    await longTermGoal(demo);
    expect((await demo("GET", "/api/goals")).as(GoalNode.array())).toHaveLength(1);
  });
});
