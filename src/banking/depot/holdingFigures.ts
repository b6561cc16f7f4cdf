import type { Holding } from "../../api";
import { centsOf, minus, NO_CENTS, percentOf, sumAmounts, type Cents } from "../../lib/money";
import { perUnitText } from "./exactDecimal";

export const DEPOT_PALETTE = [
  "#22d3ee",
  "#a78bfa",
  "#f59e0b",
  "#10b981",
  "#ec4899",
  "#3b82f6",
  "#ef4444",
  "#84cc16",
  "#06b6d4",
  "#f97316",
] as const;

export const COMBINED_SLICE_COLOR = "#475569";

export function paletteColor(index: number): string {
  return DEPOT_PALETTE[index % DEPOT_PALETTE.length] ?? DEPOT_PALETTE[0];
}

/** The sum of all market values, against which each holding's share is taken (of an all-zero depot, 0). */
export function shareBase(holdings: readonly Holding[]): Cents {
  return sumAmounts(holdings.map((h) => h.market_value));
}

export interface HoldingFigures {
  color: string;
  share: number;
  /** Purchase price per unit, decimal text; null without a cost or with no units. */
  perUnit: string | null;
  /** Null without a cost. */
  gain: Cents | null;
  gainPercent: number | null;
}

export function holdingFigures(holding: Holding, index: number, base: Cents): HoldingFigures {
  const cost = holding.cost_basis;
  const gain = cost === null ? null : minus(centsOf(holding.market_value), centsOf(cost));
  return {
    color: paletteColor(index),
    share: percentOf(centsOf(holding.market_value), base),
    perUnit: cost === null ? null : perUnitText(cost, holding.quantity),
    gain,
    gainPercent: gain === null || centsOf(cost) === NO_CENTS ? null : percentOf(gain, centsOf(cost)),
  };
}

export interface AllocationSlice {
  label: string;
  value: Cents;
  color: string;
}

const SHOWN_SLICES = 6;

/** The six largest holdings, the rest as one slice "Weitere {count}". */
export function allocationSlices(holdings: readonly Holding[]): AllocationSlice[] {
  const sorted = [...holdings].sort((a, b) => centsOf(b.market_value) - centsOf(a.market_value));
  const slices: AllocationSlice[] = sorted.slice(0, SHOWN_SLICES).map((h, rank) => ({
    label: h.name,
    value: centsOf(h.market_value),
    color: paletteColor(rank),
  }));
  const rest = sorted.slice(SHOWN_SLICES);
  if (rest.length > 0)
    slices.push({
      label: `Weitere ${rest.length}`,
      value: sumAmounts(rest.map((h) => h.market_value)),
      color: COMBINED_SLICE_COLOR,
    });
  return slices;
}

/** Legend names beyond 22 characters keep their first 21 and "…". */
export function legendName(name: string): string {
  return name.length > 22 ? `${name.slice(0, 21)}…` : name;
}
