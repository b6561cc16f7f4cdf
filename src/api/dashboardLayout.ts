import { request } from "./client";
import type { DashboardLayout, SavedDashboardLayout } from "./records";

export const dashboardLayout = {
  /** Null, or a null layout, when the user has none saved. */
  get() {
    return request<SavedDashboardLayout | null>("GET", "/api/dashboard-layout");
  },
  /** A null layout goes back to the default one. */
  put(layout: DashboardLayout | null) {
    return request("PUT", "/api/dashboard-layout", { layout });
  },
};
