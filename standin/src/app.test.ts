/*
 * Drives the whole service in process, through HTTP requests, and pins who gets in, which origins
 * may read answers, how long tokens hold and what failures look like. Each test builds its own
 * harness, so databases, clocks and settings are not shared between tests. The usual path is
 * harness, then signIn, then requests that carry the returned headers. Where a test needs a second
 * start on the same data, it calls createStandin directly with the harness's database.
 */
import { describe, expect, it, vi } from "vitest";
import { examplePath, OPERATIONS } from "../../contract/operations";
import { createStandin } from "./app";
import { answerOf, APP_ORIGIN, bearer, createHarness, movableClock, testConfig } from "./testing";

// Every signed-in operation of the contract, whether the stand-in serves it yet or not.
const SIGNED_IN_OPERATIONS = [
  ...new Map(
    OPERATIONS.filter((row) => row.signedIn).map((row) => {
      // Rows that end up with the same method and path collapse into one Map entry, so each pair
      // is tested once and each test title stays unique.
      const path = examplePath(row);
      // The const assertion keeps a two-element tuple, which it.each spreads into the method and
      // path arguments.
      return [`${row.method} ${path}`, [row.method, path] as const];
    }),
  ).values(),
];

describe("access", () => {
  it.each(SIGNED_IN_OPERATIONS)("%s %s needs an access token", async (method, path) => {
    const h = await createHarness();
    // No header at all, a bearer token that cannot be verified, and a different scheme. All three
    // must get the identical body, so the answer does not tell the caller which of them was wrong.
    const attempts: Record<string, string>[] = [
      {},
      { Authorization: "Bearer kaputt" },
      { Authorization: "Basic ZGVtbzpkZW1v" },
    ];
    for (const headers of attempts) {
      // A GET request may not carry a body. The others send an empty object, which would fail
      // validation in routes that require fields; the expected 401 therefore also shows that the
      // session check runs before input is validated.
      const body = method === "GET" ? undefined : {};
      const response = await h.request(path, { method, headers, body });
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({
        detail: { error: "not_authenticated", message: "Du bist nicht (mehr) angemeldet.", hint: null },
      });
    }
  });

  // These paths must stay covered by OPEN_PATHS in app.ts; the three oauth ones match its wildcard
  // entry.
  it.each([
    ["GET", "/api/auth/oauth/info", 200],
    ["GET", "/api/auth/oauth/login", 200],
    ["GET", "/api/auth/oauth/register", 200],
    ["GET", "/api/app-version", 200],
    ["POST", "/api/track", 204],
  ] as const)("%s %s is open without a token", async (method, path, status) => {
    const h = await createHarness();
    const body = method === "POST" ? { path: "/", ref: null, sw: 390, src: "velunda-app" } : undefined;
    expect((await h.request(path, { method, body })).status).toBe(status);
  });

  it("answers an unknown /api path with a 404 detail once signed in", async () => {
    const h = await createHarness();
    // Signing in is needed here: without a token the session check would answer 401 before the
    // handler for unknown paths is reached.
    const { headers } = await h.signIn();
    const response = await h.request("/api/gibt-es-nicht", { headers });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({
      detail: { error: "not_found", message: "Nicht gefunden.", hint: null },
    });
  });

  it("answers the sign-in status and the minimum app version", async () => {
    const h = await createHarness({ STANDIN_MIN_VERSION: "0.0.50" });
    expect(await (await h.request("/api/auth/oauth/info")).json()).toEqual({ enabled: true });
    expect(await (await h.request("/api/app-version")).json()).toEqual({ min_version: "0.0.50" });
    const plain = await createHarness();
    // Without a minimum the key is missing: no empty text where a dotted version is expected.
    expect(await (await plain.request("/api/app-version")).json()).toEqual({});
  });
});

