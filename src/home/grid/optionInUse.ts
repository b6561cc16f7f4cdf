import { numberOption } from "../widgets/widgetData";
import type { WidgetOption } from "./widgetRegistry";

type Choice = WidgetOption["choices"][number];

/**
 * The value a widget works with, read as the widget reads it: a count any whole number above 0
 * (also one the list does not offer, from a layout edited elsewhere), a text only one of the choices;
 * anything else is the kind's default.
 */
export function optionInUse(option: WidgetOption, config: Record<string, unknown>, fallback: unknown) {
  const numeric = option.choices.every((choice) => typeof choice.value === "number");
  if (numeric) return numberOption(config, option.key, typeof fallback === "number" ? fallback : 0);
  const value = config[option.key];
  return option.choices.some((choice) => choice.value === value) ? value : fallback;
}

/** The choices to show: the offered ones, and the value in use where it is none of them, in order. */
export function choicesShown(option: WidgetOption, used: unknown): readonly Choice[] {
  if (typeof used !== "number" || option.choices.some((choice) => choice.value === used))
    return option.choices;
  const label = option.numberLabel?.(used) ?? String(used);
  return [...option.choices, { value: used, label }].sort((a, b) => Number(a.value) - Number(b.value));
}
