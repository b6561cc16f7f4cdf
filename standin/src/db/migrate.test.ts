/*
 * Runs the migrations against in-memory SQLite databases. The runner tests call migrate repeatedly
 * on one database, with the shipped list or with an entry appended, and read schema_migrations for
 * what was recorded. The last suite stops just before one migration, fills in rows and then lets
 * it run over them. Each test that touches a database opens its own.
 */
import { describe, expect, it } from "vitest";
import { migrate } from "./migrate";
import { MIGRATIONS } from "./migrations";
import { IN_MEMORY, openDatabase } from "./open";

describe("migrate", () => {
  it("applies each migration once and only the new ones on a later start", () => {
    const db = openDatabase(IN_MEMORY);
    expect(migrate(db)).toEqual(MIGRATIONS.map((migration) => migration.id));
    expect(migrate(db)).toEqual([]);

    const later = [...MIGRATIONS, { id: "9999_notes", sql: "CREATE TABLE notes (id INTEGER PRIMARY KEY)" }];
    expect(migrate(db, later)).toEqual(["9999_notes"]);
    // The query orders by id text, so the expected ids are sorted too instead of relying on list
    // order.
    expect(db.prepare("SELECT id FROM schema_migrations ORDER BY id").pluck().all()).toEqual(
      later.map((migration) => migration.id).sort(),
    );
  });

  it("leaves nothing behind of a migration that fails", () => {
    const db = openDatabase(IN_MEMORY);
    migrate(db);
    // The first statement succeeds before the second hits a table that does not exist, so only a
    // rollback can remove `half`.
    const broken = [
      ...MIGRATIONS,
      { id: "9998_broken", sql: "CREATE TABLE half (id INTEGER); INSERT INTO missing VALUES (1);" },
    ];
    expect(() => migrate(db, broken)).toThrow();
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE name = 'half'").all();
    expect(tables).toEqual([]);
    // An id left recorded would make the next start skip the migration.
    expect(db.prepare("SELECT id FROM schema_migrations WHERE id = '9998_broken'").get()).toBeUndefined();
  });

  it("has unique ids", () => {
    // The runner skips by id: a reused one would never run where its namesake was already applied.
    const ids = MIGRATIONS.map((migration) => migration.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("the migration that ends memberships of archived members", () => {
  it("takes access from a user whose member was archived while another user holds the household", () => {
    const db = openDatabase(IN_MEMORY);
    const at = MIGRATIONS.findIndex((migration) => migration.id === "0011_ended_memberships");
    migrate(db, MIGRATIONS.slice(0, at));
    // B is archived in household 1, beside the active A, but active in household 2; B's active
    // household is still 1.
    db.exec(`
      INSERT INTO households (id, name, created_at) VALUES (1, 'Gemeinsam', 0), (2, 'Privat', 0), (3, 'Allein', 0);
      INSERT INTO users (id, email, password_hash, active_household_id, created_at) VALUES
        (1, 'a@example.org', 'x', 1, 0), (2, 'b@example.org', 'x', 1, 0), (3, 'c@example.org', 'x', 3, 0);
      INSERT INTO household_users (household_id, user_id) VALUES (1, 1), (1, 2), (2, 2), (3, 3);
      INSERT INTO members (household_id, user_id, display_name, color, archived) VALUES
        (1, 1, 'A', '#3b82f6', 0), (1, 2, 'B', '#f59e0b', 1), (2, 2, 'B', '#3b82f6', 0),
        (3, 3, 'C', '#3b82f6', 1);
      INSERT INTO household_invites (household_id, lookup, uses_remaining, expires_at, created_by, created_at)
        VALUES (1, 'von-b', 5, 9e15, 2, 0), (1, 'von-a', 5, 9e15, 1, 0);
    `);
    migrate(db);
    // C archived their own member but is the only one holding their household: it stays theirs.
    expect(db.prepare("SELECT household_id, user_id FROM household_users ORDER BY 1, 2").raw().all()).toEqual(
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    );
    // B moves from 1 to 2, the lowest household id B still holds.
    expect(db.prepare("SELECT id, active_household_id FROM users ORDER BY id").raw().all()).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    expect(
      db.prepare("SELECT lookup, revoked_at IS NOT NULL FROM household_invites ORDER BY id").raw().all(),
    ).toEqual([
      ["von-b", 1],
      ["von-a", 0],
    ]);
  });
});
