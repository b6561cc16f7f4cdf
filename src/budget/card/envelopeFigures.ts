import { isIncomeGroup } from "../incomeGroup";
import type { EnvelopeRow } from "../../api";
import { toNumber } from "../../lib/money";
import { kindOf } from "../kinds";

/** The month's figures of one envelope, as numbers, and what they make of its card. */
export interface EnvelopeFigures {
  available: number;
  budgeted: number;
  /** The month sum with its sign: spending negative. */
  monthSum: number;
  spent: number;
  carried: number;
  /** budgeted − spent, to the cent. */
  rest: number;
  over: boolean;
  hasCarry: boolean;
  covered: boolean;
  reserve: boolean;
  buffer: boolean;
  savingsGoal: boolean;
  income: boolean;
  contribution: number;
  fillTarget: number;
  hasTarget: boolean;
  /** 0 … 100 */
  fillPercent: number;
  bufferFull: boolean;
  accent: string;
  paidExternally: boolean;
  headline: number;
}

export type EnvelopeLayout = "fill" | "income" | "standard";

const cents = (value: number) => Math.round(value * 100);

export function envelopeFigures(row: EnvelopeRow, groupName: string): EnvelopeFigures {
  const { category, state } = row;
  const available = toNumber(state.verfuegbar);
  const budgeted = toNumber(state.budgetiert);
  const monthSum = toNumber(state.umsaetze);
  const spent = Math.abs(monthSum);
  const carried = toNumber(state.monatsanfang);
  const kind = kindOf(category);
  const reserve = kind === "rucklage";
  const buffer = kind === "puffer";
  const target = toNumber(category.target_amount);
  const cap = toNumber(category.cap_amount);
  const savingsGoal = target > 0 && !reserve && !buffer;
  const income = isIncomeGroup({ name: groupName });
  const contribution = toNumber(category.monthly_budget) || budgeted;
  const reserveTarget = reserve ? (target > 0 ? target : Math.max(contribution * 12, 1)) : 0;
  const fillTarget = savingsGoal ? target : reserve ? reserveTarget : buffer ? cap : 1;
  const hasTarget = fillTarget > 0;
  const fillPercent = Math.min(100, Math.max(0, (available / Math.max(fillTarget, 1)) * 100));
  // Compared in cents: 499.99 of 500.00 is full, whatever the floating point makes of 500 − 0.01.
  const bufferFull = buffer && hasTarget && cents(available) >= cents(fillTarget) - 1;
  const paidExternally = category.company_covered && !reserve;
  return {
    available,
    budgeted,
    monthSum,
    spent,
    carried,
    rest: cents(budgeted - spent) / 100,
    over: spent > budgeted,
    hasCarry: Math.abs(cents(carried)) >= 1,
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
  };
}

export function envelopeLayout(figures: EnvelopeFigures): EnvelopeLayout {
  const fill = (figures.reserve || figures.buffer || figures.savingsGoal) && !figures.income;
  return fill ? "fill" : figures.income ? "income" : "standard";
}

/** The unspent rest may move to savings only from a spending envelope that has a real rest left. */
export function offersExtraSparsam(figures: EnvelopeFigures, hidden: boolean): boolean {
  return (
    figures.rest > 0.01 &&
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
