/*
 * Checks over the HTTP API which bookings are taken for contracts, how a household's decisions on
 * them last, how merged contracts add up and which requests are refused. Every test gets a new
 * harness with a signed-in demo household; tests that need exact bookings create a household of
 * their own on it, post the bookings and list the contracts. The expected next and missed dates
 * rest on the harness clock, which stands at 2025-03-03 until a test advances it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Account } from "../../../contract/accounts";
import { CategoryGroup } from "../../../contract/budget";
import { Contract } from "../../../contract/contracts";
import { Transaction } from "../../../contract/transactions";
import {
  createHarness,
  demoCaller,
  freshHousehold,
  type Caller,
  type FreshHousehold,
  type Harness,
} from "../testing";

let h: Harness;
let demo: Caller;
// A new harness for each test keeps the patches and merges of one from showing up in the next.
beforeEach(async () => {
  h = await createHarness();
  demo = await demoCaller(h);
});

const DAY = 24 * 60 * 60 * 1000;

const list = async (call: Caller) => (await call("GET", "/api/contracts")).as(Contract.array());

/**
 * Names are not unique, the demo household has two contracts called congstar, so this throws
 * unless exactly one matches instead of quietly taking the first.
 */
async function contractNamed(call: Caller, name: string): Promise<Contract> {
  const found = (await list(call)).filter((contract) => contract.name === name);
  if (found.length !== 1) throw new Error(`${found.length} contracts named ${name}`);
  return found[0] as Contract;
}

/** Monthly bookings on the 1st for `count` months from the month `from` (1 is January 2024). */
async function monthly(
  home: FreshHousehold,
  counterparty: string,
  amount: string,
  from: number,
  count: number,
) {
  const ids: number[] = [];
  for (let index = 0; index < count; index++) {
    const month = from + index;
    // Months run on past December: 12 gives 2024-12-01, and 15 gives year 2024 + floor(14 / 12) =
    // 2025 and month 14 % 12 + 1 = 3, so 2025-03-01. A start of 9 with a count of 6 covers
    // September 2024 to February 2025.
    const date = `${2024 + Math.floor((month - 1) / 12)}-${String(((month - 1) % 12) + 1).padStart(2, "0")}-01`;
    const body = { account_id: home.account, date, amount, counterparty };
    // Posted one after the other, so the ids come back in date order.
    ids.push((await home.call("POST", "/api/transactions", body)).as(Transaction).id);
  }
  return ids;
}

describe("the demo household's Verträge", () => {
  it("are its fixed costs with their rhythm and yearly cost, its incomes apart", async () => {
    const found = await list(demo);
    const contracts = found.filter((contract) => contract.kind === "contract");
    // The list may hold more contracts than these, in any order. The yearly cost is the amount
    // times the bookings in a year: the rent of -1450.00 a month makes -17400.00.
    expect(
      contracts.map(({ name, rhythm, yearly_cost, status }) => [name, rhythm, yearly_cost, status]),
    ).toEqual(
      expect.arrayContaining([
        ["Hausverwaltung Kramer GmbH", "monthly", "-17400.00", "confirmed"],
        ["Allianz Lebensversicherungs-AG", "monthly", "-1156.80", "confirmed"],
        ["HUK-COBURG", "yearly", "-142.80", "confirmed"],
        ["Stadtwerke", "monthly", "-1296.00", "confirmed"],
        ["congstar", "monthly", "-240.00", "confirmed"],
        ["congstar", "monthly", "-180.00", "confirmed"],
        ["Netflix International B.V.", "monthly", "-167.88", "confirmed"],
        ["Spotify AB", "monthly", "-215.88", "confirmed"],
        ["FitX Deutschland GmbH", "monthly", "-418.80", "confirmed"],
        ["Kita-Gebühren", "monthly", "-2574.00", "confirmed"],
        ["Rundfunk ARD, ZDF, DRadio", "quarterly", "-220.32", "proposed"],
        ["Telekom Deutschland GmbH", "monthly", "-479.40", "dismissed"],
      ]),
    );
    // Checks the counterparty and not the name, because a household can rename a contract.
    const names = contracts.map((contract) => contract.counterparty).join("|");
    for (const never of [
      "Arbeitgeber",
      "Familienkasse",
      "Brandt",
      "Sparkasse",
      "REWE",
      "EDEKA",
      "ALDI",
      "Lidl",
    ])
      expect(names).not.toContain(never);
    expect(found.filter((contract) => contract.kind === "income").map((income) => income.name)).toEqual(
      expect.arrayContaining(["Arbeitgeber GmbH", "Familienkasse"]),
    );
  });

  it("show a price change, a missed booking and the household's note", async () => {
    const huk = await contractNamed(demo, "HUK-COBURG");
    expect(huk).toMatchObject({
      price_change: null,
      notice: "Kündigung bis einen Monat vor Ablauf des Versicherungsjahres",
      missed: false,
    });
    // Two bookings are enough to carry a yearly contract.
    expect(huk.transaction_ids).toHaveLength(2);
    // Prices changed for a few contracts only, each on a day of its own.
    const changed = (await list(demo)).flatMap((contract) =>
      contract.price_change ? [[contract.name, contract.price_change.from, contract.price_change.to]] : [],
    );
    // An exact list, so no other contract may report a price change. The yearly cost follows the
    // new price: 12 times -108.00 is the -1296.00 expected for Stadtwerke in the test before.
    expect(changed).toEqual([
      ["Stadtwerke", "-106.00", "-108.00"],
      ["Netflix International B.V.", "-11.99", "-13.99"],
    ]);
    const club = await contractNamed(demo, "TSV Lindenau e.V.");
    expect(club).toMatchObject({ missed: true, status: "confirmed", amount: "-12.00" });
  });
});

