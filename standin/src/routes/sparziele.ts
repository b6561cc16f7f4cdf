/*
 * Lists and creates savings goals for the caller's active household. Input is checked here, while
 * the figures come from the domain functions, which get today's date from the injected clock.
 */
import { NewSparziel } from "../../../contract/sparziele";
import { nameText } from "../../../contract/values";
import type { StandinDeps } from "../deps";
import { todayOf } from "../domain/calendar";
import { addSparziel, sparzielList } from "../domain/sparziele";
import { calendarDate, nonNegativeMoney } from "../http/budgetInput";
import { bodyWith, readJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { activeHouseholdId } from "../http/session";

/**
 * Replaces contract fields with stricter ones that also convert: the amount arrives as text and
 * leaves as cents. "0.00" becomes 0, which nonNegativeMoney lets through, so the refinement has to
 * refuse it. A null date means an open-ended goal.
 */
const NewSparzielBody = bodyWith(NewSparziel, {
  name: nameText(120),
  target_amount: nonNegativeMoney.refine((cents) => cents > 0, "Der Zielbetrag muss über 0,00 € liegen."),
  target_date: calendarDate.nullable(),
});

/** Small savings goals: listed with their figures and created; edits go through the categories. */
export function sparzielHandlers({ db, clock }: StandinDeps) {
  return {
    "sparziele.list": (c) => c.json(sparzielList(db, activeHouseholdId(c), todayOf(clock))),

    "sparziele.create": async (c) => {
      const householdId = activeHouseholdId(c);
      const body = await readJson(c, NewSparzielBody);
      const input = { name: body.name, targetCents: body.target_amount, targetDate: body.target_date };
      return c.json(addSparziel(db, householdId, input, todayOf(clock)), 201);
    },
  } satisfies Handlers;
}
