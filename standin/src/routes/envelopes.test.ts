/*
 * Checks monthly envelopes through the HTTP routes: how a rest carries over, how a budget follows
 * its category's plan, and how money moves between envelopes or to savings. Each test builds
 * categories and bookings in a new household, reads a month, and often uses the state id from that
 * view for the change that follows. The carry-over cases share one household because they just
 * read; the other tests change budgets, so each gets its own harness. Sums are expected as decimal
 * strings in the views and as cents in the database.
 */
import { EnvelopeView } from "../../../contract/budget";
import { Household } from "../../../contract/household";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { unbookedSavingsTransfers } from "../db/savingsTransfers";
import { freshHousehold, rowOf } from "../testing/budgetFixture";
import { createHarness, type Harness } from "../testing/harness";

const DAY = 24 * 3600 * 1000;

// The harness clock stands on 3 March 2025.
describe("carry-over from month to month", () => {
  let home: Awaited<ReturnType<typeof freshHousehold>>;
  // Set up once for the three months below. The bookings of April and May lie ahead of the harness
  // clock, and their months can be viewed all the same.
  beforeAll(async () => {
    const h = await createHarness();
    home = await freshHousehold(h);
    const food = await home.category("Lebensmittel", { monthly_budget: "300.00" });
    const drugstore = await home.category("Drogerie", { parent_category_id: food });
    await home.book("2025-03-05", "-120.50", food);
    await home.book("2025-03-10", "-30.25", drugstore);
    await home.book("2025-04-02", "-400.00", food);
    await home.book("2025-05-15", "20.00", food);
    await home.book("2025-05-20", "-15.00", drugstore);
    await home.book("2025-05-21", "-9.99");
  });

  // Available is the month's start plus budget plus turnover. March: 0.00 + 300.00 − 150.75 =
  // 149.25. April starts with that: 149.25 + 300.00 − 400.00 = 49.25. May: 49.25 + 300.00 + 5.00 =
  // 354.25, where 5.00 is 20.00 − 15.00; the 9.99 booked without a category counts nowhere in this
  // row.
  it.each([
    [
      3,
      { budgetiert: "300.00", umsaetze: "-150.75", monatsanfang: "0.00", verfuegbar: "149.25", tx_count: 1 },
      30.25,
      1,
    ],
    [
      4,
      { budgetiert: "300.00", umsaetze: "-400.00", monatsanfang: "149.25", verfuegbar: "49.25", tx_count: 1 },
      0,
      0,
    ],
    [
      5,
      { budgetiert: "300.00", umsaetze: "5.00", monatsanfang: "49.25", verfuegbar: "354.25", tx_count: 1 },
      15,
      1,
    ],
  ])("month %i", async (month, state, spent, count) => {
    const view = await home.call("GET", `/api/envelopes/2025/${month}`);
    expect(view.status).toBe(200);
    const rows = view.as(EnvelopeView).groups[0]?.rows ?? [];
    // The sub-category lives inside its parent's row, never as a row of its own.
    expect(rows.map((row) => row.category.name)).toEqual(["Lebensmittel"]);
    // The turnover includes the sub-category, but tx_count covers the parent's own bookings alone:
    // in March 120.50 + 30.25 = 150.75 with a count of 1.
    expect(rows[0]?.state).toMatchObject(state);
    // What a child has spent is a positive number, 30.25 for a booking of −30.25, and its bookings
    // are counted apart from the parent's.
    expect(rows[0]?.children).toEqual([{ id: expect.any(Number), name: "Drogerie", spent, count }]);
  });
});

