/*
 * Exercises categories and category groups over HTTP: defaults and refusals on creation, patching,
 * archiving, reordering, and what deletion does to transactions and sub-categories. Before each
 * test a fresh household is set up with a single group, `home.group`, named Alltag. Many results
 * are read back through another endpoint, so the tests cover what was stored and not just the
 * direct answer.
 */
import { Category, CategoryGroup, EnvelopeView } from "../../../contract/budget";
import { newCategoryBody } from "../../../contract/categoryBody";
import { beforeEach, describe, expect, it } from "vitest";
import { freshHousehold, rowOf } from "../testing/budgetFixture";
import { createHarness, type Harness } from "../testing/harness";

let h: Harness;
let home: Awaited<ReturnType<typeof freshHousehold>>;
beforeEach(async () => {
  h = await createHarness();
  home = await freshHousehold(h);
});

const names = (categories: { name: string }[]) => categories.map((category) => category.name);

/**
 * The list includes archived categories, which the envelope view drops; the archiving test relies
 * on that difference.
 */
async function groups() {
  return (await home.call("GET", "/api/category-groups")).as(CategoryGroup.array());
}

describe("creating a category", () => {
  it("fills what the request leaves out with the defaults", async () => {
    const created = await home.call("POST", "/api/categories", { name: "  Strom ", group_id: home.group });
    expect(created.status).toBe(201);
    // `toEqual` compares the whole body, so a new field in the answer must be added here too. The
    // name comes back without its surrounding spaces, and 0 is the sort order of the first
    // category in an empty group.
    expect(created.body).toEqual({
      id: expect.any(Number),
      name: "Strom",
      group_id: home.group,
      account_id: null,
      monthly_budget: "0.00",
      kind: "essential",
      company_covered: false,
      hide_extra_sparsam: false,
      parent_category_id: null,
      sort_order: 0,
      target_amount: null,
      target_date: null,
      due_date: null,
      due_interval_months: null,
      cap_amount: null,
      archived: false,
    });
  });

  it("takes all thirteen fields and puts a new category behind the others", async () => {
    await home.category("Miete");
    const fields = newCategoryBody({
      name: "TÜV",
      group_id: home.group,
      account_id: home.account,
      monthly_budget: "6.5",
      kind: "rucklage",
      target_amount: "140.00",
      due_date: "2026-05-01",
      due_interval_months: 24,
    });
    const created = await home.call("POST", "/api/categories", fields);
    // Two values differ from what was sent or are added: "6.5" returns with two decimals as
    // "6.50", and the sort order is 1 because Miete already holds 0.
    expect(created.body).toMatchObject({ ...fields, monthly_budget: "6.50", sort_order: 1 });
    expect(names((await groups())[0]?.categories ?? [])).toEqual(["Miete", "TÜV"]);
  });

  // Each row pairs one bad value with the field the first reported problem must name. 2025-02-30
  // is well formed but no real day, 12.345 has a decimal too many, and 999 is an id that was never
  // created.
  it.each([
    [{ name: "" }, "name"],
    [{ monthly_budget: "-5.00" }, "monthly_budget"],
    [{ monthly_budget: "12.345" }, "monthly_budget"],
    [{ kind: "luxus" }, "kind"],
    [{ due_date: "2025-02-30" }, "due_date"],
    [{ due_interval_months: 0 }, "due_interval_months"],
    [{ group_id: 999 }, "group_id"],
    [{ account_id: 999 }, "account_id"],
    [{ parent_category_id: 999 }, "parent_category_id"],
  ])("refuses %j and creates nothing", async (bad, field) => {
    // `bad` is spread last so that it can replace the valid name or group; everything else in the
    // body is acceptable, which leaves one cause for the refusal.
    const answer = await home.call("POST", "/api/categories", {
      name: "Posten",
      group_id: home.group,
      ...bad,
    });
    expect(answer.status).toBe(422);
    expect(answer.problems[0]?.loc).toEqual(["body", field]);
    expect((await groups())[0]?.categories).toEqual([]);
  });

  it("keeps sub-categories one level deep and in their parent's group", async () => {
    const food = await home.category("Lebensmittel");
    const drugstore = await home.category("Drogerie", { parent_category_id: food });
    const other = (await home.call("POST", "/api/category-groups", { name: "Sonstiges" })).as(
      CategoryGroup,
    ).id;
    // Drogerie is itself a sub-category, so a child under it would be a second level.
    const nested = await home.call("POST", "/api/categories", {
      name: "Zahnpasta",
      group_id: home.group,
      parent_category_id: drugstore,
    });
    // Lebensmittel is a valid parent, but it sits in `home.group` while the request names the
    // other group.
    const elsewhere = await home.call("POST", "/api/categories", {
      name: "Obst",
      group_id: other,
      parent_category_id: food,
    });
    expect([nested.status, elsewhere.status]).toEqual([422, 422]);
  });
});

