/*
 * Splits the month's summary into up to two budget cards, one per side. The configured choice
 * filters a fixed list of sides, and that list also sets their order and labels. Until a summary
 * is there, the widget renders nothing, not even its frame.
 */
import { centsOf } from "../../lib/money";
import { MonthBudgetCard, type MonthBudgetCardProps } from "./MonthBudgetCard";
import { WidgetCard } from "./WidgetCard";
import { useBudgetSummary } from "./widgetData";
import type { WidgetProps } from "./widgetProps";

/**
 * Each accent doubles as the key under which the summary holds that side's figures and as the
 * value the "show" option is compared with.
 */
const SIDES = [
  { accent: "essential", label: "Alltagskosten" },
  { accent: "lifestyle", label: "Lifestyle" },
] as const satisfies readonly Pick<MonthBudgetCardProps, "accent" | "label">[];

/** This month's everyday and lifestyle spending against their budgets. */
export function MonatWidget({ config, size }: WidgetProps) {
  const summary = useBudgetSummary();
  if (!summary) return null;
  // "both" is also what a missing or unknown choice means.
  const only = config.show === "essential" || config.show === "lifestyle" ? config.show : null;
  const sides = SIDES.filter(({ accent }) => only === null || only === accent);
  // Two cards stand side by side only at full size; a single card keeps the column layout.
  const row = size === "full" && sides.length === 2 ? "md:flex-row" : "";
  return (
    <WidgetCard heading="Diesen Monat" link={{ to: "/budget", text: "Budget →" }}>
      <div className={`flex flex-col gap-3 ${row}`}>
        {sides.map(({ accent, label }) => {
          // A side absent from the summary counts as 0 planned and 0 spent, so its card still
          // appears.
          const figures = summary[accent] ?? { budgetiert: 0, spent: 0 };
          return (
            <MonthBudgetCard
              key={accent}
              label={label}
              budget={centsOf(figures.budgetiert)}
              spent={centsOf(figures.spent)}
              accent={accent}
            />
          );
        })}
      </div>
    </WidgetCard>
  );
}
