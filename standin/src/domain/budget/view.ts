import type { EnvelopeState, EnvelopeView } from "../../../../contract/budget";
import { categoryRecord, euroNumber } from "./records";
import type { Db } from "../../db/open";
import type { Period } from "../calendar";
import { envelopeMonth, type EnvelopeFigures, type EnvelopeGroupFigures } from "./month";
import { centsText } from "../common/money";
import { unplannedCents } from "./planned";

/** One category in one month, as EnvelopeState. */
export function stateRecord(figures: EnvelopeFigures) {
  return {
    id: figures.stateId,
    budgetiert: centsText(figures.budgetiert),
    umsaetze: centsText(figures.umsaetze),
    verfuegbar: centsText(figures.verfuegbar),
    monatsanfang: centsText(figures.monatsanfang),
    tx_count: figures.txCount,
    awaiting_booking: figures.awaitingBooking,
  } satisfies EnvelopeState;
}

/** The month as EnvelopeView; sub-categories appear inside their parent's row with what they spent. */
function envelopeViewRecord(groups: readonly EnvelopeGroupFigures[], unplanned: number | null) {
  return {
    zu_verteilen: unplanned === null ? null : centsText(unplanned),
    groups: groups.map(({ group, rows }) => ({
      group: { id: group.id, name: group.name },
      rows: rows.map(({ category, figures, children }) => ({
        category: categoryRecord(category),
        state: stateRecord(figures),
        children: children.map((child) => ({
          id: child.category.id,
          name: child.category.name,
          spent: euroNumber(Math.max(0, -child.cents)),
          count: child.count,
        })),
      })),
    })),
  } satisfies EnvelopeView;
}

/** The month's envelopes as the budget screen shows them; the running month with what is still to plan. */
export function envelopeView(db: Db, householdId: number, period: Period, today: Period) {
  const groups = envelopeMonth(db, householdId, period, today);
  return envelopeViewRecord(groups, period === today ? unplannedCents(db, householdId, groups) : null);
}
