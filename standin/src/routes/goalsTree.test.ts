/*
 * Exercises goals over HTTP against a fresh harness and a fresh household per test. The helpers
 * read the tree, add sub-goals and members and give contributions; the tests then compare totals,
 * targets and sources. Reading the tree is more than a check: the monthly booking tests rely on it
 * to bring due moves into the goals. The harness clock moves only when a test advances it, which
 * is how the change of month is reached.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnvelopeView } from "../../../contract/budget";
import { GoalContribution, GoalMonthlyContribution, GoalNode } from "../../../contract/goals";
import { Household, Member } from "../../../contract/household";
import { createHarness, freshHousehold, type Caller, type FreshHousehold, type Harness } from "../testing";

/**
 * One day in milliseconds, the unit the clock is advanced in.
 */
const DAY = 24 * 3_600_000;

let h: Harness;
let home: FreshHousehold;
// Tests expect exact totals, so none may see money or goals left by another.
beforeEach(async () => {
  h = await createHarness();
  home = await freshHousehold(h);
});

/**
 * Returns the first entry of the list, the root of the household's tree. An empty list throws
 * here, which spares the tests a check of their own. Another household's caller can be passed in
 * to read its tree instead.
 */
async function tree(call: Caller = home.call): Promise<GoalNode> {
  const [root] = (await call("GET", "/api/goals")).as(GoalNode.array());
  if (!root) throw new Error("no long-term goal");
  return root;
}

/**
 * A null target makes a goal without one. The status is checked here so that a failed setup shows
 * up at its cause and not in a later total.
 */
async function subGoal(parent: number, name: string, target: string | null): Promise<number> {
  const answer = await home.call("POST", "/api/goals", {
    parent_goal_id: parent,
    name,
    target_amount: target,
  });
  expect(answer.status).toBe(201);
  return answer.as(GoalNode).id;
}

async function member(name: string): Promise<number> {
  const answer = await home.call("POST", "/api/household/members", { display_name: name, color: "#10b981" });
  return answer.as(Member).id;
}

/**
 * Hands back the raw answer, because some tests expect a refusal. A null memberId makes the
 * contribution a joint one, and the default date lies in March 2025, the month the tests start in.
 */
function give(goalId: number, memberId: number | null, amount: string, date = "2025-03-02") {
  return home.call("POST", `/api/goals/${goalId}/contributions`, {
    member_id: memberId,
    amount,
    date,
    note: null,
  });
}

