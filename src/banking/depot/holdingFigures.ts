import type { Holding } from "../../api";
import { centsOf, centsText, perUnitText, sumCents } from "./exactDecimal";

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

/** The sum of all market values in cents, 1 when it is 0, so shares of an all-zero depot read 0. */
export function shareBase(holdings: readonly Holding[]): bigint {
  const sum = sumCents(holdings.map((h) => h.market_value));
  return sum === 0n ? 1n : sum;
}

export function sharePercent(marketValue: string | bigint, base: bigint): number {
  const cents = typeof marketValue === "bigint" ? marketValue : centsOf(marketValue);
  return (Number(cents) / Number(base)) * 100;
}

export interface HoldingFigures {
  color: string;
  share: number;
  /** Purchase price per unit, decimal text; null without a cost or with no units. */
  perUnit: string | null;
  /** Decimal text; null without a cost. */
  gain: string | null;
  gainPercent: number | null;
}

export function holdingFigures(holding: Holding, index: number, base: bigint): HoldingFigures {
  const cost = holding.cost_basis;
  const gain = cost === null ? null : centsOf(holding.market_value) - centsOf(cost);
  return {
    color: paletteColor(index),
    share: sharePercent(holding.market_value, base),
    perUnit: cost === null ? null : perUnitText(cost, holding.quantity),
    gain: gain === null ? null : centsText(gain),
    gainPercent: gain === null || centsOf(cost) === 0n ? null : (Number(gain) / Number(centsOf(cost))) * 100,
  };
}

export interface AllocationSlice {
  label: string;
  /** Decimal text. */
  value: string;
  color: string;
}

const SHOWN_SLICES = 6;

/** The six largest holdings, the rest as one slice "Weitere {count}". */
export function allocationSlices(holdings: readonly Holding[]): AllocationSlice[] {
  const sorted = [...holdings].sort((a, b) => {
    const diff = centsOf(b.market_value) - centsOf(a.market_value);
    return diff > 0n ? 1 : diff < 0n ? -1 : 0;
  });
  const slices: AllocationSlice[] = sorted.slice(0, SHOWN_SLICES).map((h, rank) => ({
    label: h.name,
    value: h.market_value,
    color: paletteColor(rank),
  }));
  const rest = sorted.slice(SHOWN_SLICES);
  if (rest.length > 0)
    slices.push({
      label: `Weitere ${rest.length}`,
      value: centsText(sumCents(rest.map((h) => h.market_value))),
      color: COMBINED_SLICE_COLOR,
    });
  return slices;
}

/** Legend names beyond 22 characters keep their first 21 and "…". */
export function legendName(name: string): string {
  return name.length > 22 ? `${name.slice(0, 21)}…` : name;
}
