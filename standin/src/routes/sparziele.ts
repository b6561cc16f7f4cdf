import { Hono } from "hono";
import { NewSparziel } from "../../../contract/sparziele";
import { nameText } from "../../../contract/values";
import type { StandinDeps } from "../deps";
import { todayOf } from "../domain/calendar";
import { createSparziel, listSparziele } from "../domain/sparziele/categories";
import { calendarDate, nonNegativeMoney } from "../http/budgetInput";
import { bodyWith, readJson } from "../http/input";
import { activeHouseholdId, type StandinEnv } from "../http/session";

const NewSparzielBody = bodyWith(NewSparziel, {
  name: nameText(120),
  target_amount: nonNegativeMoney.refine((cents) => cents > 0, "Der Zielbetrag muss über 0,00 € liegen."),
  target_date: calendarDate.nullable(),
});

/** Small savings goals: listed with their figures and created; edits go through the categories. */
export function sparzielRoutes({ db, clock }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  routes.get("/", (c) => c.json(listSparziele(db, activeHouseholdId(c), todayOf(clock))));

  routes.post("/", async (c) => {
    const householdId = activeHouseholdId(c);
    const body = await readJson(c, NewSparzielBody);
    const today = todayOf(clock);
    const input = { name: body.name, targetCents: body.target_amount, targetDate: body.target_date };
    const categoryId = createSparziel(db, householdId, input, today);
    const created = listSparziele(db, householdId, today).find((goal) => goal.id === categoryId);
    return c.json(created ?? null, 201);
  });

  return routes;
}
