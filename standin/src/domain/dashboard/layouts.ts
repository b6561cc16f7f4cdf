import { DashboardLayout, type SavedDashboardLayout } from "../../../../contract/layout";
import { readDashboardLayout, writeDashboardLayout } from "../../db/dashboardLayouts";
import type { Db } from "../../db/open";

// Each user arranges the dashboard of each of their households for themselves. Widget kinds are
// the app's business: a kind this service does not know is stored as it came.

export function savedLayout(db: Db, userId: number, householdId: number): SavedDashboardLayout {
  const stored = readDashboardLayout(db, userId, householdId);
  // A row that no longer reads as a layout counts as none: the user sees the default.
  const parsed = stored === null ? null : DashboardLayout.safeParse(JSON.parse(stored));
  return { layout: parsed?.success ? parsed.data : null };
}

/** Null goes back to the default layout. */
export function saveLayout(
  db: Db,
  userId: number,
  householdId: number,
  layout: DashboardLayout | null,
): void {
  writeDashboardLayout(db, userId, householdId, layout === null ? null : JSON.stringify(layout));
}
