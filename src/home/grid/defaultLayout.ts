import type { DashboardLayout } from "../../../contract/layout";

/** What a user sees who has saved no layout of their own. */
export const DEFAULT_LAYOUT: DashboardLayout = {
  version: 1,
  widgets: [
    { type: "konten", size: "full", config: {} },
    { type: "boat-hero", size: "full", config: {} },
    { type: "sparbaum", size: "full", config: {} },
    { type: "monat", size: "full", config: { show: "both" } },
    { type: "sparziele", size: "full", config: { count: 4 } },
  ],
};
