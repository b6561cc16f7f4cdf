/*
 * Checks the upgrade of a database that holds refresh tokens but no sessions yet. It migrates to
 * just before the sessions step, inserts one live and one revoked token, runs the remaining
 * migrations and then tries to renew with both.
 */
import { describe, expect, it } from "vitest";
import { readConfig } from "../config";
import { renewSession } from "../domain/auth/sessions";
import { refreshTokenHash } from "../domain/auth/tokens";
import { migrate } from "./migrate";
import { MIGRATIONS } from "./migrations";
import { IN_MEMORY, openDatabase } from "./open";

const NOW = Date.UTC(2025, 2, 3);

describe("refresh tokens issued before sessions existed", () => {
  it("keep working after the upgrade, each as a sign-in of its own; revoked ones stay dead", () => {
    const db = openDatabase(IN_MEMORY);
    // slice leaves out its end index, so the sessions migration itself has not run when the old
    // tokens are inserted.
    const before = MIGRATIONS.findIndex((migration) => migration.id === "0004_sign_in_sessions");
    migrate(db, MIGRATIONS.slice(0, before));
    db.prepare(
      "INSERT INTO users (id, email, password_hash, created_at) VALUES (1, 'a@example.org', 'x', 0)",
    ).run();
    const insert = db.prepare(
      "INSERT INTO refresh_tokens (token_hash, user_id, expires_at, revoked_at, created_at) VALUES (?, 1, ?, ?, ?)",
    );
    insert.run(refreshTokenHash("live"), NOW + 1000, null, NOW - 1000);
    insert.run(refreshTokenHash("logged-out"), NOW + 1000, NOW - 500, NOW - 1000);
    migrate(db);

    const deps = {
      db,
      clock: { now: () => NOW },
      config: readConfig({ STANDIN_DB: IN_MEMORY }),
      tokenSecret: Buffer.from("a-secret-that-is-long-enough-for-tests"),
    };
    expect(renewSession(deps, "live")).toMatchObject({ refresh_token: expect.any(String), expires_in: 900 });
    expect(renewSession(deps, "logged-out")).toBeNull();
    // One session for each old token, the revoked one included; renewing the live token adds none.
    expect(db.prepare("SELECT COUNT(*) FROM sessions").pluck().get()).toBe(2);
  });
});
