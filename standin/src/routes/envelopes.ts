/*
 * Connects the envelope routes with the budget functions of the domain. Path and body are checked
 * first, the active household is then passed along with each call, and the domain's result goes
 * back as JSON. Amounts arrive as text and leave the schemas as whole cents.
 */
import { CoverInput as ContractCoverInput, StateInput as ContractStateInput } from "../../../contract/budget";
import type { StandinDeps } from "../deps";
import { closeBudgetMonth, coverEnvelope, envelopeView, extraSparsam, setBudget } from "../domain/budget";
import { todayOf } from "../domain/calendar";
import { money, pathMonth } from "../http/budgetInput";
import { bodyWith, pathId, readJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { activeHouseholdId } from "../http/session";

const StateInput = bodyWith(ContractStateInput, { budgetiert: money });
/**
 * The refinement sees the amount in cents. Zero would move nothing, and a negative amount would
 * ask for money in the opposite direction.
 */
const CoverInput = bodyWith(ContractCoverInput, {
  amount: money.refine((cents) => cents > 0, "Der Betrag muss größer als 0 sein."),
});

/** The month's envelopes and the changes of a month's budget. */
export function envelopeHandlers({ db, clock }: StandinDeps) {
  // Just the current month's period number, worked out anew for each request.
  const today = () => todayOf(clock).period;

  return {
    "envelopes.view": (c) => {
      // The month asked for is separate from today's, so past and future months can be viewed as
      // well.
      const period = pathMonth(c);
      return c.json(envelopeView(db, activeHouseholdId(c), period, today()));
    },

    "envelopes.updateState": async (c) => {
      const stateId = pathId(c, "stateId");
      const { budgetiert } = await readJson(c, StateInput);
      return c.json(setBudget(db, activeHouseholdId(c), stateId, budgetiert, today()));
    },

    "envelopes.extraSparsam": (c) => {
      const stateId = pathId(c, "stateId");
      return c.json(extraSparsam(db, activeHouseholdId(c), stateId, today(), clock.now()));
    },

    "envelopes.cover": async (c) => {
      const input = await readJson(c, CoverInput);
      const move = { fromStateId: input.from_state_id, toStateId: input.to_state_id, cents: input.amount };
      return c.json(coverEnvelope(db, activeHouseholdId(c), move, today()));
    },

    "envelopes.closeMonth": (c) => {
      const period = pathMonth(c);
      return c.json(closeBudgetMonth(db, activeHouseholdId(c), period, clock.now()));
    },
  } satisfies Handlers;
}
