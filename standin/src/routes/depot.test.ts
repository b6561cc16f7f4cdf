/*
 * Drives the depot routes through the harness and checks that money figures agree wherever they
 * are read. Tests of a depot kept by hand open one in a new household, change its holdings and
 * compare exact decimal strings; the others mostly use the demo household, which has one manual
 * and one synchronised depot. Days pass when a test moves the harness clock, and a new sign-in
 * follows each move before the next call. A depot is an account too, so its id also serves in
 * account, goal and report calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Account } from "../../../contract/accounts";
import { BankConnection, BankRunResult } from "../../../contract/bank";
import { GoalNode } from "../../../contract/goals";
import { ReconciliationReport } from "../../../contract/reports";
import { DepotAccount, DepotHistoryPoint, Holding } from "../../../contract/depot";
import { createHarness, demoCaller, freshHousehold, type Caller, type Harness } from "../testing";

const DAY = 24 * 3_600_000;

let h: Harness;
// A new harness for each test keeps clock moves, bank fetches and changes to the demo out of the
// next one. The fixed dates below rely on the clock starting on 3 March 2025.
beforeEach(async () => {
  h = await createHarness();
});

const depots = async (call: Caller) => (await call("GET", "/api/depot/accounts")).as(DepotAccount.array());
const holdings = async (call: Caller, depotId: number) =>
  (await call("GET", `/api/depot/${depotId}/holdings`)).as(Holding.array());
const history = async (call: Caller, depotId: number, range = "all") =>
  (await call("GET", `/api/depot/${depotId}/history?range=${range}`)).as(DepotHistoryPoint.array());

/**
 * Expects the 201 right here, so that a refused creation fails at its cause and not later on a
 * wrong id.
 */
async function manualDepot(call: Caller): Promise<number> {
  const created = await call("POST", "/api/depot/accounts", {
    name: "Mein Depot",
    broker_id: "scalable_capital",
  });
  expect(created.status).toBe(201);
  return created.as(DepotAccount).id;
}

