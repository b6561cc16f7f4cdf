/*
 * Tests the transaction endpoints through HTTP: listing, counting, booking, closed months,
 * confirming a rule's category and the separation of households. Every test starts with a new
 * harness and a fresh household, `home`; the isolation tests set it against the seeded demo
 * household. Money is sent and answered as decimal text and dates as ISO days. Dates lie around
 * March 2025, and closing a month is done through the envelope endpoint before the booking rules
 * are tried on it.
 */
import { Account } from "../../../contract/accounts";
import { CategoryGroup, EnvelopeView } from "../../../contract/budget";
import { Household } from "../../../contract/household";
import { RecentSummary, Transaction } from "../../../contract/transactions";
import { beforeEach, describe, expect, it } from "vitest";
import { demoCaller, freshHousehold, rowOf } from "../testing/budgetFixture";
import { createHarness, type Harness } from "../testing/harness";

let h: Harness;
let home: Awaited<ReturnType<typeof freshHousehold>>;
// The household is created inside the harness, so the order of these two steps is fixed.
beforeEach(async () => {
  h = await createHarness();
  home = await freshHousehold(h);
});

describe("transactions.list and count", () => {
  // Ids exist only once the bookings are made, while the it.each tables are built before that. The
  // tables therefore use these keys, and the tests look up the ids when they run.
  let ids: Record<string, number>;
  let food: number;
  let drugstore: number;
  let second: number;
  beforeEach(async () => {
    food = await home.category("Lebensmittel");
    // A child of the food category. The expected lists for category_id=FOOD leave its booking out,
    // so the filter matches one category and does not include its children.
    drugstore = await home.category("Drogerie", { parent_category_id: food });
    second = (await home.call("POST", "/api/accounts", { name: "Tagesgeld" })).as(Account).id;
    // The awaits run one after another, so marDrug is entered after marFood on the same day and is
    // expected before it in the list. Booking them in parallel would make that order a matter of
    // chance.
    ids = {
      febFood: await home.book("2025-02-27", "-10.00", food),
      marFood: await home.book("2025-03-01", "-20.00", food),
      marDrug: await home.book("2025-03-01", "-5.00", drugstore),
      marOpen: await home.book("2025-03-02", "-7.50"),
    };
    // Booked without the helper because it belongs to the second account. It has no category, so
    // it also counts as uncategorised.
    const other = await home.call("POST", "/api/transactions", {
      account_id: second,
      date: "2025-03-02",
      amount: "100",
    });
    ids.marSecond = other.as(Transaction).id;
  });

  const listed = async (query: string) =>
    (await home.call("GET", `/api/transactions?${query}`)).as(Transaction.array()).map((row) => row.id);

  // Both ends of a range are inclusive: the same day as from and to returns that day's two
  // bookings. Empty parameters such as "from=" count as not given, an offset past the end gives an
  // empty list, and offset applies after the filters.
  it.each([
    ["", ["marSecond", "marOpen", "marDrug", "marFood", "febFood"]],
    ["limit=2", ["marSecond", "marOpen"]],
    ["from=2025-03-01&to=2025-03-01", ["marDrug", "marFood"]],
    ["to=2025-02-28", ["febFood"]],
    ["uncategorized=1", ["marSecond", "marOpen"]],
    ["category_id=FOOD", ["marFood", "febFood"]],
    ["category_id=FOOD&from=2025-03-01&limit=200", ["marFood"]],
    ["account_id=SECOND", ["marSecond"]],
    ["limit=5&from=&category_id=", ["marSecond", "marOpen", "marDrug", "marFood", "febFood"]],
    ["limit=2&offset=2", ["marDrug", "marFood"]],
    ["limit=2&offset=4", ["febFood"]],
    ["offset=5", []],
    ["uncategorized=1&offset=1", ["marOpen"]],
  ])("?%s lists newest first", async (query, expected) => {
    // Puts the real ids in place of the words FOOD and SECOND.
    const resolved = query.replace("FOOD", String(food)).replace("SECOND", String(second));
    expect(await listed(resolved)).toEqual(expected.map((key) => ids[key]));
  });

  // Covers values just outside the limits (0 and 1001 for limit, -1 for offset), a day that does
  // not exist, a date in another notation and a flag that is not among the accepted words.
  it.each([
    "limit=0",
    "limit=zwei",
    "limit=1001",
    "offset=-1",
    "offset=zwei",
    "from=2025-02-30",
    "to=03.03.2025",
    "uncategorized=ja",
    "category_id=-1",
  ])("refuses ?%s", async (query) => {
    const answer = await home.call("GET", `/api/transactions?${query}`);
    expect(answer.status).toBe(422);
    // The location starts with "query", so a client can tell a bad address parameter from a bad
    // body field.
    expect(answer.problems[0]?.loc[0]).toBe("query");
  });

  it("answers a page of 200 without a limit, and every booking once over the pages", async () => {
    const { id: householdId } = (await home.call("GET", "/api/household")).as(Household);
    // Writes the rows directly, all with the same date and creation time. The list order then
    // needs a unique last criterion; without one, rows could repeat or go missing between two
    // pages.
    const insert = h.db.prepare(
      `INSERT INTO transactions (household_id, account_id, date, amount_cents, created_at)
       VALUES (?, ?, '2025-01-15', -100, 0)`,
    );
    // One database transaction around all the inserts spares a commit per row. better-sqlite3
    // returns a function here, which is called at once.
    h.db.transaction(() => {
      for (let row = 0; row < 1300; row += 1) insert.run(householdId, home.account);
    })();
    const page = async (query: string) =>
      (await home.call("GET", `/api/transactions?${query}`)).as(Transaction.array());

    expect(await page("")).toHaveLength(200);
    // 1300 inserted rows and the five from beforeEach make 1305: a full page of 1000 and a rest of
    // 305. 1305 distinct ids show that the pages do not overlap.
    const pages = [await page("limit=1000"), await page("limit=1000&offset=1000")];
    expect(pages.map((rows) => rows.length)).toEqual([1000, 305]);
    expect(new Set(pages.flat().map((row) => row.id)).size).toBe(1305);
  });

  it("counts all and the uncategorised in a range", async () => {
    // March holds four of the five bookings; the fifth is from 27 February. Both uncategorised
    // ones are dated 2 March, so that figure is the same with and without the range.
    const count = (query: string) => home.call("GET", `/api/transactions/count${query}`);
    expect((await count("?from=2025-03-01&to=2025-03-31")).body).toEqual({ total: 4, uncategorized: 2 });
    expect((await count("?")).body).toEqual({ total: 5, uncategorized: 2 });
    expect((await count("?from=2025-04-01")).body).toEqual({ total: 0, uncategorized: 0 });
  });
});

