import type { Context } from "hono";
import { z } from "zod";
import { isCalendarDate, periodOf, type Period } from "../domain/calendar";
import { isAmountText, toCents } from "../domain/common/money";
import { checkInput } from "./input";

// Input pieces shared by the budget operations. Amounts arrive as texts and leave these schemas as
// integer cents; a float never stands in between.

const MONEY_MESSAGE =
  "Bitte einen Betrag wie 12.34 angeben: Ziffern, ein Punkt und höchstens zwei Nachkommastellen.";

/** Far beyond any household's amount, and far from where sums of cents stop being exact. */
const MAX_CENTS = 100_000_000_000;

/**
 * A money text ("12.34", "-5", "0.5") as integer cents. The inline budget edit sends a number
 * field's value as typed, which may leave out the zero before the point (".5").
 */
export const money = z.string({ error: MONEY_MESSAGE }).transform((text, ctx) => {
  const trimmed = text.trim().replace(/^(-?)\./, (_, sign: string) => `${sign}0.`);
  if (!isAmountText(trimmed)) {
    ctx.addIssue({ code: "custom", message: MONEY_MESSAGE });
    return z.NEVER;
  }
  const cents = toCents(trimmed);
  if (Math.abs(cents) > MAX_CENTS) {
    ctx.addIssue({ code: "custom", message: "Der Betrag ist zu groß (höchstens 1.000.000.000,00 €)." });
    return z.NEVER;
  }
  return cents;
});

export const nonNegativeMoney = money.refine((cents) => cents >= 0, "Der Betrag darf nicht negativ sein.");

const DATE_MESSAGE = "Bitte ein gültiges Datum zwischen dem 01.01.2000 und dem 31.12.2100 angeben.";

export const calendarDate = z
  .string({ error: DATE_MESSAGE })
  .refine((text) => isCalendarDate(text) && text >= "2000-01-01" && text <= "2100-12-31", DATE_MESSAGE);

/** A free text that may be left out; blank counts as not given. */
export const optionalText = (max: number) =>
  z
    .string()
    .trim()
    .max(max)
    .nullable()
    .optional()
    .transform((text) => (text ? text : null));

const YEAR = z
  .string()
  .regex(/^\d{4}$/, "Das Jahr bitte vierstellig angeben, etwa 2025.")
  .transform(Number)
  .refine((year) => year >= 2000 && year <= 2100, "Das Jahr muss zwischen 2000 und 2100 liegen.");
const MONTH = z
  .string()
  .regex(/^\d{1,2}$/, "Den Monat bitte als Zahl von 1 bis 12 angeben.")
  .transform(Number)
  .refine((month) => month >= 1 && month <= 12, "Den Monat bitte als Zahl von 1 bis 12 angeben.");

/** The month named by the path's {year} and {month}. */
export function pathMonth(c: Context): Period {
  const { year, month } = checkInput(z.object({ year: YEAR, month: MONTH }), c.req.param(), ["path"]);
  return periodOf(year, month);
}

/** The month named by the query's `year` and `month`. */
export function queryMonth(c: Context): Period {
  const query = { year: c.req.query("year"), month: c.req.query("month") };
  const { year, month } = checkInput(z.object({ year: YEAR, month: MONTH }), query, ["query"]);
  return periodOf(year, month);
}

/** A query value that may be left out; an empty value counts as left out, as the app sends it. */
export function optionalQuery<T extends z.ZodType>(schema: T) {
  return z.preprocess((value) => (value === "" ? undefined : value), schema.optional());
}
