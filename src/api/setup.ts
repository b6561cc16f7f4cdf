import type { AnswerOf } from "../../contract/operations";
import type { SeedOptions } from "../../contract/setup";
import { request } from "./client";

/** The monthly net incomes (whole euros) offered as budget tiers, in this order. */
export const BUDGET_TIER_INCOMES = [2000, 3500, 5000] as const;

export type { SeedOptions };

/** A field left out takes its default; one set to null is sent as null. */
function orDefault<T>(value: T | undefined, fallback: T): T {
  return value === undefined ? fallback : value;
}

export const setup = {
  seed(options: SeedOptions = {}) {
    return request<AnswerOf<"setup.seed">>("POST", "/api/setup/seed", {
      template: orDefault(options.template, "standard"),
      primary_account_name: orDefault(options.primary_account_name, "Hauptkonto"),
      bank_name: orDefault(options.bank_name, "Targobank"),
      monthly_net_income: orDefault(options.monthly_net_income, null),
    });
  },
  complete() {
    return request<AnswerOf<"setup.complete">>("POST", "/api/setup/complete");
  },
  applyBudgetTier(income: number) {
    return request<AnswerOf<"setup.applyBudgetTier">>(
      "POST",
      `/api/setup/apply-budget-tier?income=${income}`,
    );
  },
};
