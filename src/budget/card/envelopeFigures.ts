import { isIncomeGroup } from "../incomeGroup";
import type { EnvelopeRow } from "../../api";
import { centsOf, larger, minus, NO_CENTS, percentOf, sizeOf, times, type Cents } from "../../lib/money";
import { kindOf } from "../kinds";

/** The month's figures of one envelope, and what they make of its card. */
export interface EnvelopeFigures {
  available: Cents;
  budgeted: Cents;
  /** The month sum with its sign: spending negative. */
  monthSum: Cents;
  spent: Cents;
  carried: Cents;
  /** budgeted − spent. */
  rest: Cents;
  over: boolean;
  hasCarry: boolean;
  covered: boolean;
  reserve: boolean;
  buffer: boolean;
  savingsGoal: boolean;
  income: boolean;
  contribution: Cents;
  fillTarget: Cents;
  hasTarget: boolean;
  /** 0 … 100 */
  fillPercent: number;
  bufferFull: boolean;
  accent: string;
  paidExternally: boolean;
  headline: Cents;
  /** The month lies ahead, or its regular booking has still to come: no rest is saved yet. */
  awaitingBooking: boolean;
}

export type EnvelopeLayout = "fill" | "income" | "standard";

const ONE_EURO = centsOf("1.00");
const ONE_CENT = centsOf("0.01");

export function envelopeFigures(row: EnvelopeRow, groupName: string): EnvelopeFigures {
  const { category, state } = row;
  const available = centsOf(state.verfuegbar);
  const budgeted = centsOf(state.budgetiert);
  const monthSum = centsOf(state.umsaetze);
  const spent = sizeOf(monthSum);
  const carried = centsOf(state.monatsanfang);
  const kind = kindOf(category);
  const reserve = kind === "rucklage";
  const buffer = kind === "puffer";
  const target = centsOf(category.target_amount);
  const cap = centsOf(category.cap_amount);
  const savingsGoal = target > 0 && !reserve && !buffer;
  const income = isIncomeGroup({ name: groupName });
  const contribution = centsOf(category.monthly_budget) || budgeted;
  const reserveTarget = reserve
    ? target > 0
      ? target
      : larger(times(contribution, 12), ONE_EURO)
    : NO_CENTS;
  const fillTarget = savingsGoal ? target : reserve ? reserveTarget : buffer ? cap : ONE_EURO;
  const hasTarget = fillTarget > 0;
  const fillPercent = Math.min(100, Math.max(0, percentOf(available, larger(fillTarget, ONE_EURO))));
  // 499.99 of 500.00 is full.
  const bufferFull = buffer && hasTarget && available >= minus(fillTarget, ONE_CENT);
  const paidExternally = category.company_covered && !reserve;
  return {
    available,
    budgeted,
    monthSum,
    spent,
    carried,
    rest: minus(budgeted, spent),
    over: spent > budgeted,
    hasCarry: carried !== 0,
    covered: category.company_covered,
    reserve,
    buffer,
    savingsGoal,
    income,
    contribution,
    fillTarget,
    hasTarget,
    fillPercent,
    bufferFull,
    accent: buffer ? (bufferFull ? "#22c55e" : "#eab308") : "#2A6FD4",
    paidExternally,
    headline: paidExternally ? budgeted : spent,
    awaitingBooking: state.awaiting_booking ?? false,
  };
}

export function envelopeLayout(figures: EnvelopeFigures): EnvelopeLayout {
  const fill = (figures.reserve || figures.buffer || figures.savingsGoal) && !figures.income;
  return fill ? "fill" : figures.income ? "income" : "standard";
}

/**
 * The unspent rest may move to savings only from a spending envelope that has a real rest left:
 * not while the month's regular booking has still to come.
 */
export function offersExtraSparsam(figures: EnvelopeFigures, hidden: boolean): boolean {
  return (
    figures.rest > ONE_CENT &&
    !figures.awaitingBooking &&
    !figures.over &&
    !figures.reserve &&
    !figures.buffer &&
    !figures.covered &&
    !figures.income &&
    !hidden
  );
}

/** The reserve blue is too dark for small text on a card; text takes a lighter tint of it. */
export function readableOnCard(accent: string): string {
  return accent === "#2A6FD4" ? "#4A86E0" : accent;
}
