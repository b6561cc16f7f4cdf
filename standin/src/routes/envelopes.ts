import { Hono } from "hono";
import { CoverInput as ContractCoverInput, StateInput as ContractStateInput } from "../../../contract/budget";
import { closeMonth } from "../db/envelopeStates";
import type { StandinDeps } from "../deps";
import { todayOf, yearMonthOf } from "../domain/calendar";
import { coverEnvelope, extraSparsam, setBudget, type StateFigures } from "../domain/budget/moves";
import { envelopeMonth } from "../domain/budget/month";
import { envelopeViewRecord, stateRecord } from "../domain/budget/view";
import { centsText } from "../domain/common/money";
import { money, pathMonth } from "../http/budgetInput";
import { bodyWith, pathId, readJson } from "../http/input";
import { activeHouseholdId, type StandinEnv } from "../http/session";

const StateInput = bodyWith(ContractStateInput, { budgetiert: money });
const CoverInput = bodyWith(ContractCoverInput, {
  amount: money.refine((cents) => cents > 0, "Der Betrag muss größer als 0 sein."),
});

function record({ figures }: StateFigures) {
  return stateRecord(figures);
}

/** The month's envelopes and the changes of a month's budget: /api/envelopes. */
export function envelopeRoutes({ db, clock }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();
  const today = () => todayOf(clock).period;

  routes.get("/:year/:month", (c) => {
    const period = pathMonth(c);
    return c.json(envelopeViewRecord(envelopeMonth(db, activeHouseholdId(c), period, today())));
  });

  routes.patch("/states/:stateId", async (c) => {
    const stateId = pathId(c, "stateId");
    const { budgetiert } = await readJson(c, StateInput);
    return c.json(record(setBudget(db, activeHouseholdId(c), stateId, budgetiert, today())));
  });

  routes.post("/states/:stateId/extra-sparsam", (c) => {
    const stateId = pathId(c, "stateId");
    const moved = extraSparsam(db, activeHouseholdId(c), stateId, today(), clock.now());
    return c.json({ amount: centsText(moved.amountCents), state: record(moved.state) });
  });

  routes.post("/cover", async (c) => {
    const input = await readJson(c, CoverInput);
    const move = { fromStateId: input.from_state_id, toStateId: input.to_state_id, cents: input.amount };
    const { from, to } = coverEnvelope(db, activeHouseholdId(c), move, today());
    return c.json({ amount: centsText(input.amount), from: record(from), to: record(to) });
  });

  // A closed month keeps its transactions' categories (see the transactions' month lock).
  routes.post("/close-month/:year/:month", (c) => {
    const period = pathMonth(c);
    closeMonth(db, activeHouseholdId(c), period, clock.now());
    return c.json({ ...yearMonthOf(period), closed: true });
  });

  return routes;
}