describe("CORS", () => {
  it("allows the app origins with credentials, and nobody else", async () => {
    const h = await createHarness();
    // A browser's preflight carries no token, so this one has none either. The CORS middleware
    // answers it with 204 itself, and neither the session check nor a route runs.
    const preflight = await h.app.request("/api/household", {
      method: "OPTIONS",
      headers: {
        Origin: APP_ORIGIN,
        "Access-Control-Request-Method": "PATCH",
        "Access-Control-Request-Headers": "authorization, content-type",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("Access-Control-Allow-Origin")).toBe(APP_ORIGIN);
    expect(preflight.headers.get("Access-Control-Allow-Credentials")).toBe("true");
    expect(preflight.headers.get("Access-Control-Allow-Methods")).toContain("PATCH");
    // Header names ignore case, so the comparison is made in lower case.
    expect(preflight.headers.get("Access-Control-Allow-Headers")?.toLowerCase()).toContain("authorization");

    // A foreign origin is not turned away by the server; the header is merely missing, and the
    // browser then withholds the answer from the calling page.
    const foreign = await h.request("/api/app-version", { headers: { Origin: "https://evil.example" } });
    expect(foreign.headers.get("Access-Control-Allow-Origin")).toBeNull();
  });

  it("allows the iPhone web view's own scheme when it is named", async () => {
    // Setting the variable replaces the default origins instead of adding to them.
    const h = await createHarness({ STANDIN_APP_ORIGINS: "capacitor://localhost" });
    const answer = await h.request("/api/app-version", { headers: { Origin: "capacitor://localhost" } });
    expect(answer.headers.get("Access-Control-Allow-Origin")).toBe("capacitor://localhost");
  });
});

describe("the token secret", () => {
  it("is generated once and kept outside the data file: a second start accepts earlier tokens", async () => {
    const h = await createHarness();
    const { headers } = await h.signIn();
    // Read after a sign-in, when a signing secret must already exist, so zero rows show that it
    // was not stored in this table.
    expect(h.db.prepare("SELECT COUNT(*) FROM standin_settings").pluck().get()).toBe(0);

    // Building a second app on the same database and config plays the restart: the secret is
    // resolved anew and must come out the same for the old token to pass.
    const restarted = createStandin({ db: h.db, clock: h.clock, config: h.config });
    expect((await restarted.request("/api/auth/me", { headers })).status).toBe(200);

    // A configured secret replaces the generated one: tokens signed with that one no longer count.
    const configured = createStandin({
      db: h.db,
      clock: movableClock(),
      config: testConfig({ STANDIN_TOKEN_SECRET: "s".repeat(48) }),
    });
    expect((await configured.request("/api/auth/me", { headers })).status).toBe(401);
  });

  it("differs between databases", async () => {
    const first = await createHarness();
    const second = await createHarness();
    const { tokens } = await first.signIn();
    // The token is valid for the first harness; the second has a secret of its own and rejects it.
    expect((await second.request("/api/auth/me", { headers: bearer(tokens.access_token) })).status).toBe(401);
  });
});

describe("failures", () => {
  it("answers bad JSON and invalid input with 422 and a list of German problems", async () => {
    const h = await createHarness();
    const { headers } = await h.signIn();
    // The string has to reach the server unquoted. Serialized once more it would be valid JSON,
    // and the expected json_invalid could not occur.
    const badJson = await h.request("/api/household/members", {
      method: "POST",
      headers,
      body: "{kein json",
    });
    expect(badJson.status).toBe(422);
    expect(await badJson.json()).toEqual({
      detail: [{ loc: ["body"], msg: "Der Inhalt ist kein gültiges JSON.", type: "json_invalid" }],
    });

    // Three fields are wrong at once, and the answer must list one problem for each, in this
    // order: an empty text, a colour that is not hexadecimal, and 1.5 where a whole number is
    // needed.
    const invalid = await h.request("/api/household/members", {
      method: "POST",
      headers,
      body: { display_name: "", color: "blau", sort_order: 1.5 },
    });
    expect(invalid.status).toBe(422);
    expect((await answerOf(invalid)).problems).toEqual([
      { loc: ["body", "display_name"], msg: "Darf nicht leer sein.", type: "too_small" },
      {
        loc: ["body", "color"],
        msg: "Farbe bitte als # und sechs Hexadezimalziffern angeben, etwa #14b8a6.",
        type: "invalid_format",
      },
      { loc: ["body", "sort_order"], msg: "Hier wird eine ganze Zahl erwartet.", type: "invalid_type" },
    ]);

    const missing = await h.request("/api/household/switch", { method: "POST", headers, body: {} });
    // A missing field shares the type invalid_type with a wrongly typed one; only the message
    // tells them apart.
    expect((await answerOf(missing)).problems).toEqual([
      { loc: ["body", "household_id"], msg: "Pflichtfeld fehlt.", type: "invalid_type" },
    ]);
  });

  it("answers an unexpected fault as 500 with a German detail", async () => {
    const h = await createHarness();
    const { headers } = await h.signIn();
    // Dropping the table after the sign-in makes the members query throw, a fault that is not an
    // ordinary input error and so ends in the app's general error handler.
    h.db.exec("DROP TABLE members");
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const response = await h.request("/api/household/members", { headers });
    // Checked before mockRestore, which also resets the recorded calls. Restoring ahead of the
    // remaining assertions keeps console.error working even if one of them fails.
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({
      detail: { error: "internal", message: "Der Server hat gerade ein Problem.", hint: null },
    });
  });
});