describe("a depot kept by hand", () => {
  it("values holdings exactly, keeps the purchase cost as a total and sums the depot", async () => {
    const home = await freshHousehold(h);
    const depot = await manualDepot(home.call);
    const add = (body: object) => home.call("POST", `/api/depot/${depot}/holdings`, body);
    const etf = await add({
      name: "MSCI World",
      isin: " ie00b4l5y983 ",
      quantity: "84.2371",
      price: "98.42",
      buy_price: "79.15",
    });
    // 3 × 0.335 is exactly 1.005, a tie between two cents, and is expected to go up to 1.01.
    await add({ name: "Cent-Aktie", isin: "", quantity: "3", price: "0.335", buy_price: null });
    // 84.2371 × 98.42 = 8290.615382 becomes 8290.62, and 84.2371 × 79.15 = 6667.366465 becomes
    // 6667.37. The ISIN went in with spaces and in lower case and comes back normalised.
    expect(etf.as(Holding)).toEqual({
      id: expect.any(Number),
      name: "MSCI World",
      isin: "IE00B4L5Y983",
      wkn: null,
      quantity: "84.2371",
      price: "98.42",
      market_value: "8290.62",
      cost_basis: "6667.37",
    });
    expect((await holdings(home.call, depot)).map((row) => [row.market_value, row.cost_basis])).toEqual([
      ["8290.62", "6667.37"],
      ["1.01", null],
    ]);
    // The total adds the rounded rows: 8290.62 + 1.01 = 8291.63. Rounding once at the end would
    // give 8291.62, from 8290.615382 + 1.005 = 8291.620382, and the depot would disagree with its
    // own list of holdings.
    expect(await depots(home.call)).toEqual([
      {
        id: depot,
        name: "Mein Depot",
        bank_name: "scalable_capital",
        is_manual: true,
        holdings_count: 2,
        total_value: "8291.63",
        last_sync_at: null,
      },
    ]);

    const id = etf.as(Holding).id;
    // A new purchase price sets the cost of the whole new quantity: 1.5 × 18 = 27.00, beside a
    // value of 1.5 × 20.10 = 30.15.
    await home.call("PATCH", `/api/depot/holdings/${id}`, {
      name: "MSCI World",
      quantity: "1.5",
      price: "20.10",
      buy_price: "18",
    });
    expect((await holdings(home.call, depot))[0]).toMatchObject({
      market_value: "30.15",
      cost_basis: "27.00",
    });
    await home.call("PATCH", `/api/depot/holdings/${id}`, {
      name: "MSCI World",
      quantity: "1.5",
      price: "20.10",
      cost_basis: null,
    });
    expect((await holdings(home.call, depot))[0]).toMatchObject({ cost_basis: null });

    // Each body breaks a different rule: a product above the limit, a decimal comma, a malformed
    // ISIN, a wrong check digit, an unknown country code, and a patch that sends both buy_price
    // and cost_basis.
    const refused = await Promise.all([
      add({ name: "Zu viel", isin: null, quantity: "999999999999", price: "99999999", buy_price: null }),
      add({ name: "Komma", isin: null, quantity: "1,5", price: "20", buy_price: null }),
      add({ name: "ISIN", isin: "DE123", quantity: "1", price: "20", buy_price: null }),
      add({ name: "Prüfziffer", isin: "IE00B4L5Y984", quantity: "1", price: "20", buy_price: null }),
      add({ name: "Land", isin: "XX0000000002", quantity: "1", price: "20", buy_price: null }),
      home.call("PATCH", `/api/depot/holdings/${id}`, {
        name: "Beides",
        quantity: "1",
        price: "1",
        buy_price: "1",
        cost_basis: null,
      }),
    ]);
    expect(refused.map((answer) => answer.status)).toEqual([422, 422, 422, 422, 422, 422]);
    // Promise.all keeps the order of the calls, so positions 3 and 4 are the check digit and the
    // country code.
    expect(refused.slice(3, 5).map((answer) => answer.problems[0]?.msg)).toEqual([
      "Die Prüfziffer dieser ISIN stimmt nicht — bitte auf Tippfehler prüfen.",
      "„XX“ ist keine Länderkennung einer ISIN (etwa DE, US, IE).",
    ]);

    expect((await home.call("DELETE", `/api/depot/holdings/${id}`)).status).toBe(204);
    // "Cent-Aktie" is still in the depot at this point: a depot need not be empty to be deleted.
    expect((await home.call("DELETE", `/api/depot/accounts/${depot}`)).status).toBe(204);
    expect(await depots(home.call)).toEqual([]);
  });

  it("keeps one value snapshot per day, however often it runs", async () => {
    const home = await freshHousehold(h);
    const depot = await manualDepot(home.call);
    // Even after the list has been read, a depot without holdings must have no point in its
    // history.
    await depots(home.call);
    expect(await history(home.call, depot)).toEqual([]);
    await home.call("POST", `/api/depot/${depot}/holdings`, {
      name: "A",
      isin: null,
      quantity: "2",
      price: "50",
      buy_price: null,
    });
    await home.call("POST", `/api/depot/${depot}/snapshot`);
    await depots(home.call);
    // The depot's first value was brought in, not earned.
    expect(await history(home.call, depot)).toEqual([
      { snapshot_date: "2025-03-03", total_value: "100.00", added: "100.00" },
    ]);

    h.clock.advance(DAY);
    await home.signInAgain();
    // The list is read twice on the new day, and the history must gain one point, not two, though
    // no holding changed.
    await depots(home.call);
    await depots(home.call);
    expect((await history(home.call, depot)).map((point) => point.total_value)).toEqual(["100.00", "100.00"]);
    const [position] = await holdings(home.call, depot);
    const repriced = { name: "A", quantity: "2", price: "60", cost_basis: null };
    await home.call("PATCH", `/api/depot/holdings/${position?.id}`, repriced);
    const forced = await home.call("POST", `/api/depot/${depot}/snapshot`);
    // The forced snapshot overwrites the day's 100.00 with 2 × 60 = 120.00. A changed price is no
    // money brought in, so the day's added amount stays at 0.00.
    expect(forced.body).toEqual({ snapshot_date: "2025-03-04", total_value: "120.00", added: "0.00" });
    expect(await history(home.call, depot)).toEqual([
      { snapshot_date: "2025-03-03", total_value: "100.00", added: "100.00" },
      { snapshot_date: "2025-03-04", total_value: "120.00", added: "0.00" },
    ]);
  });

  it("tell the money brought in from the change in value", async () => {
    const home = await freshHousehold(h);
    const depot = await manualDepot(home.call);
    const add = (name: string, quantity: string, price: string, buy_price: string | null) =>
      home.call("POST", `/api/depot/${depot}/holdings`, { name, isin: null, quantity, price, buy_price });
    // The first holding opens the depot with its full value, 10 × 100 = 1000.00, not with its cost
    // of 800.00. The second counts at cost, 5 × 18 = 90.00. That makes 1090.00 added, while the
    // depot is worth 1000.00 + 100.00 = 1100.00.
    await add("Welt-ETF", "10", "100", "80");
    await add("Anleihen", "5", "20", "18");

    h.clock.advance(DAY);
    await home.signInAgain();
    const [world, bonds] = await holdings(home.call, depot);
    // The market moves the ETF to 110; two more units are bought; the bonds are sold.
    await home.call("PATCH", `/api/depot/holdings/${world?.id}`, {
      name: "Welt-ETF",
      quantity: "10",
      price: "110",
      cost_basis: null,
    });
    // Sent after the price change, so that just the quantity grows here. The two new units count
    // at the current price of 110, although the purchase price given is 80.
    await home.call("PATCH", `/api/depot/holdings/${world?.id}`, {
      name: "Welt-ETF",
      quantity: "12",
      price: "110",
      buy_price: "80",
    });
    await home.call("DELETE", `/api/depot/holdings/${bonds?.id}`);
    // The depot rises by 220.00 on the second day: 120.00 was brought in, and the other 100.00 is
    // the ETF's gain, 10 units × 10.
    expect((await history(home.call, depot)).map((point) => [point.total_value, point.added])).toEqual([
      // The new depot's first value, then the bonds at their cost.
      ["1100.00", "1090.00"],
      // Two units at 110 bought (220.00), the bonds' 100.00 taken out.
      ["1320.00", "120.00"],
    ]);
  });
});