describe("changing categories", () => {
  it("patches fields, archives and restores", async () => {
    const id = await home.category("Puffer", { monthly_budget: "50.00" });
    const patched = await home.call("PATCH", `/api/categories/${id}`, {
      name: "Notgroschen",
      kind: "puffer",
      cap_amount: "3000",
      hide_extra_sparsam: true,
    });
    expect(patched.body).toMatchObject({
      name: "Notgroschen",
      kind: "puffer",
      cap_amount: "3000.00",
      hide_extra_sparsam: true,
    });

    // Archiving hides the row from the month's envelopes yet keeps the category in the group list.
    // Restoring brings the row back with its budget of 50.00, which neither the earlier patch nor
    // the archiving mentioned and so must not have touched.
    await home.call("PATCH", `/api/categories/${id}`, { archived: true });
    const march = await home.call("GET", "/api/envelopes/2025/3");
    expect(march.as(EnvelopeView).groups[0]?.rows).toEqual([]);
    expect((await groups())[0]?.categories[0]).toMatchObject({ id, archived: true });
    await home.call("PATCH", `/api/categories/${id}`, { archived: false });
    expect(rowOf(await home.call("GET", "/api/envelopes/2025/3"), "Notgroschen").state.budgetiert).toBe(
      "50.00",
    );
  });

  it("moves categories between groups with the two reorders the manager sends", async () => {
    const fixed = home.group;
    // The awaits run one after another, so the three are created in this order and the later
    // reorder has something to change.
    const [rent, power, net] = [
      await home.category("Miete"),
      await home.category("Strom"),
      await home.category("Internet"),
    ];
    // Neither reorder names this sub-category. It has to follow its parent Strom into the other
    // group, where it is listed right after it.
    const meter = await home.category("Zählermiete", { parent_category_id: power });
    const other = (await home.call("POST", "/api/category-groups", { name: "Weitere Fixkosten" })).as(
      CategoryGroup,
    ).id;
    const insurance = (
      await home.call("POST", "/api/categories", { name: "Versicherung", group_id: other })
    ).as(Category).id;

    // The first request lists the receiving group in its new order, including the category that
    // moves in.
    expect(
      (
        await home.call("POST", "/api/categories/reorder", {
          group_id: other,
          ordered_category_ids: [insurance, power],
        })
      ).status,
    ).toBe(200);
    // The second request gives the old group's remaining categories their order, with Internet now
    // ahead of Miete.
    await home.call("POST", "/api/categories/reorder", {
      group_id: fixed,
      ordered_category_ids: [net, rent],
    });

    const [first, second] = await groups();
    expect(names(first?.categories ?? [])).toEqual(["Internet", "Miete"]);
    expect(names(second?.categories ?? [])).toEqual(["Versicherung", "Strom", "Zählermiete"]);
    expect(second?.categories.find((category) => category.id === meter)).toMatchObject({
      group_id: other,
    });
  });

  // The ids come from functions because this table is built while the tests are being defined,
  // before `beforeEach` has set `home`. They are called inside the test.
  it.each([
    [
      "a sub-category",
      async () => [
        await home.category("Drogerie", { parent_category_id: await home.category("Lebensmittel") }),
      ],
    ],
    ["an unknown id", async () => [4711]],
  ])("refuses a reorder naming %s", async (_, ids) => {
    const answer = await home.call("POST", "/api/categories/reorder", {
      group_id: home.group,
      ordered_category_ids: await ids(),
    });
    expect(answer.status).toBe(422);
  });

  it("deletes a category for good, its transactions becoming uncategorised and its sub-categories top-level", async () => {
    const food = await home.category("Lebensmittel");
    const drugstore = await home.category("Drogerie", { parent_category_id: food });
    const booking = await home.book("2025-03-02", "-25.00", food);
    expect((await home.call("DELETE", `/api/categories/${food}`)).status).toBe(204);

    // Filtering by the deleted id gives an empty list, not an error, and the booking itself turns
    // up among the uncategorised ones.
    expect((await home.call("GET", `/api/transactions?category_id=${food}`)).body).toEqual([]);
    expect((await home.call("GET", "/api/transactions?uncategorized=1")).body).toMatchObject([
      { id: booking, category_id: null },
    ]);
    // The sub-category survives its parent and loses only the link to it. Deleting the same id
    // again answers 404.
    expect((await groups())[0]?.categories).toMatchObject([{ id: drugstore, parent_category_id: null }]);
    expect((await home.call("DELETE", `/api/categories/${food}`)).status).toBe(404);
  });
});

describe("category groups", () => {
  it("are created at the end, renamed, and refused under a name already taken", async () => {
    // The second creation differs from the first only in case and still conflicts, and the message
    // quotes the stored spelling "Sparen".
    const created = await home.call("POST", "/api/category-groups", { name: "Sparen" });
    expect(created).toMatchObject({ status: 201, body: { name: "Sparen", categories: [] } });
    // A conflict with a message the manager can show, not a validation list ("Fehler 422").
    expect(await home.call("POST", "/api/category-groups", { name: "sparen" })).toEqual({
      status: 409,
      body: {
        detail: { error: "group_exists", message: "Eine Budget-Gruppe „Sparen“ gibt es schon.", hint: null },
      },
    });
    // Renaming is held to the same uniqueness as creating: Alltag is the name of the group the
    // household started with.
    const renamed = await home.call("PATCH", `/api/category-groups/${created.as(CategoryGroup).id}`, {
      name: "Alltag",
    });
    expect(renamed).toMatchObject({ status: 409, body: { detail: { error: "group_exists" } } });
    // The surrounding spaces are trimmed before the name is stored.
    await home.call("PATCH", `/api/category-groups/${created.as(CategoryGroup).id}`, { name: " Rücklagen " });
    expect(names(await groups())).toEqual(["Alltag", "Rücklagen"]);
  });

  it("are deleted with their categories, whose transactions become uncategorised", async () => {
    const food = await home.category("Lebensmittel");
    await home.category("Drogerie", { parent_category_id: food });
    await home.book("2025-03-02", "-25.00", food);
    // Unlike deleting a parent category, deleting the group takes the sub-category along too.
    expect((await home.call("DELETE", `/api/category-groups/${home.group}`)).status).toBe(204);
    expect(await groups()).toEqual([]);
    // The booking outlives its category: one transaction remains, and it counts as uncategorised.
    expect((await home.call("GET", "/api/transactions/count")).body).toEqual({ total: 1, uncategorized: 1 });
  });
});