describe("decisions on a contract", () => {
  it("survive a new booking and every re-detection", async () => {
    const vodafone = await contractNamed(demo, "Vodafone GmbH");
    const groups = (await demo("GET", "/api/category-groups")).as(CategoryGroup.array());
    const category = groups.flatMap((group) => group.categories).find((c) => c.name === "Streaming");
    // Name and notice are sent with blanks at both ends, which must be gone from the answer.
    const changed = await demo("PATCH", `/api/contracts/${vodafone.id}`, {
      status: "confirmed",
      name: "  Kabelanschluss  ",
      category_id: category?.id,
      notice: " Kündbar zum 30.06. ",
    });
    // Renaming leaves the counterparty as it was, and later bookings still have to find their
    // contract.
    expect(changed.as(Contract)).toMatchObject({
      id: vodafone.id,
      name: "Kabelanschluss",
      counterparty: "Vodafone GmbH",
      category_id: category?.id,
      notice: "Kündbar zum 30.06.",
      status: "confirmed",
    });
    const ticket = await contractNamed(demo, "DB Vertrieb GmbH");
    await demo("PATCH", `/api/contracts/${ticket.id}`, { status: "dismissed" });

    const account = (await demo("GET", "/api/accounts")).as(Account.array())[0]?.id;
    // Written in capitals and with a number at the end, this counterparty must still be matched to
    // the existing contract.
    const body = {
      account_id: account,
      date: "2025-03-03",
      amount: "-49.99",
      counterparty: "VODAFONE GMBH 0815",
    };
    const booked = (await demo("POST", "/api/transactions", body)).as(Transaction);

    // One more listing between the decision and the check, so that the decision has to outlast a
    // repeated detection.
    await list(demo);
    const again = await contractNamed(demo, "Kabelanschluss");
    expect(again).toMatchObject({
      id: vodafone.id,
      status: "confirmed",
      notice: "Kündbar zum 30.06.",
      last_date: "2025-03-03",
    });
    // Transaction ids are listed newest first, so the new booking leads.
    expect(again.transaction_ids[0]).toBe(booked.id);
    // A dismissed contract stays in the list while its bookings go on, under the same id.
    expect(await contractNamed(demo, "DB Vertrieb GmbH")).toMatchObject({
      id: ticket.id,
      status: "dismissed",
    });
  });

  it("keep a confirmed contract whose bookings stopped, marked as missed, where a proposal goes", async () => {
    const home = await freshHousehold(h);
    await monthly(home, "Stadtwerke Lindau", "-80.00", 9, 6);
    await monthly(home, "Zeitschriften Abo", "-6.50", 9, 6);
    // Taken by position in the list. The last check holds whichever comes first, since both series
    // share their dates.
    const [power, magazine] = await list(home.call);
    await home.call("PATCH", `/api/contracts/${power?.id}`, { status: "confirmed" });
    await home.call("PATCH", `/api/contracts/${magazine?.id}`, { status: "dismissed" });
    // Ninety days after 2025-03-03 is 2025-06-01, so the bookings due in March, April and May have
    // all failed to come.
    h.clock.advance(90 * 86_400_000);
    await home.signInAgain();
    // The array comparison also checks the length: the dismissed contract must be gone, while the
    // confirmed one stays and is marked.
    expect(await list(home.call)).toMatchObject([{ id: power?.id, missed: true, last_date: "2025-02-01" }]);
  });

  it("clear a note and take a contract back to a proposal", async () => {
    const rent = await contractNamed(demo, "Hausverwaltung Kramer GmbH");
    const answer = await demo("PATCH", `/api/contracts/${rent.id}`, { notice: "", status: "proposed" });
    // An empty text is stored as no note at all, so it comes back as null and not as "".
    expect(answer.as(Contract)).toMatchObject({ notice: null, status: "proposed" });
  });

  it("merge two proposals that are one contract, and the merge holds", async () => {
    const home = await freshHousehold(h);
    const liability = await monthly(home, "ARAG Allgemeine", "-12.40", 9, 6);
    const health = await monthly(home, "ARAG Kranken", "-31.60", 9, 6);
    const [first, second] = await list(home.call);
    if (!first || !second) throw new Error("two contracts, one for each name");
    // The second contract is named first on purpose, to show that the first id in the request
    // survives and not the first in the list.
    const merge = { contract_ids: [second.id, first.id] };
    const merged = (await home.call("POST", "/api/contracts/merge", merge)).as(Contract);
    // The parts book side by side, so their amounts add up: -12.40 and -31.60 make -44.00 a month,
    // and twelve times that is -528.00.
    expect(merged).toMatchObject({
      id: second.id,
      rhythm: "monthly",
      amount: "-44.00",
      yearly_cost: "-528.00",
    });
    // Copies are sorted because sort changes its array in place. The order itself does not matter
    // here, only that both sides hold the same ids.
    expect([...merged.transaction_ids].sort()).toEqual([...liability, ...health].sort());

    // Month 15 is 2025-03-01. This booking carries the name of only one part and must still join
    // the merged contract: 6 + 6 + 1 = 13 transactions.
    await monthly(home, "ARAG Kranken", "-31.60", 15, 1);
    const relisted = await list(home.call);
    expect(relisted.map((contract) => contract.id)).toEqual([second.id]);
    expect(relisted[0]?.transaction_ids).toHaveLength(13);
    // The id that was merged away no longer leads to a contract.
    expect((await home.call("PATCH", `/api/contracts/${first.id}`, { status: "confirmed" })).status).toBe(
      404,
    );
  });
});