describe("booking a transaction", () => {
  it("answers the new transaction and deletes it again", async () => {
    // The input is deliberately untidy: "-12.5" comes back as "-12.50", the counterparty is
    // trimmed and an empty description becomes null.
    const created = await home.call("POST", "/api/transactions", {
      account_id: home.account,
      date: "2025-03-02",
      amount: "-12.5",
      counterparty: " REWE ",
      description: "",
    });
    expect(created).toMatchObject({
      status: 201,
      body: {
        amount: "-12.50",
        counterparty: "REWE",
        description: null,
        category_id: null,
        import_source: "manual",
      },
    });
    expect((await home.call("DELETE", `/api/transactions/${created.as(Transaction).id}`)).status).toBe(204);
    expect((await home.call("GET", "/api/transactions")).body).toEqual([]);
  });

  // Each case replaces one field of an otherwise valid booking, so the reported field must be that
  // one. 2025 is no leap year, which rules out 29 February, and a JSON number is refused even
  // where its value would be fine. The unknown ids are well-formed and fail only against the
  // database, yet are reported in the same shape.
  it.each([
    [{ amount: "12.345" }, "amount"],
    [{ amount: "abc" }, "amount"],
    [{ amount: -12.5 }, "amount"],
    [{ amount: "1000000000.01" }, "amount"],
    [{ date: "2025-02-29" }, "date"],
    [{ date: "1999-12-31" }, "date"],
    [{ account_id: 4711 }, "account_id"],
    [{ category_id: 4711 }, "category_id"],
  ])("refuses %j and books nothing", async (bad, field) => {
    const answer = await home.call("POST", "/api/transactions", {
      account_id: home.account,
      date: "2025-03-02",
      amount: "-1.00",
      ...bad,
    });
    expect(answer.status).toBe(422);
    expect(answer.problems[0]?.loc).toEqual(["body", field]);
    expect((await home.call("GET", "/api/transactions")).body).toEqual([]);
  });

  it("books into a closed month only when forced, as every change there", async () => {
    // Closing February blocks the booking with 409 and stores nothing. The same booking passes
    // with force=true, and a booking in March needs no force because only February was closed.
    await home.call("POST", "/api/envelopes/close-month/2025/2");
    const booking = { account_id: home.account, date: "2025-02-10", amount: "-8.00" };
    const refused = await home.call("POST", "/api/transactions", booking);
    expect(refused).toMatchObject({ status: 409, body: { detail: "month_locked" } });
    expect((await home.call("GET", "/api/transactions")).body).toEqual([]);
    expect((await home.call("POST", "/api/transactions?force=true", booking)).status).toBe(201);
    expect((await home.call("POST", "/api/transactions", { ...booking, date: "2025-03-01" })).status).toBe(
      201,
    );
  });

  // Adding 0.1 ten times in floating point gives 0.9999999999999999, so this catches sums that are
  // not kept in whole cents. 0.30 budgeted less 1.20 spent leaves -0.90.
  it("adds money up exactly: ten times 0.10 and 0.20 more make 1.20", async () => {
    const coffee = await home.category("Kaffee", { monthly_budget: "0.30" });
    for (let i = 0; i < 10; i++) await home.book("2025-03-02", "-0.10", coffee);
    await home.book("2025-03-03", "-0.20", coffee);
    expect(rowOf(await home.call("GET", "/api/envelopes/2025/3"), "Kaffee").state).toMatchObject({
      umsaetze: "-1.20",
      verfuegbar: "-0.90",
    });
    expect((await home.call("GET", "/api/accounts")).as(Account.array())[0]?.balance_cached).toBe("-1.20");
    // The report gives spending as a positive JSON number, unlike the signed decimal text of the
    // other answers.
    const share = await home.call("GET", "/api/reports/spending-share?year=2025&month=3");
    expect(share.body).toEqual([{ category: "Kaffee", amount: 1.2 }]);
  });
});