describe("depots", () => {
  it("show the demo's manual and synchronised depot with a year of history, by range", async () => {
    const demo = await demoCaller(h);
    const [manual, synchronised] = await depots(demo);
    expect(manual).toMatchObject({ is_manual: true, bank_name: "trade_republic", holdings_count: 4 });
    expect(synchronised).toMatchObject({
      is_manual: false,
      bank_name: "dkb",
      last_sync_at: expect.any(String),
    });
    if (!synchronised) throw new Error("the demo has a synchronised depot");
    const year = await history(demo, synchronised.id, "12m");
    const quarter = await history(demo, synchronised.id, "3m");
    expect(year[0]?.snapshot_date).toBe("2024-03-03");
    expect(quarter[0]?.snapshot_date).toBe("2024-12-03");
    expect(year.at(-1)).toEqual({
      snapshot_date: "2025-03-03",
      total_value: synchronised.total_value,
      added: "0.00",
    });
    // 3 March 2024 and 3 March 2025 lie 365 days apart, which makes 366 daily points with both
    // ends counted.
    expect((await history(demo, synchronised.id, "all")).length).toBe(366);
    expect((await demo("GET", `/api/depot/${synchronised.id}/history?range=2w`)).status).toBe(422);

    // The bank keeps a synchronised depot's holdings.
    const [first] = await holdings(demo, synchronised.id);
    const changes = await Promise.all([
      demo("POST", `/api/depot/${synchronised.id}/holdings`, {
        name: "X",
        isin: null,
        quantity: "1",
        price: "1",
        buy_price: null,
      }),
      demo("DELETE", `/api/depot/holdings/${first?.id}`),
      demo("DELETE", `/api/depot/accounts/${synchronised.id}`),
    ]);
    // The holding sent above is valid in itself, so the refusal comes from the kind of depot and
    // not from an input check.
    expect(changes.map((answer) => answer.failure.error)).toEqual(Array(3).fill("depot_synchronised"));
  });

  it("synchronised by a fetch keep the positions the bank reported before, moved by the day's prices", async () => {
    const demo = await demoCaller(h);
    const synchronised = (await depots(demo)).find((depot) => !depot.is_manual);
    if (!synchronised) throw new Error("the demo has a synchronised depot");
    const connection = (await demo("GET", "/api/bank-connections"))
      .as(BankConnection.array())
      .find((row) => row.account_id === synchronised.id);
    const before = await holdings(demo, synchronised.id);
    const fetched = (await demo("POST", `/api/bank-connections/${connection?.id}/run`)).as(BankRunResult);
    expect(fetched).toMatchObject({ ok: true, inserted: 0 });

    const after = await holdings(demo, synchronised.id);
    // Picks the fields a fetch must leave alone. The ids are among them, so a holding keeps its
    // identity from one fetch to the next; price and market value are left out because they move.
    const kept = (list: Holding[]) =>
      list.map(({ id, isin, wkn, quantity, cost_basis }) => [id, isin, wkn, quantity, cost_basis]);
    expect(kept(after)).toEqual(kept(before));
    expect(after.map((row) => row.price)).not.toEqual(before.map((row) => row.price));
    const [updated] = (await depots(demo)).filter((depot) => depot.id === synchronised.id);
    // Summed in whole cents, since adding the decimal amounts as floats could miss the total by a
    // tiny fraction.
    const sum = after.reduce((total, row) => total + Math.round(Number(row.market_value) * 100), 0);
    expect(Math.round(Number(updated?.total_value) * 100)).toBe(sum);
    expect(updated?.last_sync_at).toBe(new Date(h.clock.now()).toISOString());
    const year = await history(demo, synchronised.id);
    // Still 366 points: the fetch renews today's point and adds none.
    expect(year).toHaveLength(366);
    // The bank moved prices only: no money came in.
    expect(year.at(-1)).toEqual({
      snapshot_date: "2025-03-03",
      total_value: updated?.total_value,
      added: "0.00",
    });

    // Fetched again the same day, nothing moves.
    await demo("POST", `/api/bank-connections/${connection?.id}/run`);
    expect(await holdings(demo, synchronised.id)).toEqual(after);
  });

  it("are worth their holdings' market value wherever an account's balance is read", async () => {
    const demo = await demoCaller(h);
    const listed = await depots(demo);
    const accounts = (await demo("GET", "/api/accounts")).as(Account.array());
    const [root] = (await demo("GET", "/api/goals")).as(GoalNode.array());
    if (!root || listed.length !== 2) throw new Error("the demo has two depots and a long-term goal");
    // The list, the account and the reconciliation report must give the same decimal string. The
    // check above zero keeps the comparison from passing on depots that are worth nothing.
    for (const depot of listed) {
      expect(Number(depot.total_value)).toBeGreaterThan(0);
      expect(accounts.find((account) => account.id === depot.id)?.balance_cached).toBe(depot.total_value);
      const report = (await demo("GET", `/api/reports/reconciliation?account_id=${depot.id}`)).as(
        ReconciliationReport,
      );
      expect(report.kontostand).toBe(depot.total_value);
    }

    // A depot counted towards the goal adds its value.
    const [manual] = listed;
    // The goal may already have a total of its own, so the test compares the difference, in whole
    // cents to avoid float errors.
    const before = Math.round(Number(root.total) * 100);
    await demo("POST", `/api/goals/${root.id}/accounts`, { account_id: manual?.id });
    const [after] = (await demo("GET", "/api/goals")).as(GoalNode.array());
    expect(Math.round(Number(after?.total) * 100) - before).toBe(
      Math.round(Number(manual?.total_value) * 100),
    );
  });

  it("stay within their household", async () => {
    const demo = await demoCaller(h);
    const [manual] = await depots(demo);
    const other = await freshHousehold(h, "nachbar@example.org");
    const [first] = await holdings(demo, manual?.id ?? 0);
    // Another household's ids are answered with 404 on reads and writes alike. The last call uses
    // the neighbour's own account, which is not a depot, and must end the same way.
    const attempts = await Promise.all([
      other.call("GET", `/api/depot/${manual?.id}/holdings`),
      other.call("GET", `/api/depot/${manual?.id}/history`),
      other.call("POST", `/api/depot/${manual?.id}/snapshot`),
      other.call("DELETE", `/api/depot/accounts/${manual?.id}`),
      other.call("PATCH", `/api/depot/holdings/${first?.id}`, {
        name: "X",
        quantity: "1",
        price: "1",
        cost_basis: null,
      }),
      other.call("DELETE", `/api/depot/holdings/${first?.id}`),
      other.call("GET", `/api/depot/${other.account}/holdings`),
    ]);
    expect(attempts.map((answer) => answer.status)).toEqual(Array(7).fill(404));
    expect(await depots(other.call)).toEqual([]);
    expect(await holdings(demo, manual?.id ?? 0)).toHaveLength(4);
  });
});
