/*
 * Stores and looks up sign-in accounts in the users table. Both lookups share one column list, so
 * either returns a full UserRow, password hash included, or undefined when nothing matches. The
 * setters change one row by id and do nothing when that id is gone.
 */
import type { Db } from "./open";

export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  active_household_id: number | null;
  /** "admin" may read and answer everyone's feedback; set only by the STANDIN_ADMIN_EMAILS setting. */
  role: "user" | "admin";
}

const USER_COLUMNS = "id, email, password_hash, active_household_id, role";

export function findUser(db: Db, userId: number): UserRow | undefined {
  return db.prepare<[number], UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(userId);
}

/**
 * Compares the address as given; resetLink trims and lower-cases what was typed before calling
 * this.
 */
export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare<[string], UserRow>(`SELECT ${USER_COLUMNS} FROM users WHERE email = ?`).get(email);
}

export function insertUser(db: Db, user: { email: string; passwordHash: string; now: number }): number {
  // Role and active household are not named here, so a new row starts with the column defaults.
  const result = db
    .prepare("INSERT INTO users (email, password_hash, created_at) VALUES (?, ?, ?)")
    .run(user.email, user.passwordHash, user.now);
  return Number(result.lastInsertRowid);
}

export function setActiveHousehold(db: Db, userId: number, householdId: number | null): void {
  db.prepare("UPDATE users SET active_household_id = ? WHERE id = ?").run(householdId, userId);
}

export function countUsers(db: Db): number {
  return Number(db.prepare("SELECT COUNT(*) FROM users").pluck().get());
}

/** Exactly the listed existing accounts are administrators; everyone else loses the role. */
export function applyAdminRoles(db: Db, emails: readonly string[]): void {
  // The whole list travels as one JSON parameter, whatever its length. An empty list becomes "[]",
  // matches nobody and turns every account into 'user'.
  const listed = JSON.stringify(emails.map((email) => email.toLowerCase()));
  db.prepare(
    "UPDATE users SET role = CASE WHEN email IN (SELECT value FROM json_each(?)) THEN 'admin' ELSE 'user' END",
  ).run(listed);
}

export function setPasswordHash(db: Db, userId: number, passwordHash: string): void {
  db.prepare("UPDATE users SET password_hash = ? WHERE id = ?").run(passwordHash, userId);
}

/** The account; its sign-ins, links and memberships follow by their foreign keys. */
export function deleteUser(db: Db, userId: number): void {
  db.prepare("DELETE FROM users WHERE id = ?").run(userId);
}