describe("household isolation", () => {
  it("keeps the demo household's records out of another household's reach", async () => {
    const demo = await demoCaller(h);
    // Stops with a clear message when the demo data lacks a record. Otherwise "undefined" would
    // end up in the addresses below and a 404 would prove nothing.
    const first = <T>(list: T[] | undefined): T => {
      if (!list?.[0]) throw new Error("the demo household has it");
      return list[0];
    };
    const demoAccount = first((await demo("GET", "/api/accounts")).as(Account.array())).id;
    const demoGroups = (await demo("GET", "/api/category-groups")).as(CategoryGroup.array());
    const demoCategory = first(first(demoGroups).categories).id;
    const demoBooking = first((await demo("GET", "/api/transactions?limit=1")).as(Transaction.array()));
    const demoMonth = (await demo("GET", "/api/envelopes/2025/3")).as(EnvelopeView);
    const demoState = first(demoMonth.groups[1]?.rows).state.id;

    expect((await home.call("GET", "/api/accounts")).body).toHaveLength(1);
    expect((await home.call("GET", "/api/transactions")).body).toEqual([]);
    // Filtering by another household's category is no error; it finds nothing, just as an unused
    // id would.
    expect((await home.call("GET", `/api/transactions?category_id=${demoCategory}`)).body).toEqual([]);
    expect((await home.call("GET", "/api/envelopes/2025/3")).body).toEqual({
      groups: [{ group: expect.anything(), rows: [] }],
      zu_verteilen: "0.00",
    });

    // Foreign ids in the path answer 404, so a caller cannot tell a record of another household
    // from one that does not exist. The calls run in parallel, and Promise.all keeps the answers
    // in array order.
    const attempts = [
      home.call("PATCH", `/api/categories/${demoCategory}`, { name: "Gekapert" }),
      home.call("DELETE", `/api/categories/${demoCategory}`),
      home.call("PATCH", `/api/envelopes/states/${demoState}`, { budgetiert: "0.00" }),
      home.call("POST", `/api/envelopes/states/${demoState}/extra-sparsam`),
      home.call("PATCH", `/api/transactions/${demoBooking.id}`, { category_id: null }),
      home.call("DELETE", `/api/transactions/${demoBooking.id}`),
    ];
    expect((await Promise.all(attempts)).map((answer) => answer.status)).toEqual([
      404, 404, 404, 404, 404, 404,
    ]);
    // Here the foreign id is a reference in the body of an otherwise permitted request, so the
    // answer is 422 and not 404. The second case first books a transaction of its own, then tries
    // to give it the demo category.
    const references = [
      home.call("POST", "/api/transactions", { account_id: demoAccount, date: "2025-03-01", amount: "1.00" }),
      home
        .book("2025-03-01", "1.00")
        .then((id) => home.call("PATCH", `/api/transactions/${id}`, { category_id: demoCategory })),
      home.call("POST", "/api/categories/reorder", {
        group_id: home.group,
        ordered_category_ids: [demoCategory],
      }),
      home.call("POST", "/api/categories", { name: "X", group_id: home.group, account_id: demoAccount }),
    ];
    expect((await Promise.all(references)).map((answer) => answer.status)).toEqual([422, 422, 422, 422]);

    // Reads the demo records again and compares them with the first reading, because a refusal
    // status alone does not show that nothing was changed.
    expect((await demo("GET", "/api/transactions?limit=1")).body).toEqual([demoBooking]);
    expect((await demo("GET", "/api/category-groups")).body).toEqual(demoGroups);
  });

  it("follows the caller's active household when it is switched", async () => {
    const demo = await demoCaller(h);
    // Uses the same caller throughout, so a different answer can come only from the change of the
    // active household.
    const groupNames = async () =>
      (await demo("GET", "/api/category-groups")).as(CategoryGroup.array()).map((group) => group.name);
    const demoGroups = await groupNames();

    // Creating a household also makes it the active one: the next calls find it empty without any
    // switch in between.
    const created = (await demo("POST", "/api/household", { name: "Ferienhaus" })).as(Household).id;
    expect(await groupNames()).toEqual([]);
    expect((await demo("GET", "/api/transactions")).body).toEqual([]);
    const group = (await demo("POST", "/api/category-groups", { name: "Ferien" })).as(CategoryGroup).id;
    await demo("POST", "/api/categories", { name: "Putzhilfe", group_id: group });
    expect((await demo("GET", "/api/envelopes/2025/3")).body).toMatchObject({
      groups: [{ group: { name: "Ferien" }, rows: [{ category: { name: "Putzhilfe" } }] }],
    });

    await demo("POST", "/api/household/switch", { household_id: h.demo.householdId });
    expect(await groupNames()).toEqual(demoGroups);
    // The caller created this group, yet it is not found while the other household is active.
    // Access depends on the active household and not on belonging to both.
    const rename = await demo("PATCH", `/api/category-groups/${group}`, { name: "Gekapert" });
    expect(rename.failure.error).toBe("group_not_found");
    await demo("POST", "/api/household/switch", { household_id: created });
    expect(await groupNames()).toEqual(["Ferien"]);
  });

  it("needs a sign-in for every budget operation", async () => {
    // These requests go out without a session, one for each area of the budget API.
    for (const path of [
      "/api/accounts",
      "/api/category-groups",
      "/api/envelopes/2025/3",
      "/api/transactions",
      "/api/reports/sankey?year=2025&month=3",
    ]) {
      expect((await h.request(path)).status).toBe(401);
    }
  });
});

