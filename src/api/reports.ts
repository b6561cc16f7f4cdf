import { request } from "./client";
import type {
  BudgetSummary,
  GoalMonthlyContribution,
  MemberPalette,
  ReconciliationReport,
  SankeyGraph,
  SpendingShareEntry,
  SpendingTrend,
} from "./records";

const month = (year: number, monthNumber: number) => `year=${year}&month=${monthNumber}`;

export const reports = {
  reconciliation(accountId: number) {
    return request<ReconciliationReport>("GET", `/api/reports/reconciliation?account_id=${accountId}`);
  },
  spendingTrend(months = 6, offset = 0) {
    return request<SpendingTrend>(
      "GET",
      `/api/reports/spending-trend?months=${months}&offset_months=${offset}`,
    );
  },
  spendingShare(year: number, monthNumber: number) {
    return request<SpendingShareEntry[]>("GET", `/api/reports/spending-share?${month(year, monthNumber)}`);
  },
  sankey(year: number, monthNumber: number) {
    return request<SankeyGraph>("GET", `/api/reports/sankey?${month(year, monthNumber)}`);
  },
  budgetSummary(year: number, monthNumber: number) {
    return request<BudgetSummary>("GET", `/api/reports/budget-summary?${month(year, monthNumber)}`);
  },
  goalMonthly(year: number, monthNumber: number) {
    return request<GoalMonthlyContribution>(
      "GET",
      `/api/reports/goal-monthly-contribution?${month(year, monthNumber)}`,
    );
  },
  memberPalette() {
    return request<MemberPalette>("GET", "/api/reports/member-palette");
  },
};
