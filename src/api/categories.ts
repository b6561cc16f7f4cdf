/*
 * Gives the app its calls for category groups and categories. Each one hands method, path and body
 * to request and takes its answer type from the contract by operation name, so the two names have
 * to stay in step.
 */
import { newCategoryBody } from "../../contract/categoryBody";
import type { AnswerOf } from "../../contract/operations";
import { request } from "./client";
import type { CategoryPatch, GroupInput, NewCategory, ReorderInput } from "./records";

export const categories = {
  /** In display order, each with all its categories. */
  groups() {
    return request<AnswerOf<"categories.groups">>("GET", "/api/category-groups");
  },
  createGroup(input: GroupInput) {
    return request<AnswerOf<"categories.createGroup">>("POST", "/api/category-groups", input);
  },
  updateGroup(groupId: number, patch: GroupInput) {
    return request<AnswerOf<"categories.updateGroup">>("PATCH", `/api/category-groups/${groupId}`, patch);
  },
  deleteGroup(groupId: number) {
    return request<AnswerOf<"categories.deleteGroup">>("DELETE", `/api/category-groups/${groupId}`);
  },
  // The body goes through the contract's builder, unlike the patches in here, which are sent as
  // given.
  create(input: NewCategory) {
    return request<AnswerOf<"categories.create">>("POST", "/api/categories", newCategoryBody(input));
  },
  update(categoryId: number, patch: CategoryPatch) {
    return request<AnswerOf<"categories.update">>("PATCH", `/api/categories/${categoryId}`, patch);
  },
  // A fixed patch to the address update uses; deleteHard sends DELETE there instead.
  archive(categoryId: number) {
    return request<AnswerOf<"categories.archive">>("PATCH", `/api/categories/${categoryId}`, {
      archived: true,
    });
  },
  deleteHard(categoryId: number) {
    return request<AnswerOf<"categories.deleteHard">>("DELETE", `/api/categories/${categoryId}`);
  },
  reorder(groupId: number, orderedIds: number[]) {
    // The array's order is the message: reorder(2, [9, 8, 10]) sends the ids in just that order.
    const body: ReorderInput = { group_id: groupId, ordered_category_ids: orderedIds };
    return request<AnswerOf<"categories.reorder">>("POST", "/api/categories/reorder", body);
  },
};