describe("transactions.accept and recentSummary", () => {
  it("confirms a rule's category: it stays, the auto mark goes; a closed month does not stand in the way", async () => {
    const food = await home.category("Lebensmittel");
    const body = {
      account_id: home.account,
      date: "2025-02-10",
      amount: "-12.00",
      description: "Wocheneinkauf",
    };
    // The booking is entered before the rule exists, so its category comes from the apply call and
    // classified_by becomes "rule". The month is closed after that, since the test is about
    // confirming in a closed month.
    const id = (await home.call("POST", "/api/transactions", body)).as(Transaction).id;
    await home.call("POST", "/api/classification-rules", {
      category_id: food,
      pattern_text: "Wocheneinkauf",
      pattern_field: "description",
      match_type: "equals",
    });
    await home.call("POST", "/api/classification-rules/apply");
    await home.call("POST", "/api/envelopes/close-month/2025/2");

    const accepted = await home.call("POST", `/api/transactions/${id}/accept`);
    expect(accepted.status).toBe(200);
    expect(accepted.as(Transaction)).toMatchObject({ category_id: food, classified_by: "rule" });
    // Confirming twice gives the same result, so a repeated click does no harm.
    const again = await home.call("POST", `/api/transactions/${id}/accept`);
    expect(again.as(Transaction).classified_by).toBe("rule");

    // Removing the category does change the closed month, so unlike accepting it needs force. Once
    // forced, classified_by is cleared together with the category.
    const locked = await home.call("PATCH", `/api/transactions/${id}`, { category_id: null });
    expect([locked.status, locked.body]).toEqual([409, { detail: "month_locked" }]);
    const forced = await home.call("PATCH", `/api/transactions/${id}?force=true`, { category_id: null });
    expect(forced.as(Transaction)).toMatchObject({ category_id: null, classified_by: null });
  });

  it("counts the transactions entered after a point in time", async () => {
    // Taken before the clock moves, so both bookings lie strictly after it. The second is entered
    // after the last advance, which is why latest_created_at equals the current time.
    const before = new Date(h.clock.now()).toISOString();
    h.clock.advance(60_000);
    await home.book("2025-03-01", "-1.00");
    h.clock.advance(60_000);
    await home.book("2025-03-02", "-2.00");
    const summary = (
      await home.call("GET", `/api/transactions/recent-summary?since=${encodeURIComponent(before)}`)
    ).as(RecentSummary);
    expect(summary).toEqual({
      count: 2,
      latest_created_at: new Date(h.clock.now()).toISOString(),
      server_time: new Date(h.clock.now()).toISOString(),
    });
    // A client can send server_time back as its next `since`: a booking made at exactly that
    // moment is not counted again, because the comparison is strict.
    const now = encodeURIComponent(summary.server_time);
    expect((await home.call("GET", `/api/transactions/recent-summary?since=${now}`)).body).toMatchObject({
      count: 0,
      latest_created_at: null,
    });
    expect((await home.call("GET", "/api/transactions/recent-summary?since=gestern")).status).toBe(422);
  });
});
