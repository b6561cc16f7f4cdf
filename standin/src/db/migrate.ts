import type { Db } from "./open";
import { MIGRATIONS, type Migration } from "./migrations";

/** Applies, in order, every migration the database has not seen yet; each one runs in its own transaction. */
export function migrate(db: Db, migrations: readonly Migration[] = MIGRATIONS): string[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    id TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL DEFAULT (datetime('now'))
  )`);
  const applied = new Set(
    db
      .prepare("SELECT id FROM schema_migrations")
      .pluck()
      .all()
      .map((id) => String(id)),
  );
  const record = db.prepare("INSERT INTO schema_migrations (id) VALUES (?)");
  const fresh = migrations.filter((migration) => !applied.has(migration.id));
  for (const migration of fresh) {
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.id);
    })();
  }
  return fresh.map((migration) => migration.id);
}
