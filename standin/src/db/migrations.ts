export interface Migration {
  /** Never renamed once shipped: the id is what marks a migration as applied. */
  id: string;
  /**
   * May hold several statements, as migrate passes the text to exec, without parameters, in the
   * transaction that also records the id. Existing rows must survive it: a NOT NULL column added
   * to a filled table needs a default, as role has in 0005. Statement order counts within a script
   * too. In 0004 each old token's id is reused as its session's id, so the later UPDATE can link
   * them by setting session_id = id. Token 7 created at 1000 gets session 7, ending at 1000 +
   * 7776000000 milliseconds. The sessions must be inserted before that UPDATE, or the foreign key
   * would reject it.
   */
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
  {
    id: "0002_budget",
    sql: `
      CREATE TABLE accounts (
        id INTEGER PRIMARY KEY,
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        kind TEXT NOT NULL DEFAULT 'girokonto',
        bank_name TEXT,
        iban TEXT,
        opening_balance_cents INTEGER NOT NULL DEFAULT 0,
        currency TEXT NOT NULL DEFAULT 'EUR',
        created_at INTEGER NOT NULL
      );
      CREATE INDEX accounts_by_household ON accounts (household_id, id);

      CREATE TABLE category_groups (
        id INTEGER PRIMARY KEY,
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        sort_order INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX category_groups_by_household ON category_groups (household_id, sort_order, id);

      -- first_period: the month (year × 12 + month − 1) the envelope starts budgeting in.
      CREATE TABLE categories (
        id INTEGER PRIMARY KEY,
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        group_id INTEGER NOT NULL REFERENCES category_groups (id) ON DELETE CASCADE,
        parent_category_id INTEGER REFERENCES categories (id) ON DELETE SET NULL,
        account_id INTEGER REFERENCES accounts (id) ON DELETE SET NULL,
        name TEXT NOT NULL,
        monthly_budget_cents INTEGER NOT NULL DEFAULT 0,
        kind TEXT NOT NULL DEFAULT 'essential'
          CHECK (kind IN ('essential', 'lifestyle', 'rucklage', 'puffer', 'saving')),
        company_covered INTEGER NOT NULL DEFAULT 0,
        hide_extra_sparsam INTEGER NOT NULL DEFAULT 0,
        sort_order INTEGER NOT NULL DEFAULT 0,
        target_amount_cents INTEGER,
        target_date TEXT,
        due_date TEXT,
        due_interval_months INTEGER,
        cap_amount_cents INTEGER,
        archived INTEGER NOT NULL DEFAULT 0,
        first_period INTEGER NOT NULL
      );
      CREATE INDEX categories_by_household ON categories (household_id);
      CREATE INDEX categories_by_group ON categories (group_id, sort_order, id);
      CREATE INDEX categories_by_parent ON categories (parent_category_id);

      CREATE TABLE envelope_states (
        id INTEGER PRIMARY KEY,
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        category_id INTEGER NOT NULL REFERENCES categories (id) ON DELETE CASCADE,
        period INTEGER NOT NULL,
        budgetiert_cents INTEGER NOT NULL,
        UNIQUE (category_id, period)
      );
      CREATE INDEX envelope_states_by_household ON envelope_states (household_id, period);

      CREATE TABLE closed_months (
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        period INTEGER NOT NULL,
        closed_at INTEGER NOT NULL,
        PRIMARY KEY (household_id, period)
      );

      CREATE TABLE transactions (
        id INTEGER PRIMARY KEY,
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        date TEXT NOT NULL,
        amount_cents INTEGER NOT NULL,
        counterparty TEXT,
        description TEXT,
        category_id INTEGER REFERENCES categories (id) ON DELETE SET NULL,
        classified_by TEXT,
        import_source TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX transactions_by_date ON transactions (household_id, date, id);
      CREATE INDEX transactions_by_category ON transactions (category_id, date);
      CREATE INDEX transactions_by_account ON transactions (account_id);

      -- "Extra sparsam" moves owed to the long-term goal; goal_contribution_id is set once booked there.
      CREATE TABLE savings_transfers (
        id INTEGER PRIMARY KEY,
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        category_id INTEGER REFERENCES categories (id) ON DELETE SET NULL,
        period INTEGER NOT NULL,
        amount_cents INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        goal_contribution_id INTEGER
      );
      CREATE INDEX savings_transfers_by_household ON savings_transfers (household_id, goal_contribution_id);
    `,
  },
  {
    // A rotated refresh token stays usable for a few seconds: a page that reloads while its
    // refresh is in flight never receives the new token and would otherwise sign the user out.
    id: "0003_refresh_rotation_grace",
    sql: "ALTER TABLE refresh_tokens ADD COLUMN rotated_at INTEGER;",
  },
  {
    // Every refresh token belongs to the sign-in it came from, so that a replayed one ends all of
    // them, and a sign-in has an end however often it is renewed. Tokens issued before become a
    // sign-in of their own, ending 90 days after they were issued.
    id: "0004_sign_in_sessions",
    sql: `
      CREATE TABLE sessions (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        started_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        ended_at INTEGER
      );
      CREATE INDEX sessions_by_user ON sessions (user_id);

      ALTER TABLE refresh_tokens ADD COLUMN session_id INTEGER REFERENCES sessions (id) ON DELETE CASCADE;
      ALTER TABLE refresh_tokens ADD COLUMN successor_hash TEXT;
      INSERT INTO sessions (id, user_id, started_at, expires_at, ended_at)
        SELECT id, user_id, created_at, created_at + 90 * 86400000, revoked_at FROM refresh_tokens;
      UPDATE refresh_tokens SET session_id = id;
      CREATE INDEX refresh_tokens_by_session ON refresh_tokens (session_id);
    `,
  },
  {
    // Invitation tokens are never stored: a row keeps the public half (lookup) from which the
    // token is derived with a key outside the data file.
    id: "0005_invites_imports_feedback_goal_links",
    sql: `
      ALTER TABLE users ADD COLUMN role TEXT NOT NULL DEFAULT 'user' CHECK (role IN ('user', 'admin'));

      CREATE TABLE household_invites (
        id INTEGER PRIMARY KEY,
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        lookup TEXT NOT NULL UNIQUE,
        uses_remaining INTEGER NOT NULL CHECK (uses_remaining >= 0),
        expires_at INTEGER NOT NULL,
        revoked_at INTEGER,
        created_by INTEGER REFERENCES users (id) ON DELETE SET NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX household_invites_by_household ON household_invites (household_id, id);

      CREATE TABLE import_runs (
        id INTEGER PRIMARY KEY,
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        file_name TEXT NOT NULL,
        layout TEXT NOT NULL,
        status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'committed', 'discarded')),
        row_count INTEGER NOT NULL,
        duplicates INTEGER NOT NULL,
        auto_classified INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        finished_at INTEGER
      );
      CREATE INDEX import_runs_by_household ON import_runs (household_id, id);

      -- The rows of a pending run: nothing reaches transactions before the run is committed.
      CREATE TABLE import_rows (
        id INTEGER PRIMARY KEY,
        run_id INTEGER NOT NULL REFERENCES import_runs (id) ON DELETE CASCADE,
        line INTEGER NOT NULL,
        date TEXT NOT NULL,
        amount_cents INTEGER NOT NULL,
        counterparty TEXT,
        description TEXT,
        duplicate INTEGER NOT NULL,
        category_id INTEGER REFERENCES categories (id) ON DELETE SET NULL,
        classified_by TEXT
      );
      CREATE INDEX import_rows_by_run ON import_rows (run_id, id);

      CREATE TABLE feedback (
        id INTEGER PRIMARY KEY,
        user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
        household_id INTEGER REFERENCES households (id) ON DELETE SET NULL,
        type TEXT NOT NULL,
        category TEXT NOT NULL,
        subject TEXT NOT NULL,
        body TEXT NOT NULL,
        context TEXT,
        status TEXT NOT NULL DEFAULT 'open',
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX feedback_by_status ON feedback (status, id);

      CREATE TABLE goals (
        id INTEGER PRIMARY KEY,
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        parent_goal_id INTEGER REFERENCES goals (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        target_cents INTEGER,
        sort_order INTEGER NOT NULL DEFAULT 0,
        archived INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX goals_by_household ON goals (household_id, parent_goal_id, sort_order, id);

      CREATE TABLE goal_accounts (
        goal_id INTEGER NOT NULL REFERENCES goals (id) ON DELETE CASCADE,
        account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        PRIMARY KEY (goal_id, account_id)
      );
      CREATE INDEX goal_accounts_by_account ON goal_accounts (account_id);
    `,
  },
  {
    // Credentials are kept sealed (AES-256-GCM) with a key outside the data file. A booking a bank
    // delivered is remembered by its reference, also after its transaction was deleted by hand, so
    // that a later fetch neither doubles nor revives it.
    id: "0006_bank_connections",
    sql: `
      CREATE TABLE bank_connections (
        id INTEGER PRIMARY KEY,
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        account_id INTEGER REFERENCES accounts (id) ON DELETE SET NULL,
        bank_id TEXT NOT NULL,
        display_name TEXT NOT NULL,
        account_kind TEXT NOT NULL DEFAULT 'girokonto',
        sealed_credentials TEXT,
        status TEXT NOT NULL DEFAULT 'configured',
        sync_frequency TEXT CHECK (sync_frequency IN ('daily', 'weekly')),
        confirmed_at INTEGER,
        challenge_open INTEGER NOT NULL DEFAULT 0,
        last_run_at INTEGER,
        last_balance_cents INTEGER,
        last_error TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX bank_connections_by_household ON bank_connections (household_id, id);
      CREATE INDEX bank_connections_by_account ON bank_connections (account_id);

      CREATE TABLE bank_bookings (
        account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        reference TEXT NOT NULL,
        transaction_id INTEGER REFERENCES transactions (id) ON DELETE SET NULL,
        PRIMARY KEY (account_id, reference)
      );
    `,
  },
  {
    // Goal contributions, and depots: holdings keep
    // quantity and price as the decimal texts given (exact), values are cents rounded once; one
    // value snapshot per depot and day.
    id: "0007_goal_contributions_and_depots",
    sql: `
      CREATE TABLE goal_contributions (
        id INTEGER PRIMARY KEY,
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        goal_id INTEGER NOT NULL REFERENCES goals (id) ON DELETE CASCADE,
        member_id INTEGER REFERENCES members (id) ON DELETE SET NULL,
        amount_cents INTEGER NOT NULL,
        date TEXT NOT NULL,
        note TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX goal_contributions_by_goal ON goal_contributions (household_id, goal_id, date, id);

      -- The broker of a depot kept by hand; a depot fed by a bank connection has no row here.
      CREATE TABLE depot_brokers (
        account_id INTEGER PRIMARY KEY REFERENCES accounts (id) ON DELETE CASCADE,
        broker_id TEXT NOT NULL
      );

      CREATE TABLE depot_holdings (
        id INTEGER PRIMARY KEY,
        account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        isin TEXT,
        wkn TEXT,
        quantity TEXT NOT NULL,
        price TEXT NOT NULL,
        cost_basis_cents INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX depot_holdings_by_account ON depot_holdings (account_id, id);

      CREATE TABLE depot_snapshots (
        account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        snapshot_date TEXT NOT NULL,
        value_cents INTEGER NOT NULL,
        PRIMARY KEY (account_id, snapshot_date)
      );
    `,
  },
  {
    // A rule names its category by id: renaming a category keeps its rules. A flagged rule stays
    // (disabled) so that the scan does not propose it again. The counterparty's IBAN is what rules
    // on "iban" read; bookings without it simply do not match them.
    id: "0008_classification_rules",
    sql: `
      CREATE TABLE classification_rules (
        id INTEGER PRIMARY KEY,
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        category_id INTEGER NOT NULL REFERENCES categories (id) ON DELETE CASCADE,
        pattern_text TEXT NOT NULL,
        pattern_field TEXT NOT NULL CHECK (pattern_field IN ('counterparty', 'description', 'iban')),
        match_type TEXT NOT NULL CHECK (match_type IN ('equals', 'contains', 'regex', 'fuzzy')),
        lev_max INTEGER,
        enabled INTEGER NOT NULL DEFAULT 1,
        priority INTEGER NOT NULL DEFAULT 100,
        source TEXT NOT NULL,
        prompt TEXT,
        flagged_at INTEGER,
        flag_reason TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX classification_rules_by_household ON classification_rules (household_id, priority, id);
      CREATE INDEX classification_rules_by_category ON classification_rules (category_id);

      ALTER TABLE transactions ADD COLUMN counterparty_iban TEXT;
      CREATE INDEX transactions_uncategorized ON transactions (household_id, category_id, date);
    `,
  },
  {
    // One layout per user and household; a user on the default layout has no row.
    id: "0009_dashboard_layouts",
    sql: `
      CREATE TABLE dashboard_layouts (
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        layout TEXT NOT NULL,
        PRIMARY KEY (user_id, household_id)
      );
    `,
  },
  {
    // A pending import keeps the other side's IBAN until the commit books it; older runs have none.
    id: "0010_import_row_iban",
    sql: "ALTER TABLE import_rows ADD COLUMN counterparty_iban TEXT;",
  },
  {
    // Archiving a member used to leave the user's access in place: such memberships end now, as
    // long as someone else still holds the household. Their links stop, and a user working in a
    // household they no longer hold moves to another of theirs.
    id: "0011_ended_memberships",
    sql: `
      DELETE FROM household_users
      WHERE EXISTS (
          SELECT 1 FROM members m
          WHERE m.household_id = household_users.household_id AND m.user_id = household_users.user_id)
        AND NOT EXISTS (
          SELECT 1 FROM members m
          WHERE m.household_id = household_users.household_id AND m.user_id = household_users.user_id
            AND m.archived = 0)
        AND EXISTS (
          SELECT 1 FROM household_users other
          JOIN members om ON om.household_id = other.household_id AND om.user_id = other.user_id
          WHERE other.household_id = household_users.household_id
            AND other.user_id <> household_users.user_id AND om.archived = 0);

      UPDATE household_invites SET revoked_at = CAST(strftime('%s', 'now') AS INTEGER) * 1000
      WHERE revoked_at IS NULL AND created_by IS NOT NULL AND NOT EXISTS (
        SELECT 1 FROM household_users hu
        WHERE hu.household_id = household_invites.household_id AND hu.user_id = household_invites.created_by);

      UPDATE users SET active_household_id =
        (SELECT MIN(household_id) FROM household_users WHERE user_id = users.id)
      WHERE active_household_id IS NOT NULL AND NOT EXISTS (
        SELECT 1 FROM household_users
        WHERE user_id = users.id AND household_id = users.active_household_id);
    `,
  },
  {
    // The balance a bank or a file stated for the end of a day; the opening balance is derived from
    // it. A transfer between own accounts: 'auto' found by the stand-in, 'user' marked by a person,
    // 'no' a person's "no transfer", which detection leaves alone. The simulated banks remember the
    // balance they last reported per login, so that the next report follows from their bookings.
    id: "0012_bank_balances_and_transfers",
    sql: `
      ALTER TABLE accounts ADD COLUMN bank_balance_cents INTEGER;
      ALTER TABLE accounts ADD COLUMN bank_balance_date TEXT;

      ALTER TABLE transactions ADD COLUMN transfer TEXT CHECK (transfer IN ('auto', 'user', 'no'));
      ALTER TABLE transactions ADD COLUMN transfer_account_id INTEGER REFERENCES accounts (id) ON DELETE SET NULL;
      ALTER TABLE transactions ADD COLUMN transfer_peer_id INTEGER REFERENCES transactions (id) ON DELETE SET NULL;

      CREATE TABLE simulated_bank_balances (
        login TEXT PRIMARY KEY,
        balance_date TEXT NOT NULL,
        balance_cents INTEGER NOT NULL
      );
    `,
  },
  {
    // Money brought into a depot (or taken out) on the day, so that its history tells deposits from growth.
    id: "0013_depot_inflows",
    sql: "ALTER TABLE depot_snapshots ADD COLUMN inflow_cents INTEGER NOT NULL DEFAULT 0;",
  },
  {
    // A one-time link to set a new password, handed out by whoever runs the service; only a hash
    // of its token is kept.
    id: "0014_password_resets",
    sql: `
      CREATE TABLE password_resets (
        id INTEGER PRIMARY KEY,
        token_hash TEXT NOT NULL UNIQUE,
        user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );
      CREATE INDEX password_resets_by_user ON password_resets (user_id);
    `,
  },
  {
    // How a pending run read its file, for the preview, and the upload itself while the run is
    // pending, so that it can be read again with another mapping; the file goes at commit or discard.
    // A mapping the user set is remembered per account and header, for the next file of that bank.
    id: "0015_import_readings_and_mappings",
    sql: `
      CREATE TABLE import_readings (
        run_id INTEGER PRIMARY KEY REFERENCES import_runs (id) ON DELETE CASCADE,
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        file BLOB,
        header_key TEXT NOT NULL,
        chosen TEXT NOT NULL,
        source TEXT NOT NULL CHECK (source IN ('detected', 'remembered', 'user')),
        reading TEXT NOT NULL
      );
      CREATE INDEX import_readings_by_household ON import_readings (household_id, run_id);

      CREATE TABLE import_mappings (
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        account_id INTEGER NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
        header_key TEXT NOT NULL,
        mapping TEXT NOT NULL,
        updated_at INTEGER NOT NULL,
        PRIMARY KEY (account_id, header_key)
      );
      CREATE INDEX import_mappings_by_header ON import_mappings (household_id, header_key, updated_at);
    `,
  },
  {
    // The household's Verträge: what detection found and every decision on it. A detected series
    // keeps its row (and so its id and decisions) through the bookings it shares with the last
    // detection; `series_key` finds it again when those bookings are gone. A merged one names the
    // contract it joined.
    id: "0016_contracts",
    sql: `
      CREATE TABLE contracts (
        id INTEGER PRIMARY KEY,
        household_id INTEGER NOT NULL REFERENCES households (id) ON DELETE CASCADE,
        series_key TEXT NOT NULL,
        status TEXT NOT NULL DEFAULT 'proposed' CHECK (status IN ('proposed', 'confirmed', 'dismissed')),
        name TEXT,
        category_id INTEGER REFERENCES categories (id) ON DELETE SET NULL,
        category_chosen INTEGER NOT NULL DEFAULT 0,
        notice TEXT,
        merged_into_id INTEGER REFERENCES contracts (id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX contracts_by_household ON contracts (household_id, series_key);

      CREATE TABLE contract_bookings (
        contract_id INTEGER NOT NULL REFERENCES contracts (id) ON DELETE CASCADE,
        transaction_id INTEGER NOT NULL REFERENCES transactions (id) ON DELETE CASCADE,
        PRIMARY KEY (contract_id, transaction_id)
      );
      CREATE INDEX contract_bookings_by_transaction ON contract_bookings (transaction_id);
    `,
  },
  {
    // What a bank told the FinTS client about itself and the login (its parameters, the accounts
    // and the system id it gave this installation), kept per connection for the next dialogs.
    id: "0017_fints_dialog_states",
    sql: `
      CREATE TABLE fints_dialog_states (
        connection_id INTEGER PRIMARY KEY REFERENCES bank_connections (id) ON DELETE CASCADE,
        banking_information TEXT NOT NULL,
        tan_method_id INTEGER,
        account_number TEXT,
        updated_at INTEGER NOT NULL
      );
    `,
  },
];
