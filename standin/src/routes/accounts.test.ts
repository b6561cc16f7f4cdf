import { Account } from "../../../contract/accounts";
import { beforeEach, expect, it } from "vitest";
import { freshHousehold } from "../testing/budgetFixture";
import { createHarness } from "../testing/harness";

let home: Awaited<ReturnType<typeof freshHousehold>>;
beforeEach(async () => {
  home = await freshHousehold(await createHarness());
});

it("opens an account with the client's defaults and keeps its balance from the bookings", async () => {
  const created = await home.call("POST", "/api/accounts", {
    name: "Gemeinschaftskonto",
    kind: "girokonto",
    bank_name: "DKB",
    iban: "de89 3704 0044 0532 0130 00",
    opening_balance: "1000.10",
  });
  expect(created).toEqual({
    status: 201,
    body: {
      id: expect.any(Number),
      name: "Gemeinschaftskonto",
      kind: "girokonto",
      bank_name: "DKB",
      iban: "DE89370400440532013000",
      balance_cached: "1000.10",
      currency: "EUR",
    },
  });
  await home.call("POST", "/api/transactions", {
    account_id: created.as(Account).id,
    date: "2025-03-01",
    amount: "-0.20",
  });
  const accounts = (await home.call("GET", "/api/accounts")).as(Account.array());
  expect(accounts.map((account) => [account.name, account.balance_cached])).toEqual([
    ["Konto", "0.00"],
    ["Gemeinschaftskonto", "999.90"],
  ]);
});

it.each([
  [{ name: " " }, "name"],
  [{ name: "Depot", iban: "DE00 1234" }, "iban"],
  [{ name: "Depot", opening_balance: "1.234,56" }, "opening_balance"],
])("refuses %j", async (input, field) => {
  const answer = await home.call("POST", "/api/accounts", input);
  expect(answer.status).toBe(422);
  expect(answer.problems[0]?.loc).toEqual(["body", field]);
  expect((await home.call("GET", "/api/accounts")).body).toHaveLength(1);
});
