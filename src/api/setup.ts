import { request } from "./client";

/** The monthly net incomes (whole euros) offered as budget tiers, in this order. */
export const BUDGET_TIER_INCOMES = [2000, 3500, 5000] as const;

export interface SeedOptions {
  template?: string | null;
  primary_account_name?: string | null;
  bank_name?: string | null;
  /** Whole euros per month. */
  monthly_net_income?: number | null;
}

/** A field left out takes its default; one set to null is sent as null. */
function orDefault<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

export const setup = {
  seed(options: SeedOptions = {}) {
    return request("POST", "/api/setup/seed", {
      template: orDefault(options.template, "standard"),
      primary_account_name: orDefault(options.primary_account_name, "Hauptkonto"),
      bank_name: orDefault(options.bank_name, "Targobank"),
      monthly_net_income: orDefault(options.monthly_net_income, null),
    });
  },
  complete() {
    return request("POST", "/api/setup/complete");
  },
  applyBudgetTier(income: number) {
    return request("POST", `/api/setup/apply-budget-tier?income=${income}`);
  },
};
