/*
 * Compares a budget with what was spent and shows the result as a badge, a bar and a remaining
 * amount. The arithmetic is kept in a function of its own, apart from the markup. Figures meant
 * for display are capped, whereas the spent amount is printed in full.
 */
import type { BadgeTone } from "../../goals";
import { formatPercent } from "../../lib/format";
import { centsOf, larger, minus, NO_CENTS, percentOf, smaller, type Cents } from "../../lib/money";
import { ProgressBar } from "../../shell/ProgressBar";
import { Amount } from "../../ui/Amount";
import { AmountOf, Badge } from "./WidgetCard";

export interface MonthBudgetCardProps {
  label: string;
  budget: Cents;
  spent: Cents;
  accent: "essential" | "lifestyle";
}

const ACCENT_COLORS = { essential: "#0d9488", lifestyle: "#b45309" } as const;

export function monthFigures(budget: Cents, spent: Cents) {
  // Capped at 100, so this figure alone cannot tell a budget just used up from one overspent.
  const percent = Math.min(100, percentOf(spent, budget));
  const over = spent > budget;
  // Overspending is tested first because the capped 100 would otherwise count as a mere warning.
  // For 250 spent of 200: percent 100, over true, tone "bad", rest 0.
  const tone: BadgeTone = over ? "bad" : percent > 80 ? "warning" : "good";
  return { percent, over, tone, rest: larger(NO_CENTS, minus(budget, spent)) };
}

/** One side of the month: what was planned, what went out, what is left. */
export function MonthBudgetCard({ label, budget, spent, accent }: MonthBudgetCardProps) {
  const { percent, tone, rest } = monthFigures(budget, spent);
  // The bar fills to the budget at most. Its total is never below centsOf(1), so a budget of 0
  // does not give it a total of 0.
  const used = smaller(spent, budget);
  return (
    <article aria-label={label} className="min-w-0 flex-1 rounded-xl border border-line bg-slate-900/40 p-3">
      <header className="flex items-center justify-between gap-2">
        <h3 className="font-medium text-slate-100">{label}</h3>
        <Badge tone={tone}>{formatPercent(percent)} verbraucht</Badge>
      </header>
      <AmountOf value={spent} total={budget} joiner="von" className="text-2xl" />
      <ProgressBar
        value={used}
        total={larger(budget, centsOf(1))}
        height={8}
        segments={[{ label, value: used, color: ACCENT_COLORS[accent] }]}
        className="mt-2"
      />
      <p className="mt-2 text-sm text-slate-300">
        Übrig: <Amount value={rest} />
      </p>
    </article>
  );
}
