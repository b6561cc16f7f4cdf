/*
 * Sets the budget of one envelope state, shifts cents between two states, or turns a month's rest
 * into a savings transfer. Each change first looks its state up within the household, then writes
 * through setStateBudget and finally computes the figures anew, so that the answer shows the
 * envelope after the write. The changes that write twice do their checks and writes in one
 * transaction, so both writes stand or fall together. Amounts are integer cents until the answer
 * turns them into texts.
 */
import { findCategory } from "../../db/categories";
import { findGroup } from "../../db/categoryGroups";
import { findState, setStateBudget, type EnvelopeStateRow } from "../../db/envelopeStates";
import type { EnvelopeState } from "../../../../contract/budget";
import type { AnswerOf } from "../../../../contract/operations";
import type { Db } from "../../db/open";
import { insertSavingsTransfer } from "../../db/savingsTransfers";
import { INCOME_GROUP } from "./records";
import type { Period } from "../calendar";
import { categoryEnvelope, type EnvelopeFigures } from "./month";
import { euroText } from "../common/germanText";
import { centsText } from "../common/money";
import { missing, refusal } from "../common/refusal";
import { stateRecord } from "./view";

// Changes of one month's budget: set, moved between envelopes, or given up to savings.

function stateOf(db: Db, householdId: number, stateId: number): EnvelopeStateRow {
  const state = findState(db, householdId, stateId);
  if (!state) throw missing("state_not_found", "Diesen Monatsstand gibt es in deinem Haushalt nicht.");
  return state;
}

/**
 * Throws a plain Error, not a refusal: a state without its category is broken data, nothing the
 * caller named wrongly.
 */
function categoryOfState(db: Db, householdId: number, state: EnvelopeStateRow) {
  const category = findCategory(db, householdId, state.category_id);
  if (!category) throw new Error("an envelope state always has its category");
  return category;
}

/**
 * Looks the state up again at each call and keeps nothing, so a call after a write sees the new
 * budget.
 */
function figuresOf(db: Db, householdId: number, stateId: number, today: Period): EnvelopeFigures {
  const state = stateOf(db, householdId, stateId);
  return categoryEnvelope(db, householdId, categoryOfState(db, householdId, state), state.period, today);
}

function stateAfter(db: Db, householdId: number, stateId: number, today: Period): EnvelopeState {
  return stateRecord(figuresOf(db, householdId, stateId, today));
}

export function setBudget(
  db: Db,
  householdId: number,
  stateId: number,
  cents: number,
  today: Period,
): EnvelopeState {
  // Called for its refusal alone: an unknown state ends here as not found, before anything is
  // written.
  stateOf(db, householdId, stateId);
  setStateBudget(db, householdId, stateId, cents);
  return stateAfter(db, householdId, stateId, today);
}

/** Moves an amount of budget from one envelope to another of the same month; only what is available can move. */
export function coverEnvelope(
  db: Db,
  householdId: number,
  move: { fromStateId: number; toStateId: number; cents: number },
  today: Period,
): AnswerOf<"envelopes.cover"> {
  return db.transaction(() => {
    // Both figures are read before either write, since the new budgets are computed from them. An
    // unknown id is therefore refused as not found before the two envelopes are compared.
    const from = figuresOf(db, householdId, move.fromStateId, today);
    const to = figuresOf(db, householdId, move.toStateId, today);
    if (move.fromStateId === move.toStateId) {
      throw refusal("unprocessable", "same_envelope", "Quelle und Ziel sind derselbe Budgetposten.");
    }
    if (from.period !== to.period) {
      throw refusal(
        "unprocessable",
        "other_month",
        "Umbuchen geht nur zwischen Budgetposten desselben Monats.",
      );
    }
    // The limit is verfuegbar, which includes the carry-over, not budgetiert. With 5000 budgeted
    // and 8000 available, 8000 may move, which leaves the source a budget of -3000. An overdrawn
    // source is reported as 0,00 € available.
    if (move.cents > from.verfuegbar) {
      throw refusal(
        "unprocessable",
        "not_available",
        `Im Quell-Budgetposten sind nur ${euroText(Math.max(0, from.verfuegbar))} verfügbar.`,
      );
    }
    // The sum of both budgets stays the same: moving 3000 from 10000 to 2000 gives 7000 and 5000.
    setStateBudget(db, householdId, move.fromStateId, from.budgetiert - move.cents);
    setStateBudget(db, householdId, move.toStateId, to.budgetiert + move.cents);
    return {
      amount: centsText(move.cents),
      from: stateAfter(db, householdId, move.fromStateId, today),
      to: stateAfter(db, householdId, move.toStateId, today),
    };
  })();
}

/**
 * "Extra sparsam": the month's unspent rest (budgetiert − spent) leaves the envelope's budget and is
 * recorded as a joint savings transfer for the long-term goal. A rest is no saving while the month
 * lies ahead or its regular booking has still to come.
 */
export function extraSparsam(
  db: Db,
  householdId: number,
  stateId: number,
  today: Period,
  now: number,
): AnswerOf<"envelopes.extraSparsam"> {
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
    if (figures.awaitingBooking) {
      throw refusal(
        "conflict",
        "booking_awaited",
        "Die Buchung dieses Monats steht noch aus — erst danach zeigt sich, was übrig bleibt.",
      );
    }
    // Counts from budgetiert, so carried-over money is not given up. With 10000 budgeted and
    // umsaetze of -7500, the rest is 2500.
    const rest = figures.budgetiert - Math.abs(figures.umsaetze);
    if (rest <= 0) {
      throw refusal("conflict", "nothing_left", "In diesem Budgetposten ist diesen Monat nichts übrig.");
    }
    // Leaves exactly what was spent, 10000 - 2500 = 7500 in that example. A second call in the
    // same month then finds a rest of 0 and is refused, so the same money is not transferred
    // twice.
    setStateBudget(db, householdId, stateId, figures.budgetiert - rest);
    insertSavingsTransfer(db, householdId, {
      categoryId: category.id,
      period: state.period,
      amountCents: rest,
      now,
    });
    return { amount: centsText(rest), state: stateAfter(db, householdId, stateId, today) };
  })();
}
