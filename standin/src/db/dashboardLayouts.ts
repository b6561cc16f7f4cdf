import type { Db } from "./open";

/** The user's own layout in this household as JSON text, or null when they keep the default. */
export function readDashboardLayout(db: Db, userId: number, householdId: number): string | null {
  const layout = db
    .prepare("SELECT layout FROM dashboard_layouts WHERE user_id = ? AND household_id = ?")
    .pluck()
    .get(userId, householdId);
  return typeof layout === "string" ? layout : null;
}

/** Null removes the row: a user on the default layout keeps nothing personal. */
export function writeDashboardLayout(
  db: Db,
  userId: number,
  householdId: number,
  layout: string | null,
): void {
  if (layout === null) {
    db.prepare("DELETE FROM dashboard_layouts WHERE user_id = ? AND household_id = ?").run(
      userId,
      householdId,
    );
    return;
  }
  db.prepare(
    `INSERT INTO dashboard_layouts (user_id, household_id, layout) VALUES (?, ?, ?)
     ON CONFLICT (user_id, household_id) DO UPDATE SET layout = excluded.layout`,
  ).run(userId, householdId, layout);
}