describe("a month's budget", () => {
  let h: Harness;
  let home: Awaited<ReturnType<typeof freshHousehold>>;
  beforeEach(async () => {
    h = await createHarness();
    home = await freshHousehold(h);
  });
  // Reads the view anew on each call, so a test sees the stored state after a change and not an
  // earlier answer.
  const march = async (name: string) => rowOf(await home.call("GET", "/api/envelopes/2025/3"), name);

  it("is created from the plan on first sight and follows the plan until set by hand; the past stays", async () => {
    const rent = await home.category("Miete", { monthly_budget: "100.00" });
    expect((await march("Miete")).state.budgetiert).toBe("100.00");
    await home.call("PATCH", `/api/categories/${rent}`, { monthly_budget: "150.00" });
    expect((await march("Miete")).state.budgetiert).toBe("150.00");

    const { state } = await march("Miete");
    const set = await home.call("PATCH", `/api/envelopes/states/${state.id}`, { budgetiert: "80.5" });
    expect(set.body).toMatchObject({ id: state.id, budgetiert: "80.50", verfuegbar: "80.50" });
    // The plan has followed 100.00 to 150.00 so far. After the budget was set to 80.50 by hand,
    // raising the plan to 200.00 must leave it alone.
    await home.call("PATCH", `/api/categories/${rent}`, { monthly_budget: "200.00" });
    expect((await march("Miete")).state.budgetiert).toBe("80.50");

    // A month before the category began budgets nothing and changes nothing later.
    const february = rowOf(await home.call("GET", "/api/envelopes/2025/2"), "Miete");
    expect(february.state).toMatchObject({ budgetiert: "0.00", verfuegbar: "0.00" });

    // 3 March plus 31 days is 3 April, so March is now a past month. The plan of 250.00 must reach
    // April, which also starts with March's unspent 80.50.
    h.clock.advance(31 * DAY);
    await home.signInAgain();
    await home.call("PATCH", `/api/categories/${rent}`, { monthly_budget: "250.00" });
    expect((await march("Miete")).state).toMatchObject({ budgetiert: "80.50", verfuegbar: "80.50" });
    expect(rowOf(await home.call("GET", "/api/envelopes/2025/4"), "Miete").state).toMatchObject({
      budgetiert: "250.00",
      monatsanfang: "80.50",
    });
  });

  // Covers a third decimal place, letters, a decimal comma, empty and blank text, and values that
  // are not strings. The error must name the field, and the budget of 100.00 must survive.
  it.each(["12.345", "abc", "12,50", "", " ", 12.5, null])(
    "refuses %j and keeps the budget",
    async (budgetiert) => {
      await home.category("Miete", { monthly_budget: "100.00" });
      const { state } = await march("Miete");
      const answer = await home.call("PATCH", `/api/envelopes/states/${state.id}`, { budgetiert });
      expect(answer.status).toBe(422);
      expect(answer.problems[0]).toMatchObject({
        loc: ["body", "budgetiert"],
        msg: expect.stringContaining("Betrag"),
      });
      expect((await march("Miete")).state.budgetiert).toBe("100.00");
    },
  );

  // A number may come without its leading zero and is stored in full form. The second case also
  // shows that a budget may be negative.
  it.each([
    [".5", "0.50"],
    ["-.25", "-0.25"],
  ])("takes the number field's value %j as %s", async (budgetiert, stored) => {
    await home.category("Miete", { monthly_budget: "100.00" });
    const { state } = await march("Miete");
    const answer = await home.call("PATCH", `/api/envelopes/states/${state.id}`, { budgetiert });
    expect(answer.status).toBe(200);
    expect((await march("Miete")).state.budgetiert).toBe(stored);
  });

  it("gives the unspent rest to savings once with Extra sparsam", async () => {
    const cinema = await home.category("Kino", { monthly_budget: "200.00", kind: "lifestyle" });
    await home.book("2025-03-02", "-50.55", cinema);
    const { state } = await march("Kino");

    const moved = await home.call("POST", `/api/envelopes/states/${state.id}/extra-sparsam`);
    expect(moved.status).toBe(200);
    // 200.00 − 50.55 leaves 149.45. The budget drops to the 50.55 already spent, so nothing is
    // available any more and the same money cannot be given twice.
    expect(moved.body).toMatchObject({
      amount: "149.45",
      state: { budgetiert: "50.55", verfuegbar: "0.00" },
    });
    // Owed to the long-term goal as a joint contribution, not booked there yet.
    const householdId = (await home.call("GET", "/api/household")).as(Household).id;
    // Looked up in the database. A period is year × 12 plus the month counted from zero, so March
    // 2025 is 2025 × 12 + 2 = 24302; the amount is in cents.
    const owed = unbookedSavingsTransfers(h.db, householdId);
    expect(owed).toEqual([
      {
        id: expect.any(Number),
        category_id: cinema,
        period: 2025 * 12 + 2,
        amount_cents: 14945,
        goal_contribution_id: null,
      },
    ]);

    const again = await home.call("POST", `/api/envelopes/states/${state.id}/extra-sparsam`);
    expect(again.status).toBe(409);
    expect(again.failure.message).toBe("In diesem Budgetposten ist diesen Monat nichts übrig.");
    // The refused second call must add no further debt, and the demo household must not have
    // received one either.
    expect(unbookedSavingsTransfers(h.db, householdId)).toEqual(owed);
    expect(unbookedSavingsTransfers(h.db, h.demo.householdId)).toEqual([]);
  });

  it("is offered only once the month's regular booking has come: a rest before it is no saving", async () => {
    // February's rent is already booked, yet March still waits for its own: an earlier month's
    // booking does not count. Until then the untouched 1100.00 is money still to be paid.
    const rent = await home.category("Miete", { monthly_budget: "1100.00", account_id: home.account });
    await home.book("2025-02-01", "-1100.00", rent);
    const { state } = await march("Miete");
    expect(state.awaiting_booking).toBe(true);
    const early = await home.call("POST", `/api/envelopes/states/${state.id}/extra-sparsam`);
    expect([early.status, early.failure.error]).toEqual([409, "booking_awaited"]);
    expect((await march("Miete")).state.budgetiert).toBe("1100.00");

    // Once this month's rent is booked the month shows what is left; a month ahead has nothing yet.
    await home.book("2025-03-03", "-1000.00", rent);
    // The booking of 1000.00 ends the waiting although it is less than the budget, which leaves
    // 100.00 to give to savings.
    expect((await march("Miete")).state.awaiting_booking).toBe(false);
    expect((await home.call("POST", `/api/envelopes/states/${state.id}/extra-sparsam`)).status).toBe(200);
    const april = rowOf(await home.call("GET", "/api/envelopes/2025/4"), "Miete").state;
    expect(april.awaiting_booking).toBe(true);
  });

  it("is not given away when someone else pays for it", async () => {
    await home.category("Diensthandy", { monthly_budget: "40.00", company_covered: true });
    const { state } = await march("Diensthandy");
    expect((await home.call("POST", `/api/envelopes/states/${state.id}/extra-sparsam`)).status).toBe(422);
    expect((await march("Diensthandy")).state.budgetiert).toBe("40.00");
  });

  it("covers an overdrawn envelope from what another has available", async () => {
    await home.category("Puffer", { monthly_budget: "100.00" });
    const fuel = await home.category("Tanken", { monthly_budget: "50.00" });
    await home.book("2025-03-01", "-80.00", fuel);
    const from = (await march("Puffer")).state.id;
    const to = (await march("Tanken")).state.id;

    // One cent more than the 100.00 available is refused. The exact budgets expected after the
    // next call also show that this attempt moved nothing.
    const tooMuch = await home.call("POST", "/api/envelopes/cover", {
      from_state_id: from,
      to_state_id: to,
      amount: "100.01",
    });
    expect(tooMuch.status).toBe(422);
    // Tanken stands at 50.00 − 80.00 = −30.00. Moving 30.00 lowers one budget to 70.00 and raises
    // the other to 80.00, so the sum of both stays at 150.00.
    const covered = await home.call("POST", "/api/envelopes/cover", {
      from_state_id: from,
      to_state_id: to,
      amount: "30",
    });
    expect(covered.body).toMatchObject({
      amount: "30.00",
      from: { budgetiert: "70.00", verfuegbar: "70.00" },
      to: { budgetiert: "80.00", verfuegbar: "0.00" },
    });
    // Both states must belong to the same month, so an April state cannot be covered from March.
    const april = rowOf(await home.call("GET", "/api/envelopes/2025/4"), "Tanken").state.id;
    const otherMonth = await home.call("POST", "/api/envelopes/cover", {
      from_state_id: from,
      to_state_id: april,
      amount: "1",
    });
    expect(otherMonth.status).toBe(422);
  });

  it("of a closed month keeps its transactions' categories unless forced", async () => {
    const food = await home.category("Lebensmittel");
    const drinks = await home.category("Getränke");
    const marchBooking = await home.book("2025-03-02", "-12.00", food);
    const aprilBooking = await home.book("2025-04-01", "-8.00", food);
    const closed = await home.call("POST", "/api/envelopes/close-month/2025/3");
    expect(closed.body).toEqual({ year: 2025, month: 3, closed: true });

    const locked = await home.call("PATCH", `/api/transactions/${marchBooking}`, { category_id: drinks });
    expect(locked).toEqual({ status: 409, body: { detail: "month_locked" } });
    // Sending the category the booking already has changes nothing and is accepted even in the
    // closed month.
    expect(
      (await home.call("PATCH", `/api/transactions/${marchBooking}`, { category_id: food })).status,
    ).toBe(200);
    // The lock covers just the month that was closed, so the April booking can still move.
    expect(
      (await home.call("PATCH", `/api/transactions/${aprilBooking}`, { category_id: drinks })).status,
    ).toBe(200);
    const forced = await home.call("PATCH", `/api/transactions/${marchBooking}?force=true`, {
      category_id: drinks,
    });
    expect(forced.body).toMatchObject({ id: marchBooking, category_id: drinks });
  });

  // Month 13, a two-digit year and month 0: months run from 1 to 12 in the path.
  it.each(["/api/envelopes/2025/13", "/api/envelopes/25/3", "/api/envelopes/2025/0"])(
    "refuses the month %s",
    async (path) => {
      expect((await home.call("GET", path)).status).toBe(422);
    },
  );
});
