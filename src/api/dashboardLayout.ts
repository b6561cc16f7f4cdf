import type { AnswerOf } from "../../contract/operations";
import { request } from "./client";
import type { DashboardLayout } from "./records";

export const dashboardLayout = {
  /** Null, or a null layout, when the user has none saved. */
  get() {
    return request<AnswerOf<"dashboardLayout.get">>("GET", "/api/dashboard-layout");
  },
  /** A null layout goes back to the default one. */
  put(layout: DashboardLayout | null) {
    return request<AnswerOf<"dashboardLayout.put">>("PUT", "/api/dashboard-layout", { layout });
  },
};
