/*
 * Drives one scheduling round at a time against a harness whose clock the test moves by hand, then
 * checks both the stored rows and the API answer.
 */
import { BankConnection } from "../../../../contract/bank";
import { expect, it } from "vitest";
import { createHarness, demoCaller } from "../../testing";
import { bankDeskOf } from "./accessChoice";
import { runDueFetches } from "./schedule";

const HOUR = 3_600_000;

it("fetches each connection once its next fetch has come, and none whose confirmation lapsed", async () => {
  const h = await createHarness();
  const desk = bankDeskOf(h);
  const lastRuns = () => h.db.prepare("SELECT bank_id, last_run_at FROM bank_connections ORDER BY id").all();
  const before = lastRuns();

  expect(await runDueFetches(desk)).toBe(0);
  // The demo's joint account was fetched five hours ago and is fetched daily.
  h.clock.advance(20 * HOUR);
  expect(await runDueFetches(desk)).toBe(1);
  // The run just made moved last_run_at to now, so the next fetch lies 24 hours ahead and a second
  // round at the same moment finds nothing due.
  expect(await runDueFetches(desk)).toBe(0);

  const after = lastRuns();
  expect(after[0]).toEqual({ bank_id: "dkb", last_run_at: h.clock.now() });
  expect(after.slice(1)).toEqual(before.slice(1));
  const call = await demoCaller(h);
  const [joint] = (await call("GET", "/api/bank-connections")).as(BankConnection.array());
  expect(joint?.next_run_at).toBe(new Date(h.clock.now() + 24 * HOUR).toISOString());
});
