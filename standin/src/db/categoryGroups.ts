import type { Db } from "./open";

export interface CategoryGroupRow {
  id: number;
  name: string;
  sort_order: number;
}

// Every statement names the household: a group id alone never reaches another household's row.

export function listGroups(db: Db, householdId: number): CategoryGroupRow[] {
  return db
    .prepare<[number], CategoryGroupRow>(
      "SELECT id, name, sort_order FROM category_groups WHERE household_id = ? ORDER BY sort_order, id",
    )
    .all(householdId);
}

export function findGroup(db: Db, householdId: number, groupId: number): CategoryGroupRow | undefined {
  return db
    .prepare<[number, number], CategoryGroupRow>(
      "SELECT id, name, sort_order FROM category_groups WHERE household_id = ? AND id = ?",
    )
    .get(householdId, groupId);
}

/** Names compare without regard to case: "sparen" and "Sparen" would be the same group to a person. */
export function findGroupByName(db: Db, householdId: number, name: string): CategoryGroupRow | undefined {
  return db
    .prepare<[number, string], CategoryGroupRow>(
      `SELECT id, name, sort_order FROM category_groups
       WHERE household_id = ? AND lower(name) = lower(?) ORDER BY sort_order, id LIMIT 1`,
    )
    .get(householdId, name);
}

/** A new group goes to the end of the list. */
export function insertGroup(db: Db, householdId: number, name: string): number {
  const result = db
    .prepare(
      `INSERT INTO category_groups (household_id, name, sort_order)
       VALUES (@householdId, @name,
         (SELECT COALESCE(MAX(sort_order) + 1, 0) FROM category_groups WHERE household_id = @householdId))`,
    )
    .run({ householdId, name });
  return Number(result.lastInsertRowid);
}

export function renameGroup(db: Db, householdId: number, groupId: number, name: string): void {
  db.prepare("UPDATE category_groups SET name = ? WHERE household_id = ? AND id = ?").run(
    name,
    householdId,
    groupId,
  );
}

/** The group goes with its categories and their envelope states (by cascade). */
export function deleteGroup(db: Db, householdId: number, groupId: number): void {
  db.prepare("DELETE FROM category_groups WHERE household_id = ? AND id = ?").run(householdId, groupId);
}
