export interface Migration {
  /** Never renamed once shipped: the id is what marks a migration as applied. */
  id: string;
  sql: string;
}

// Append new entries at the end; never edit one that has shipped. Money columns are integer cents,
// points in time are milliseconds since the epoch.
export const MIGRATIONS: readonly Migration[] = [
  {
    id: "0001_accounts_and_households",
    sql: `
      CREATE TABLE standin_settings (
        key TEXT PRIMARY KEY,
        value TEXT NOT NULL
      );

      CREATE TABLE households (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        long_term_goal_name TEXT,
        goal_theme TEXT NOT NULL DEFAULT 'boat' CHECK (goal_theme IN ('boat', 'haus', 'none')),
        ai_features_enabled INTEGER NOT NULL DEFAULT 0,
        set_up INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        email TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        active_household_id INTEGER REFERENCES households (id) ON DELETE SET NULL,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE household_users (
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        PRIMARY KEY (household_id, user_id)
      );
      CREATE INDEX household_users_by_user ON household_users (user_id);

      CREATE TABLE members (
        id INTEGER PRIMARY KEY,
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
        display_name TEXT NOT NULL,
        color TEXT NOT NULL,
        sort_order INTEGER NOT NULL DEFAULT 0,
        archived INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX members_by_household ON members (household_id, sort_order, id);

      CREATE TABLE refresh_tokens (
        id INTEGER PRIMARY KEY,
        token_hash TEXT NOT NULL UNIQUE,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL,
        revoked_at INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX refresh_tokens_by_user ON refresh_tokens (user_id);

      CREATE TABLE page_views (
        path TEXT PRIMARY KEY,
        views INTEGER NOT NULL
      );
    `,
  },
];
