import { findCategory } from "../../db/categories";
import { findGroup } from "../../db/categoryGroups";
import { findState, setStateBudget, type EnvelopeStateRow } from "../../db/envelopeStates";
import type { Db } from "../../db/open";
import { insertSavingsTransfer } from "../../db/savingsTransfers";
import { INCOME_GROUP } from "./records";
import type { Period } from "../calendar";
import { categoryEnvelope, type EnvelopeFigures } from "./month";
import { euroText } from "../common/germanText";
import { refusal } from "../common/refusal";

// Changes of one month's budget: set, moved between envelopes, or given up to savings.

export interface StateFigures {
  categoryId: number;
  figures: EnvelopeFigures;
}

function stateOf(db: Db, householdId: number, stateId: number): EnvelopeStateRow {
  const state = findState(db, householdId, stateId);
  if (!state)
    throw refusal("not_found", "state_not_found", "Diesen Monatsstand gibt es in deinem Haushalt nicht.");
  return state;
}

function categoryOfState(db: Db, householdId: number, state: EnvelopeStateRow) {
  const category = findCategory(db, householdId, state.category_id);
  if (!category) throw new Error("an envelope state always has its category");
  return category;
}

export function stateFigures(db: Db, householdId: number, stateId: number, today: Period): StateFigures {
  const state = stateOf(db, householdId, stateId);
  const category = categoryOfState(db, householdId, state);
  return {
    categoryId: category.id,
    figures: categoryEnvelope(db, householdId, category, state.period, today),
  };
}

export function setBudget(
  db: Db,
  householdId: number,
  stateId: number,
  cents: number,
  today: Period,
): StateFigures {
  stateOf(db, householdId, stateId);
  setStateBudget(db, householdId, stateId, cents);
  return stateFigures(db, householdId, stateId, today);
}

/** Moves an amount of budget from one envelope to another of the same month; only what is available can move. */
export function coverEnvelope(
  db: Db,
  householdId: number,
  move: { fromStateId: number; toStateId: number; cents: number },
  today: Period,
): { from: StateFigures; to: StateFigures } {
  return db.transaction(() => {
    const from = stateFigures(db, householdId, move.fromStateId, today);
    const to = stateFigures(db, householdId, move.toStateId, today);
    if (move.fromStateId === move.toStateId) {
      throw refusal("unprocessable", "same_envelope", "Quelle und Ziel sind derselbe Budgetposten.");
    }
    if (from.figures.period !== to.figures.period) {
      throw refusal(
        "unprocessable",
        "other_month",
        "Umbuchen geht nur zwischen Budgetposten desselben Monats.",
      );
    }
    if (move.cents > from.figures.verfuegbar) {
      throw refusal(
        "unprocessable",
        "not_available",
        `Im Quell-Budgetposten sind nur ${euroText(Math.max(0, from.figures.verfuegbar))} verfügbar.`,
      );
    }
    setStateBudget(db, householdId, move.fromStateId, from.figures.budgetiert - move.cents);
    setStateBudget(db, householdId, move.toStateId, to.figures.budgetiert + move.cents);
    return {
      from: stateFigures(db, householdId, move.fromStateId, today),
      to: stateFigures(db, householdId, move.toStateId, today),
    };
  })();
}

/**
 * "Extra sparsam": the month's unspent rest (budgetiert − spent) leaves the envelope's budget and is
 * recorded as a joint savings transfer for the long-term goal.
 */
export function extraSparsam(
  db: Db,
  householdId: number,
  stateId: number,
  today: Period,
  now: number,
): { amountCents: number; state: StateFigures } {
  return db.transaction(() => {
    const state = stateOf(db, householdId, stateId);
    const category = categoryOfState(db, householdId, state);
    if (category.company_covered || findGroup(db, householdId, category.group_id)?.name === INCOME_GROUP) {
      throw refusal(
        "unprocessable",
        "not_a_budget",
        "Dieser Budgetposten gehört nicht zu deinem eigenen Budget.",
      );
    }
    const figures = categoryEnvelope(db, householdId, category, state.period, today);
    const rest = figures.budgetiert - Math.abs(figures.umsaetze);
    if (rest <= 0) {
      throw refusal("conflict", "nothing_left", "In diesem Budgetposten ist diesen Monat nichts übrig.");
    }
    setStateBudget(db, householdId, stateId, figures.budgetiert - rest);
    insertSavingsTransfer(db, householdId, {
      categoryId: category.id,
      period: state.period,
      amountCents: rest,
      now,
    });
    return { amountCents: rest, state: stateFigures(db, householdId, stateId, today) };
  })();
}
