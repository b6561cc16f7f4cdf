/*
 * Runs the real migration list against fresh in-memory databases to pin down what migrate
 * promises: each id is applied once, a failing migration is rolled back whole, and ids do not
 * repeat. Every test that needs a database opens its own, so no schema state passes from one to
 * the next.
 */
import { describe, expect, it } from "vitest";
import { migrate } from "./migrate";
import { MIGRATIONS } from "./migrations";
import { IN_MEMORY, openDatabase } from "./open";

describe("migrate", () => {
  it("applies each migration once and only the new ones on a later start", () => {
    const db = openDatabase(IN_MEMORY);
    // On an empty database all ids come back, in list order; the second call finds them recorded
    // and returns an empty list.
    expect(migrate(db)).toEqual(MIGRATIONS.map((migration) => migration.id));
    expect(migrate(db)).toEqual([]);

    // A longer list stands for a later start with one new entry. Only that entry may run:
    // repeating the earlier CREATE TABLE statements would fail because the tables exist.
    const later = [...MIGRATIONS, { id: "9999_notes", sql: "CREATE TABLE notes (id INTEGER PRIMARY KEY)" }];
    expect(migrate(db, later)).toEqual(["9999_notes"]);
    // The expected ids are sorted as well, since the query orders by id and not by the order of
    // application.
    expect(db.prepare("SELECT id FROM schema_migrations ORDER BY id").pluck().all()).toEqual(
      later.map((migration) => migration.id).sort(),
    );
  });

  it("leaves nothing behind of a migration that fails", () => {
    const db = openDatabase(IN_MEMORY);
    // The real migrations go in first, so the broken entry is the only one pending and the error
    // below must come from it.
    migrate(db);
    // The first statement succeeds and the second fails for want of a table named missing. That
    // leaves a half-done script, which only a rollback can undo.
    const broken = [
      ...MIGRATIONS,
      { id: "9998_broken", sql: "CREATE TABLE half (id INTEGER); INSERT INTO missing VALUES (1);" },
    ];
    expect(() => migrate(db, broken)).toThrow();
    // sqlite_master lists the tables that exist, so an empty result shows that the CREATE TABLE
    // was undone along with the failed insert.
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE name = 'half'").all();
    expect(tables).toEqual([]);
    // The id must be absent too; a recorded id would make the next start skip the migration for
    // good.
    expect(db.prepare("SELECT id FROM schema_migrations WHERE id = '9998_broken'").get()).toBeUndefined();
  });

  // migrate reads the applied ids once, before its loop. Two new entries sharing an id would both
  // be run, and the second would then break the primary key of schema_migrations.
  it("has unique ids", () => {
    const ids = MIGRATIONS.map((migration) => migration.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
