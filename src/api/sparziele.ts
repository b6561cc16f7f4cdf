import { categories } from "./categories";
import type { AnswerOf } from "../../contract/operations";
import { request } from "./client";
import type { NewSparziel, SparzielPatch } from "./records";

/** Small savings goals are categories on the service; only list and create have paths of their own. */
export const sparziele = {
  list() {
    return request<AnswerOf<"sparziele.list">>("GET", "/api/sparziele");
  },
  create(input: NewSparziel) {
    return request<AnswerOf<"sparziele.create">>("POST", "/api/sparziele", input);
  },
  update(categoryId: number, patch: SparzielPatch) {
    return categories.update(categoryId, patch);
  },
  /** A savings goal is removed by archiving its category. */
  remove(categoryId: number) {
    return categories.archive(categoryId);
  },
};