describe("the goal tree", () => {
  it("adds contributions, counted accounts and sub-goals up to the root, per source, leaving archived ones out", async () => {
    const root = (await tree()).id;
    const boat = await subGoal(root, "Anzahlung", "5000.00");
    // Has no target of its own, so the 1500.75 expected further down can come only from its
    // children: 1200.50 + 300.25.
    const gear = await subGoal(root, "Ausrüstung", null);
    const sails = await subGoal(gear, "Segel", "1200.50");
    const radio = await subGoal(gear, "Funk", "300.25");
    const spare = await subGoal(root, "Reserve", "999.99");
    const [mia, ole] = [await member("Mia"), await member("Ole")];
    await give(boat, mia, "250.10");
    await give(boat, null, "100.00");
    await give(sails, ole, "40.05");
    await give(radio, mia, "0.01");
    // The linked account counts towards the goal as joint money. With the 19.99 booked next and
    // the 0.01 from Mia, this goal reaches 20.00.
    await home.call("POST", `/api/goals/${radio}/accounts`, { account_id: home.account });
    await home.book("2025-03-01", "19.99");
    await home.call("PATCH", `/api/goals/${spare}`, { name: "Reserve alt" });
    await give(spare, ole, "500.00");
    // Archived only after the 500.00 has arrived, because the test is about what becomes of money
    // already in the goal.
    expect((await home.call("DELETE", `/api/goals/${spare}`)).status).toBe(204);

    // The total is 350.10 + 60.05 + 500.00 = 910.15, the target 5000.00 + 1200.50 + 300.25 =
    // 6500.75. By source, Mia has 250.10 + 0.01, Ole 40.05 + 500.00, and joint is 100.00 + 19.99.
    const node = await tree();
    // The archived reserve handed its 500.00 up to the root; its target no longer counts.
    expect(node).toMatchObject({
      total: "910.15",
      total_target: "6500.75",
      by_source: { [`member:${mia}`]: "250.11", [`member:${ole}`]: "540.05", joint: "119.99" },
    });
    // Taking the children by position relies on their coming in order of creation, with the
    // archived one still among them.
    const [anzahlung, ausruestung, reserve] = node.children;
    expect(anzahlung).toMatchObject({ name: "Anzahlung", total: "350.10", total_target: "5000.00" });
    expect(ausruestung).toMatchObject({
      total: "60.05",
      total_target: "1500.75",
      by_source: { [`member:${ole}`]: "40.05", [`member:${mia}`]: "0.01", joint: "19.99" },
    });
    expect(ausruestung?.children.map((child) => child.total)).toEqual(["40.05", "20.00"]);
    expect(reserve).toMatchObject({ name: "Reserve alt", archived: true, total: "0.00", by_source: {} });
    // Reading one goal must give the very node that the tree holds at that place, children
    // included.
    expect((await home.call("GET", `/api/goals/${gear}`)).as(GoalNode)).toEqual(ausruestung);
  });

  it("keeps the long-term goal itself and refuses names and targets it cannot hold", async () => {
    const root = (await tree()).id;
    expect((await home.call("DELETE", `/api/goals/${root}`)).failure.error).toBe("goal_is_root");
    // Three inputs that fail on their content: a name of blanks, a negative target, and a name
    // holding U+202E, the right-to-left override, which would turn the displayed text around.
    const refused = await Promise.all([
      home.call("POST", "/api/goals", { parent_goal_id: root, name: "  ", target_amount: null }),
      home.call("POST", "/api/goals", { parent_goal_id: root, name: "Boot", target_amount: "-1.00" }),
      home.call("PATCH", `/api/goals/${root}`, { name: "Boot\u202e" }),
    ]);
    expect(refused.map((answer) => answer.status)).toEqual([422, 422, 422]);
    // The two refused creations must not have left a goal behind.
    expect((await tree()).children).toEqual([]);
  });

  it("carries one name with the household: renamed on either side, every read says the same", async () => {
    const root = (await tree()).id;
    await home.call("PATCH", "/api/household", { long_term_goal_name: "Um die Welt segeln" });
    expect((await tree()).name).toBe("Um die Welt segeln");
    expect((await home.call("GET", `/api/goals/${root}`)).as(GoalNode).name).toBe("Um die Welt segeln");

    // Now the other direction: renaming the root goal has to show up in the household's
    // long_term_goal_name as well.
    await home.call("PATCH", `/api/goals/${root}`, { name: "Eigenheim" });
    expect((await tree()).name).toBe("Eigenheim");
    expect((await home.call("GET", "/api/household")).as(Household).long_term_goal_name).toBe("Eigenheim");
    // A sub-goal's name stays its own.
    const sub = await subGoal(root, "Boot", "1000.00");
    await home.call("PATCH", `/api/goals/${sub}`, { name: "Jolle" });
    expect((await home.call("GET", "/api/household")).as(Household).long_term_goal_name).toBe("Eigenheim");
  });
});

describe("contributions", () => {
  it("are listed, moved to another goal and deleted, and only to goals that take money", async () => {
    const root = (await tree()).id;
    const [first, second] = [await subGoal(root, "Anzahlung", null), await subGoal(root, "Kurse", null)];
    const given = (await give(first, null, "75.50")).as(GoalContribution);
    expect(given).toMatchObject({ member_id: null, amount: "75.50", date: "2025-03-02", note: null });

    expect(
      (await home.call("PATCH", `/api/goal-contributions/${given.id}`, { goal_id: second })).status,
    ).toBe(204);
    expect((await home.call("GET", `/api/goals/${first}/contributions`)).body).toEqual([]);
    // Equal to the contribution as first given, id and date included: a move changes the goal it
    // belongs to and creates no new entry.
    expect(
      (await home.call("GET", `/api/goals/${second}/contributions`)).as(GoalContribution.array()),
    ).toEqual([given]);

    // The first goal is empty by now, so archiving it leaves the contribution in the second one,
    // from where the next line tries to move it back.
    await home.call("DELETE", `/api/goals/${first}`);
    const intoArchived = await home.call("PATCH", `/api/goal-contributions/${given.id}`, { goal_id: first });
    expect(intoArchived.failure.error).toBe("goal_archived");
    expect((await give(root, null, "0.00")).status).toBe(422);

    expect((await home.call("DELETE", `/api/goal-contributions/${given.id}`)).status).toBe(204);
    expect((await tree()).total).toBe("0.00");
  });

  it("stay within their household", async () => {
    const root = (await tree()).id;
    const ours = (await give(root, null, "10.00")).as(GoalContribution);
    const other = await freshHousehold(h, "nachbar@example.org");
    const theirRoot = (await tree(other.call)).id;
    // A member of the demo household, which is neither of the two households the test works with.
    // The id exists, so the refusal must come from the household it belongs to.
    const strangerMember = h.db
      .prepare("SELECT id FROM members WHERE household_id = ?")
      .pluck()
      .get(h.demo.householdId) as number;

    // Reading, moving and deleting from outside, then two attempts from inside that reach out: the
    // household's own contribution sent to a foreign goal, and one given in a foreign member's
    // name. The expected errors follow the same order.
    const attempts = await Promise.all([
      other.call("GET", `/api/goals/${root}/contributions`),
      other.call("PATCH", `/api/goal-contributions/${ours.id}`, { goal_id: theirRoot }),
      other.call("DELETE", `/api/goal-contributions/${ours.id}`),
      home.call("PATCH", `/api/goal-contributions/${ours.id}`, { goal_id: theirRoot }),
      give(root, strangerMember, "5.00"),
    ]);
    expect(attempts.map((answer) => answer.failure.error)).toEqual([
      "goal_not_found",
      "contribution_not_found",
      "contribution_not_found",
      "goal_not_found",
      "member_not_found",
    ]);
    // Still 10.00: the contribution was neither moved nor deleted, and the 5.00 was not booked.
    expect((await tree()).total).toBe("10.00");
  });
});

