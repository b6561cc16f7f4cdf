import type { Db } from "./open";
import { setClause, type Patch } from "./patch";

export interface MemberRow {
  id: number;
  display_name: string;
  color: string;
  sort_order: number;
  archived: number;
  /** The user account the member stands for; null for someone tracked without one. */
  user_id: number | null;
}

/**
 * Both optional fields have a fallback on insert: a missing sort_order is computed from the
 * household's rows, and a missing user_id is stored as NULL, a member without a login.
 */
export interface NewMember {
  display_name: string;
  color: string;
  sort_order?: number | undefined;
  user_id?: number | undefined;
}

const MEMBER_COLUMNS = "id, display_name, color, sort_order, archived, user_id";
/**
 * The only columns updateMember can write. Keys outside this list, such as archived or user_id,
 * are dropped by setClause without an error.
 */
const PATCHABLE = ["display_name", "color", "sort_order"] as const;

// Every statement names the household: a member id alone never reaches another household's row.

export function listMembers(db: Db, householdId: number): MemberRow[] {
  return db
    .prepare<[number], MemberRow>(
      `SELECT ${MEMBER_COLUMNS} FROM members WHERE household_id = ? ORDER BY sort_order, id`,
    )
    .all(householdId);
}

export function findMember(db: Db, householdId: number, memberId: number): MemberRow | undefined {
  return db
    .prepare<[number, number], MemberRow>(
      `SELECT ${MEMBER_COLUMNS} FROM members WHERE household_id = ? AND id = ?`,
    )
    .get(householdId, memberId);
}

/** The members standing for the user, archived ones included. */
export function membersOfUser(db: Db, householdId: number, userId: number): MemberRow[] {
  return db
    .prepare<[number, number], MemberRow>(
      `SELECT ${MEMBER_COLUMNS} FROM members WHERE household_id = ? AND user_id = ? ORDER BY id`,
    )
    .all(householdId, userId);
}

/** Without a sort order the member goes to the end of the list. */
export function insertMember(db: Db, householdId: number, member: NewMember): number {
  // An explicit 0 is kept, because ?? falls through only on null or undefined. With stored orders
  // 0, 1 and 4 the new member gets 5. In a household without members MAX is NULL, NULL + 1 stays
  // NULL, and COALESCE turns it into 0. Archived members count towards the maximum too.
  const sortOrder =
    member.sort_order ??
    Number(
      db
        .prepare("SELECT COALESCE(MAX(sort_order) + 1, 0) FROM members WHERE household_id = ?")
        .pluck()
        .get(householdId),
    );
  const result = db
    .prepare(
      `INSERT INTO members (household_id, user_id, display_name, color, sort_order)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(householdId, member.user_id ?? null, member.display_name, member.color, sortOrder);
  // The driver types lastInsertRowid as number or bigint, so it is converted to the plain number
  // that the other functions take.
  return Number(result.lastInsertRowid);
}

export function updateMember(db: Db, householdId: number, memberId: number, patch: Patch): void {
  const set = setClause(patch, PATCHABLE);
  // A patch with no writable column would leave an empty SET clause, which is invalid SQL, so the
  // call ends here without touching the database.
  if (!set) return;
  db.prepare(`UPDATE members SET ${set.sql} WHERE household_id = @householdId AND id = @memberId`).run({
    ...set.params,
    householdId,
    memberId,
  });
}

/** Archived members stay listed (what they saved keeps its owner); a member who comes back is restored. */
export function setMemberArchived(db: Db, householdId: number, memberId: number, archived: boolean): void {
  db.prepare("UPDATE members SET archived = ? WHERE household_id = ? AND id = ?").run(
    archived ? 1 : 0,
    householdId,
    memberId,
  );
}