describe("two contracts merged that book side by side", () => {
  // Books on freely chosen dates, for rhythms that a booking on the 1st of every month cannot
  // express.
  async function book(home: FreshHousehold, counterparty: string, amount: string, dates: readonly string[]) {
    for (const date of dates)
      await home.call("POST", "/api/transactions", { account_id: home.account, date, amount, counterparty });
  }

  // Merges the first two contracts in the list, so the caller must have booked exactly two
  // recognisable series beforehand.
  async function merged(home: FreshHousehold): Promise<Contract> {
    const [first, second] = await list(home.call);
    if (!first || !second) throw new Error("two contracts to merge");
    const answer = await home.call("POST", "/api/contracts/merge", { contract_ids: [first.id, second.id] });
    return answer.as(Contract);
  }

  it("add their amounts and price changes, each part listed with its own figures", async () => {
    const home = await freshHousehold(h);
    await monthly(home, "congstar Lena", "-18.00", 9, 3);
    // The price rises with the booking of month 12, so three bookings at -18.00 are followed by
    // three at -20.00.
    await monthly(home, "congstar Lena", "-20.00", 12, 3);
    await monthly(home, "congstar Jonas", "-15.00", 9, 6);
    // The other part's steady -15.00 counts on both sides of the change: -18.00 - 15.00 = -33.00
    // before and -20.00 - 15.00 = -35.00 after, which makes -420.00 a year.
    expect(await merged(home)).toMatchObject({
      rhythm: "monthly",
      amount: "-35.00",
      yearly_cost: "-420.00",
      price_change: { from: "-33.00", to: "-35.00", since: "2024-12-01" },
      parts: expect.arrayContaining([
        expect.objectContaining({
          counterparty: "congstar Lena",
          rhythm: "monthly",
          amount: "-20.00",
          yearly_cost: "-240.00",
        }),
        expect.objectContaining({
          counterparty: "congstar Jonas",
          rhythm: "monthly",
          amount: "-15.00",
          yearly_cost: "-180.00",
        }),
      ]),
    });
  });

  it("cost a year what their parts cost, each in its own rhythm", async () => {
    const home = await freshHousehold(h);
    await monthly(home, "Stadtwerke Lindau", "-80.00", 9, 6);
    await book(home, "Stadtwerke Lindau Wasser", "-60.00", [
      "2024-05-15",
      "2024-08-15",
      "2024-11-15",
      "2025-02-15",
    ]);
    const contract = await merged(home);
    // Rhythm and amount are those of the part that booked last, the water on 2025-02-15. The
    // yearly cost must not be worked out from them, as 4 times -60.00 would lose the power: it is
    // 12 times -80.00 plus 4 times -60.00.
    expect(contract).toMatchObject({ rhythm: "quarterly", amount: "-60.00", yearly_cost: "-1200.00" });
    expect(contract.parts.map((part) => [part.rhythm, part.yearly_cost]).sort()).toEqual([
      ["monthly", "-960.00"],
      ["quarterly", "-240.00"],
    ]);
    // The water part booked last, but the power part books again first.
    expect(contract.next_date).toBe("2025-03-01");
  });

  it("each expect their own next booking, the contract the earliest of them", async () => {
    const home = await freshHousehold(h);
    await monthly(home, "Stadtwerke Lindau", "-80.00", 9, 6);
    await book(home, "Stadtwerke Lindau Wasser", "-60.00", ["2024-05-15", "2024-08-15", "2024-11-15"]);
    const contract = await merged(home);
    // Today is 2025-03-03: the water bill of 2025-02-15 is more than a week late.
    expect(contract).toMatchObject({ last_date: "2025-02-01", next_date: "2025-02-15", missed: true });
    // The power part was due on 2025-03-01, two days before today, and does not count as missed
    // yet. One late part is enough to mark the whole contract.
    expect(
      contract.parts
        .map(({ rhythm, last_date, next_date, missed }) => [rhythm, last_date, next_date, missed])
        .sort(),
    ).toEqual([
      ["monthly", "2025-02-01", "2025-03-01", false],
      ["quarterly", "2024-11-15", "2025-02-15", true],
    ]);
  });

  it("take rhythm, amount and next booking from the parts still booking once one stopped", async () => {
    const home = await freshHousehold(h);
    // A monthly series up to 2025-02-25, five days after the yearly booking below, so the part
    // that later stops is the one that booked last.
    await book(home, "Stadtwerke Lindau", "-80.00", ["2024-11-25", "2024-12-25", "2025-01-25", "2025-02-25"]);
    await book(home, "Stadtwerke Lindau Wasser", "-240.00", ["2024-02-20", "2025-02-20"]);
    await merged(home);
    // 68 days after 2025-03-03 is 2025-05-10. The monthly bookings of 25 March and 25 April are
    // absent by then, while the yearly one is not due until 2026.
    h.clock.advance(68 * DAY);
    await home.signInAgain();
    // Only last_date still comes from the stopped part. With a single part left booking there is
    // nothing to break down, so parts is empty.
    expect(await list(home.call)).toMatchObject([
      { rhythm: "yearly", amount: "-240.00", last_date: "2025-02-25", next_date: "2026-02-20", parts: [] },
    ]);
  });
});

