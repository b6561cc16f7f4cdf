import type { Contract, ContractRhythm } from "../api";
import { monthName } from "../lib/format";
import { centsOf, dividedBy, minus, sizeOf, sumOf, type Cents } from "../lib/money";

export const RHYTHM_LABELS: Record<ContractRhythm, string> = {
  monthly: "monatlich",
  bimonthly: "alle zwei Monate",
  quarterly: "vierteljährlich",
  halfyearly: "halbjährlich",
  yearly: "jährlich",
};

/**
 * Merged parts that book side by side in different rhythms: the contract's amount is only that of
 * the parts in its rhythm, and its yearly cost the one figure for all of it.
 */
export function mixedRhythms(contract: Contract): boolean {
  return new Set(contract.parts.map((part) => part.rhythm)).size > 1;
}

/** "monatlich", or for parts in different rhythms "monatlich + vierteljährlich". */
export function rhythmText(contract: Contract): string {
  if (!mixedRhythms(contract)) return RHYTHM_LABELS[contract.rhythm];
  return [...new Set(contract.parts.map((part) => RHYTHM_LABELS[part.rhythm]))].join(" + ");
}

/** Confirmed spending: what the totals count. Regular incomes never count. */
export function isConfirmedContract(contract: Contract): boolean {
  return contract.kind === "contract" && contract.status === "confirmed";
}

export interface ContractTotals {
  /** What the confirmed contracts cost in a year, as a positive size. */
  yearly: Cents;
  /** yearly ÷ 12, to the cent, halves away from zero. */
  monthly: Cents;
}

export function contractTotals(list: readonly Contract[]): ContractTotals {
  const yearly = sizeOf(sumOf(list.filter(isConfirmedContract).map((c) => centsOf(c.yearly_cost))));
  return { yearly, monthly: dividedBy(yearly, 12) };
}

/** How much more (or less) a booking costs now than before the change; positive when dearer. */
export function priceStep(change: NonNullable<Contract["price_change"]>): Cents {
  return minus(sizeOf(centsOf(change.to)), sizeOf(centsOf(change.from)));
}

/** "März 2026": the month a price change began. */
export function sinceText(date: string): string {
  return `${monthName(Number(date.slice(5, 7)))} ${date.slice(0, 4)}`;
}

export interface ContractSections {
  proposals: Contract[];
  confirmed: Contract[];
  dismissed: Contract[];
  /** Regular incomes that are not dismissed, apart from everything else. */
  incomes: Contract[];
}

export function contractSections(list: readonly Contract[]): ContractSections {
  const spending = list.filter((c) => c.kind === "contract");
  return {
    proposals: spending.filter((c) => c.status === "proposed"),
    confirmed: spending.filter((c) => c.status === "confirmed"),
    dismissed: spending.filter((c) => c.status === "dismissed"),
    incomes: list.filter((c) => c.kind === "income" && c.status !== "dismissed"),
  };
}
