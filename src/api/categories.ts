import { request } from "./client";
import type { CategoryGroup, CategoryPatch, NewCategory } from "./records";

export const categories = {
  /** In display order, each with all its categories. */
  groups() {
    return request<CategoryGroup[]>("GET", "/api/category-groups");
  },
  createGroup(input: { name: string }) {
    return request("POST", "/api/category-groups", input);
  },
  updateGroup(groupId: number, patch: { name: string }) {
    return request("PATCH", `/api/category-groups/${groupId}`, patch);
  },
  deleteGroup(groupId: number) {
    return request("DELETE", `/api/category-groups/${groupId}`);
  },
  create(input: NewCategory) {
    return request("POST", "/api/categories", {
      name: input.name,
      group_id: input.group_id,
      account_id: input.account_id ?? null,
      monthly_budget: input.monthly_budget ?? "0.00",
      kind: input.kind ?? "essential",
      company_covered: input.company_covered ?? false,
      parent_category_id: input.parent_category_id ?? null,
      sort_order: input.sort_order ?? 0,
      target_amount: input.target_amount ?? null,
      target_date: input.target_date ?? null,
      due_date: input.due_date ?? null,
      due_interval_months: input.due_interval_months ?? null,
      cap_amount: input.cap_amount ?? null,
    });
  },
  update(categoryId: number, patch: CategoryPatch) {
    return request("PATCH", `/api/categories/${categoryId}`, patch);
  },
  archive(categoryId: number) {
    return request("PATCH", `/api/categories/${categoryId}`, { archived: true });
  },
  deleteHard(categoryId: number) {
    return request("DELETE", `/api/categories/${categoryId}`);
  },
  reorder(groupId: number, orderedIds: number[]) {
    return request("POST", "/api/categories/reorder", {
      group_id: groupId,
      ordered_category_ids: orderedIds,
    });
  },
};
