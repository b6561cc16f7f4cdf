/*
 * Drives the savings-goal endpoints over HTTP and compares whole answers, figures included. Goals
 * are created under /api/sparziele but edited and archived under /api/categories, because a goal
 * is stored as a category of kind "saving". Tests that calculate use a fresh household, so the
 * figures follow from what the test enters; others read the seeded demo household. The expected
 * amounts assume that the harness clock starts in March 2025, and moving that start changes nearly
 * all of them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { CategoryGroup } from "../../../contract/budget";
import { Sparziel } from "../../../contract/sparziele";
import { createHarness, demoCaller, freshHousehold, rowOf, type Caller, type Harness } from "../testing";

let h: Harness;
beforeEach(async () => {
  h = await createHarness();
});

/**
 * Takes the caller as an argument, so the same helper reads a fresh household and the demo one.
 */
const list = async (call: Caller) => (await call("GET", "/api/sparziele")).as(Sparziel.array());

describe("small savings goals", () => {
  it("are created in the savings group with a monthly budget that reaches the target by its date", async () => {
    const home = await freshHousehold(h);
    // The current month's budget is available at once, so without any booking 250.00 of 1000.00 is
    // already there: 750.00 remains and progress is 0.25. months_left is 3 because it leaves March
    // out, while the budget divides by four.
    const created = await home.call("POST", "/api/sparziele", {
      name: "Sommerurlaub",
      target_amount: "1000.00",
      target_date: "2025-06-01",
    });
    expect(created.status).toBe(201);
    // March to June: four monthly budgets, March's among them; the recommendation is that amount.
    expect(created.as(Sparziel)).toEqual({
      id: expect.any(Number),
      name: "Sommerurlaub",
      target_amount: "1000.00",
      target_date: "2025-06-01",
      monthly_budget: "250.00",
      current_verfuegbar: "250.00",
      remaining: "750.00",
      progress: 0.25,
      months_left: 3,
      past_due: false,
      on_track: true,
      suggested_monthly: "250.00",
    });
    // The goal must also appear as a category. Comparing the whole list of kinds shows that the
    // group holds this one entry and nothing else.
    const groups = (await home.call("GET", "/api/category-groups")).as(CategoryGroup.array());
    expect(
      groups.find((group) => group.name === "Sparen")?.categories.map((category) => category.kind),
    ).toEqual(["saving"]);
  });

  it("follow edits of their category, leave out savings without a target and archived goals", async () => {
    const home = await freshHousehold(h);
    await home.call("POST", "/api/sparziele", { name: "Rad", target_amount: "600.00", target_date: null });
    const [bike] = await list(home.call);
    if (!bike) throw new Error("the goal is listed");
    const savings = (await home.call("GET", "/api/category-groups")).as(CategoryGroup.array());
    const group = savings.find((entry) => entry.name === "Sparen")?.id;
    // This category is of kind "saving" but has no target_amount. The exact one-element list
    // expected below fails if it is taken for a goal.
    await home.call("POST", "/api/categories", { name: "Rente", group_id: group, kind: "saving" });

    await home.call("PATCH", `/api/categories/${bike.id}`, {
      monthly_budget: "50.00",
      target_amount: "640.00",
    });
    // 640.00 less the 50.00 budgeted this month leaves 590.00.
    expect(await list(home.call)).toEqual([
      expect.objectContaining({ monthly_budget: "50.00", current_verfuegbar: "50.00", remaining: "590.00" }),
    ]);
    await home.call("PATCH", `/api/categories/${bike.id}`, { archived: true });
    expect(await list(home.call)).toEqual([]);
    expect(await list(await demoCaller(h))).not.toContainEqual(expect.objectContaining({ name: "Rad" }));
  });

  it("keep the monthly amount the user set until target or date move, then plan from what is missing", async () => {
    const home = await freshHousehold(h);
    await home.call("POST", "/api/sparziele", {
      name: "Urlaubskasse",
      target_amount: "3200.00",
      target_date: "2025-10-01",
    });
    const [goal] = await list(home.call);
    if (!goal) throw new Error("the goal is listed");
    const patch = (body: object) => home.call("PATCH", `/api/categories/${goal.id}`, body);
    // Reads the goal again on each call, so the checks see what was stored and not what a patch
    // answered. The order is monthly budget, suggestion, available, target date.
    const figures = async () => {
      const [now] = await list(home.call);
      return [now?.monthly_budget, now?.suggested_monthly, now?.current_verfuegbar, now?.target_date];
    };
    // March to October: eight budgets.
    expect(goal.monthly_budget).toBe("400.00");
    await patch({ monthly_budget: "250.00" });
    // Sends target and date again with unchanged values, as a form saving all its fields would.
    // That must not count as a move: the budget stays at 250.00 while the suggestion remains
    // 3200.00 / 8 = 400.00.
    await patch({ name: "Urlaubskasse", target_amount: "3200.00", target_date: "2025-10-01" });
    expect(await figures()).toEqual(["250.00", "400.00", "250.00", "2025-10-01"]);

    // 600 € put in this month count as saved; the new target is spread from what is still missing.
    await home.book("2025-03-03", "600.00", goal.id);
    // The month's own budget is left out of what counts as saved, since it is being planned anew:
    // (4000.00 - 600.00) / 8 = 425.00. Available is then 600.00 + 425.00 = 1025.00.
    await patch({ target_amount: "4000.00" });
    expect(await figures()).toEqual(["425.00", "425.00", "1025.00", "2025-10-01"]);

    // Without a date there is nothing to spread over: the amount stays, and the goal is not reached.
    await patch({ target_date: null });
    expect(await figures()).toEqual(["425.00", null, "1025.00", null]);
    // 4000.00 - 1025.00 = 2975.00 remaining, and 1025 / 4000 = 0.25625, so progress is not rounded
    // to whole percents.
    expect((await list(home.call))[0]).toMatchObject({ remaining: "2975.00", progress: 0.25625 });
  });

  it("stop asking for money once reached: the monthly amount is 0 and later months budget nothing", async () => {
    const demo = await demoCaller(h);
    const toy = (await list(demo)).find((goal) => goal.name === "Spielküche");
    expect(toy).toMatchObject({ remaining: "0.00", monthly_budget: "0.00", suggested_monthly: "0.00" });
    const april = await demo("GET", "/api/envelopes/2025/4");
    // With nothing budgeted in April, the available amount is carried over unchanged from the
    // current month.
    expect(rowOf(april, "Spielküche").state).toMatchObject({
      budgetiert: "0.00",
      verfuegbar: toy?.current_verfuegbar,
    });
  });

  it("are archived once their date has passed and their money was spent", async () => {
    const home = await freshHousehold(h);
    for (const name of ["Konzert", "Zelt"]) {
      await home.call("POST", "/api/sparziele", { name, target_amount: "90.00", target_date: "2025-03-20" });
    }
    // Relies on the list giving the goals in the order they were created. Swapped, the 90.00 would
    // be taken from the tent and the last check would fail.
    const [concert, tent] = await list(home.call);
    await home.book("2025-03-21", "-90.00", concert?.id ?? null);
    await home.book("2025-03-21", "-50.00", tent?.id ?? null);
    // Spending the money is not enough to archive a goal: until the clock moves, both are still
    // listed.
    expect(await list(home.call)).toHaveLength(2);

    h.clock.advance(20 * 24 * 3_600_000);
    await home.signInAgain();
    // The tent still holds 40.00: it stays, overdue.
    expect(
      (await list(home.call)).map((goal) => [goal.name, goal.current_verfuegbar, goal.past_due]),
    ).toEqual([["Zelt", "40.00", true]]);
    // An archived goal leaves the goal list but stays a category, so it is looked up among the
    // groups.
    const groups = (await home.call("GET", "/api/category-groups")).as(CategoryGroup.array());
    const archived = groups
      .flatMap((group) => group.categories)
      .find((category) => category.name === "Konzert");
    expect(archived?.archived).toBe(true);
  });

  it("refuse a goal without a target", async () => {
    const home = await freshHousehold(h);
    // Zero, a negative amount and a text that is no number are refused alike, and the empty list
    // afterwards shows that no category was left behind.
    const answers = await Promise.all(
      ["0.00", "-5.00", "viel"].map((target_amount) =>
        home.call("POST", "/api/sparziele", { name: "Nichts", target_amount, target_date: "2025-06-01" }),
      ),
    );
    expect(answers.map((answer) => answer.status)).toEqual([422, 422, 422]);
    expect(await list(home.call)).toEqual([]);
  });

  it("show every badge state in the demo household", async () => {
    const goals = await list(await demoCaller(h));
    // The order of the checks decides the badge: an overdue goal is "überfällig" whatever remains,
    // and on_track matters only for goals that are neither overdue nor reached.
    const badge = (goal: Sparziel) =>
      goal.past_due
        ? "überfällig"
        : Number(goal.remaining) <= 0
          ? "erreicht"
          : goal.on_track
            ? "on track"
            : "off-track";
    // Needs at least one demo goal in each of the four states, so changing the seed data can break
    // this test.
    expect(new Set(goals.map(badge))).toEqual(new Set(["überfällig", "erreicht", "on track", "off-track"]));
  });
});