describe("what is not a contract", () => {
  it("a standing order between own accounts, once marked as a transfer", async () => {
    const home = await freshHousehold(h);
    const joint = (await home.call("POST", "/api/accounts", { name: "Gemeinschaftskonto" })).as(Account).id;
    const ids = await monthly(home, "Lena Brandt", "-500.00", 9, 6);
    // Shows that the series is detected at first, so the empty list at the end can only come from
    // marking the transfers.
    expect(await list(home.call)).toHaveLength(1);
    // Every booking is marked on its own; there is no single call here for the whole series.
    for (const id of ids) await home.call("PUT", `/api/transactions/${id}/transfer`, { account_id: joint });
    expect(await list(home.call)).toEqual([]);
  });
});

describe("refused", () => {
  // Each row builds its request from a function, because the ids exist only once the test has set
  // up its households. The last value is the error code for a 404 and the name of the refused
  // field for a 422.
  it.each<
    [
      string,
      (ids: { rent: number; salary: number; other: number; category: number }) => [string, string, unknown],
      number,
      string,
    ]
  >([
    [
      "an unknown contract",
      () => ["PATCH", "/api/contracts/999999", { status: "confirmed" }],
      404,
      "contract_not_found",
    ],
    [
      "another household's contract",
      ({ other }) => ["PATCH", `/api/contracts/${other}`, { status: "confirmed" }],
      404,
      "contract_not_found",
    ],
    [
      "another household's category",
      ({ rent, category }) => ["PATCH", `/api/contracts/${rent}`, { category_id: category }],
      422,
      "category_id",
    ],
    ["an empty name", ({ rent }) => ["PATCH", `/api/contracts/${rent}`, { name: "  " }], 422, "name"],
    [
      "a name that turns the text round",
      ({ rent }) => ["PATCH", `/api/contracts/${rent}`, { name: "Miete\u202e" }],
      422,
      "name",
    ],
    [
      "a note with a control character",
      ({ rent }) => ["PATCH", `/api/contracts/${rent}`, { notice: "Frist\u0007" }],
      422,
      "notice",
    ],
    [
      "a note too long",
      ({ rent }) => ["PATCH", `/api/contracts/${rent}`, { notice: "x".repeat(501) }],
      422,
      "notice",
    ],
    [
      "a contract merged with itself",
      ({ rent }) => ["POST", "/api/contracts/merge", { contract_ids: [rent, rent] }],
      422,
      "contract_ids",
    ],
    [
      "an income merged with a contract",
      ({ rent, salary }) => ["POST", "/api/contracts/merge", { contract_ids: [rent, salary] }],
      422,
      "contract_ids",
    ],
    [
      "a merge with another household's contract",
      ({ rent, other }) => ["POST", "/api/contracts/merge", { contract_ids: [rent, other] }],
      422,
      "contract_ids",
    ],
  ])("%s", async (_, request, status, what) => {
    const home = await freshHousehold(h);
    await monthly(home, "Stadtwerke Lindau", "-80.00", 9, 6);
    const [other] = await list(home.call);
    const rent = (await contractNamed(demo, "Hausverwaltung Kramer GmbH")).id;
    const salary = (await contractNamed(demo, "Arbeitgeber GmbH")).id;
    // Belongs to the new household, while the request below is sent by the demo household, which
    // must not be able to use it.
    const category = await home.category("Strom");
    const [method, path, body] = request({ rent, salary, other: other?.id ?? 0, category });
    const answer = await demo(method, path, body);
    expect(answer.status).toBe(status);
    // A 404 carries one error code, a 422 a list of problems with the field name second in loc.
    // The exact comparison allows one problem only, on the expected field.
    if (status === 404) expect(answer.failure.error).toBe(what);
    else expect(answer.problems.map((problem) => problem.loc[1])).toEqual([what]);
    // Whatever was refused, the contract that most of the requests aim at must keep its name.
    expect(await contractNamed(demo, "Hausverwaltung Kramer GmbH")).toMatchObject({
      name: "Hausverwaltung Kramer GmbH",
    });
  });

  it("nothing of one household shows in another", async () => {
    const home = await freshHousehold(h);
    expect(await list(home.call)).toEqual([]);
    // The same counterparty and amount as the demo household's confirmed rent, yet it must start
    // as a proposal without a note.
    await monthly(home, "Hausverwaltung Kramer GmbH", "-1450.00", 9, 6);
    expect(await list(home.call)).toMatchObject([
      { status: "proposed", notice: null, transaction_ids: expect.any(Array) },
    ]);
  });
});
