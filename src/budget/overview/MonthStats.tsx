/*
 * Turns the month's ready-made totals into four stat cards, choosing for each the note and the
 * tone. The sums are computed elsewhere; only the shares of income are worked out here, through
 * `shareOfIncome`. Whether there is any income decides how three of the cards read.
 */
import { monthName } from "../../lib/format";
import { StatCard } from "./StatCard";
import type { CalendarMonth } from "../../../contract/calendar";
import { shareOfIncome, type MonthTotals } from "./monthTotals";

export interface MonthStatsProps {
  totals: MonthTotals;
  shown: CalendarMonth;
}

/** The four totals of the month; the guided tour points at this block. */
export function MonthStats({ totals, shown }: MonthStatsProps) {
  const { income, spent, saved, missappropriated } = totals;
  // A share needs a positive income. Without one, the notes fall back to fixed words, the spent
  // card loses its note, and its warning stays off: 1.234,56 € against 1.000,00 € warns, the same
  // sum against nothing does not.
  const hasIncome = income > 0;
  // Saved and overdrawn change tone only above zero. The overdrawn total is a positive sum of
  // deficits, so a savings envelope at -20,00 € adds 20,00 € there and nothing to the saved card.
  return (
    <section
      aria-label="Monatszahlen"
      data-tour="budget-overview"
      className="grid grid-cols-2 gap-3 lg:grid-cols-4"
    >
      <StatCard
        label="Einnahmen"
        value={income}
        note={hasIncome ? `${monthName(shown.month)} ${shown.year}` : "noch keine Einnahmen"}
        explanation={
          'Alles, was diesen Monat in der Gruppe „Einkommen" eingegangen ist — Gehalt, Kindergeld, Erstattungen.'
        }
      />
      <StatCard
        label="Ausgegeben"
        value={spent}
        note={hasIncome ? `${shareOfIncome(spent, income)} der Einnahmen` : undefined}
        tone={hasIncome && spent > income ? "warning" : "plain"}
        explanation="Summe aller Abbuchungen dieses Monats über deine Budgetposten. Extern getragene Posten zählen nicht mit."
      />
      <StatCard
        label="Zurückgelegt"
        value={saved}
        note={hasIncome ? `${shareOfIncome(saved, income)} der Einnahmen` : "Sparen + Rücklage + Puffer"}
        tone={saved > 0 ? "good" : "plain"}
        explanation="Was gerade in Sparen-, Rücklage- und Puffer-Posten liegt — inklusive dem, was aus Vormonaten angespart ist. Nur positive Stände zählen. Auch Budgetiertes zählt, sobald es im Posten liegt: Solange noch keine Einnahmen gebucht sind, ist es geplantes Geld, noch kein gespartes."
      />
      <StatCard
        label="Überzogen"
        value={missappropriated}
        note="Summe der negativen Posten"
        tone={missappropriated > 0 ? "warning" : "plain"}
        explanation="Summe aller Budgetposten, die im Minus stehen — dort wurde mehr ausgegeben, als verfügbar war. Budget anpassen oder im nächsten Monat ausgleichen."
      />
    </section>
  );
}
