/*
 * Checks the demo's bank connections through the API, against a freshly seeded harness for each
 * test. The first test compares the connections with the accounts they feed, then runs the joint
 * account's fetch and the broker's check. The second follows that check to the depot it links.
 * Both compare the accounts before and after a call, so the earlier list has to be read first.
 */
import { Account } from "../../../contract/accounts";
import { BankConnection, BankRunResult, BankTestResult } from "../../../contract/bank";
import { expect, it } from "vitest";
import { createHarness, demoCaller } from "../testing";

it("gives the demo household an active bank, a lapsed one, a cash box and a broker still to check", async () => {
  // Approval takes zero seconds here, as the run and the check below are expected to answer ok at
  // once, with no clock moved in between.
  const h = await createHarness({ STANDIN_BANK_APPROVAL_SECONDS: "0" });
  const call = await demoCaller(h);
  const accounts = (await call("GET", "/api/accounts")).as(Account.array());
  const connections = (await call("GET", "/api/bank-connections")).as(BankConnection.array());
  const accountOf = (connection: BankConnection | undefined) =>
    accounts.find((account) => account.id === connection?.account_id)?.name;

  // Taken by position: this relies on the connections being listed in the order they were seeded.
  const [joint, giro, broker] = connections;
  expect(accountOf(joint)).toBe("Gemeinschaftskonto");
  expect(joint).toMatchObject({
    status: "active",
    has_credentials: true,
    reauth: { setup: true, due: false },
  });
  expect(accountOf(giro)).toBe("Girokonto");
  expect(giro).toMatchObject({ status: "needs_reauth", next_run_at: null, reauth: { due: true } });
  expect(broker).toMatchObject({ bank_id: "traderepublic", account_id: null, status: "configured" });
  const fed = new Set(connections.map((connection) => connection.account_id));
  // Depots are left out, and the unchecked broker's null in the set matches no account id, so only
  // an account without a bank remains.
  const unfed = accounts.filter((account) => account.kind !== "depot" && !fed.has(account.id));
  expect(unfed.map((account) => account.name)).toEqual(["Haushaltskasse"]);

  // The seeded credentials open with the stand-in's key: the banks answer as any connection's would.
  if (!joint || !broker) throw new Error("the demo has its connections");
  // Kept from before the run, because the balance after it is compared with this one.
  const before = accounts.find((account) => account.id === joint.account_id);
  expect(before).toMatchObject({ bank_balance: before?.balance_cached, balance_difference: "0.00" });
  expect((await call("POST", `/api/bank-connections/${joint.id}/run`)).as(BankRunResult)).toMatchObject({
    ok: true,
  });
  // The simulated bank goes on from what the demo's bank reported this morning: nothing differs.
  const fetched = (await call("GET", "/api/accounts")).as(Account.array());
  expect(fetched.find((account) => account.id === joint.account_id)).toMatchObject({
    balance_cached: before?.balance_cached,
    balance_difference: "0.00",
  });
  expect((await call("POST", `/api/bank-connections/${broker.id}/test`)).as(BankTestResult)).toMatchObject({
    ok: true,
  });
});

it("lets the broker's check take over the household's depot at that broker instead of making another", async () => {
  const h = await createHarness({ STANDIN_BANK_APPROVAL_SECONDS: "0" });
  const call = await demoCaller(h);
  const connections = (await call("GET", "/api/bank-connections")).as(BankConnection.array());
  const broker = connections.find((connection) => connection.bank_id === "traderepublic");
  if (!broker) throw new Error("the demo has its broker");
  const before = (await call("GET", "/api/accounts")).as(Account.array());
  const lenas = before.find((account) => account.name === "Lenas Trade Republic");

  expect((await call("POST", `/api/bank-connections/${broker.id}/test`)).as(BankTestResult)).toMatchObject({
    ok: true,
    message: "Verbindung steht — Konto „Lenas Trade Republic“ verknüpft.",
  });
  const after = (await call("GET", "/api/accounts")).as(Account.array());
  // Equal lists of names, in the same order and length, show that the check added no account.
  expect(after.map((account) => account.name)).toEqual(before.map((account) => account.name));
  const checked = (await call("GET", "/api/bank-connections")).as(BankConnection.array());
  // The broker's connection was seeded without an account, so this id can only come from the
  // check.
  expect(checked.find((connection) => connection.id === broker.id)?.account_id).toBe(lenas?.id);
});
