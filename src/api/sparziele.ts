import { categories } from "./categories";
import { request } from "./client";
import type { NewSparziel, Sparziel, SparzielPatch } from "./records";

/** Small savings goals are categories on the service; only list and create have paths of their own. */
export const sparziele = {
  list() {
    return request<Sparziel[]>("GET", "/api/sparziele");
  },
  create(input: NewSparziel) {
    return request("POST", "/api/sparziele", input);
  },
  update(categoryId: number, patch: SparzielPatch) {
    return categories.update(categoryId, patch);
  },
  /** A savings goal is removed by archiving its category. */
  remove(categoryId: number) {
    return categories.archive(categoryId);
  },
};
