/*
 * Builds the GET requests for the service's reports and hands back what request returns, typed by
 * the operation's name in the contract. Arguments go into the query string as they are given, so
 * range checks are left to the caller or the service.
 */
import type { AnswerOf } from "../../contract/operations";
import { request } from "./client";

/**
 * Shared query part of the month reports: month(2024, 3) gives "year=2024&month=3", without zero
 * padding.
 */
const month = (year: number, monthNumber: number) => `year=${year}&month=${monthNumber}`;

export const reports = {
  reconciliation(accountId: number) {
    return request<AnswerOf<"reports.reconciliation">>(
      "GET",
      `/api/reports/reconciliation?account_id=${accountId}`,
    );
  },
  // Called without arguments it asks for months=6&offset_months=0; the offset travels under a
  // different name than the parameter here.
  spendingTrend(months = 6, offset = 0) {
    return request<AnswerOf<"reports.spendingTrend">>(
      "GET",
      `/api/reports/spending-trend?months=${months}&offset_months=${offset}`,
    );
  },
  spendingShare(year: number, monthNumber: number) {
    return request<AnswerOf<"reports.spendingShare">>(
      "GET",
      `/api/reports/spending-share?${month(year, monthNumber)}`,
    );
  },
  sankey(year: number, monthNumber: number) {
    return request<AnswerOf<"reports.sankey">>("GET", `/api/reports/sankey?${month(year, monthNumber)}`);
  },
  budgetSummary(year: number, monthNumber: number) {
    return request<AnswerOf<"reports.budgetSummary">>(
      "GET",
      `/api/reports/budget-summary?${month(year, monthNumber)}`,
    );
  },
  goalMonthly(year: number, monthNumber: number) {
    return request<AnswerOf<"reports.goalMonthly">>(
      "GET",
      `/api/reports/goal-monthly-contribution?${month(year, monthNumber)}`,
    );
  },
  memberPalette() {
    return request<AnswerOf<"reports.memberPalette">>("GET", "/api/reports/member-palette");
  },
};