describe("the monthly booking", () => {
  // Sets up a month with money to move: a budget of 30.00 less 4.20 spent leaves 25.80. The
  // envelope's state id has to be looked up in the month's view first. If the row were not found,
  // the path would hold no valid id and the check for 200 would fail.
  async function extraSparsam(): Promise<void> {
    const coffee = await home.category("Kaffee", { monthly_budget: "30.00" });
    await home.book("2025-03-02", "-4.20", coffee);
    const view = (await home.call("GET", "/api/envelopes/2025/3")).as(EnvelopeView);
    const row = view.groups.flatMap((group) => group.rows).find((entry) => entry.category.id === coffee);
    expect((await home.call("POST", `/api/envelopes/states/${row?.state.id}/extra-sparsam`)).status).toBe(
      200,
    );
  }

  it("books the month's Extra sparsam on the first sub-goal at the change of month, exactly once", async () => {
    await extraSparsam();
    const root = (await tree()).id;
    const first = await subGoal(root, "Anzahlung", null);
    // A second sub-goal, so that the test can tell the first one from just any.
    await subGoal(root, "Kurse", null);
    // Still March: the move waits for the change of month.
    expect((await tree()).total).toBe("0.00");

    // Thirty days lead from March into April. The sign-in that follows is needed because the
    // access token does not outlast such a jump.
    h.clock.advance(30 * DAY);
    await home.signInAgain();
    // Read twice on purpose: the second read must not book the move again.
    await tree();
    await tree();
    expect(
      (await home.call("GET", `/api/goals/${first}/contributions`)).as(GoalContribution.array()),
    ).toEqual([
      {
        id: expect.any(Number),
        member_id: null,
        amount: "25.80",
        date: "2025-04-01",
        note: "Extra sparsam: Kaffee",
      },
    ]);
    expect((await tree()).by_source).toEqual({ joint: "25.80" });
    // The booking carries the first day of April, so it counts for April's report although the
    // money was saved in March.
    const april = await home.call("GET", "/api/reports/goal-monthly-contribution?year=2025&month=4");
    const march = await home.call("GET", "/api/reports/goal-monthly-contribution?year=2025&month=3");
    expect([april.as(GoalMonthlyContribution), march.as(GoalMonthlyContribution)]).toEqual([
      { total: "25.80" },
      { total: "0.00" },
    ]);
  });

  it("keeps earlier moves until the household has a sub-goal, then books them", async () => {
    await extraSparsam();
    h.clock.advance(30 * DAY);
    await home.signInAgain();
    expect((await tree()).total).toBe("0.00");
    // The month has changed already, but there was no goal to take the money. Adding one is enough
    // for the next read to show 25.80, in a single contribution.
    const first = await subGoal((await tree()).id, "Anzahlung", null);
    expect((await tree()).total).toBe("25.80");
    expect(
      (await home.call("GET", `/api/goals/${first}/contributions`)).as(GoalContribution.array()),
    ).toHaveLength(1);
  });
});
