import { describe, expect, it, vi } from "vitest";
import { createStandin } from "./app";
import { APP_ORIGIN, bearer, createHarness, movableClock, testConfig } from "./testing/harness";

// Every operation that needs a signed-in caller; a new route module adds its operations here.
const SIGNED_IN_OPERATIONS = [
  ["GET", "/api/auth/me"],
  ["GET", "/api/household"],
  ["POST", "/api/household"],
  ["PATCH", "/api/household"],
  ["GET", "/api/household/list"],
  ["POST", "/api/household/switch"],
  ["GET", "/api/household/members"],
  ["POST", "/api/household/members"],
  ["PATCH", "/api/household/members/1"],
  ["DELETE", "/api/household/members/1"],
  ["POST", "/api/setup/complete"],
  ["POST", "/api/setup/seed"],
  ["POST", "/api/setup/apply-budget-tier?income=3500"],
  ["GET", "/api/reports/member-palette"],
  ["GET", "/api/reports/spending-share?year=2025&month=3"],
  ["GET", "/api/reports/sankey?year=2025&month=3"],
  ["GET", "/api/accounts"],
  ["POST", "/api/accounts"],
  ["GET", "/api/category-groups"],
  ["POST", "/api/category-groups"],
  ["PATCH", "/api/category-groups/1"],
  ["DELETE", "/api/category-groups/1"],
  ["POST", "/api/categories"],
  ["PATCH", "/api/categories/1"],
  ["DELETE", "/api/categories/1"],
  ["POST", "/api/categories/reorder"],
  ["GET", "/api/envelopes/2025/3"],
  ["PATCH", "/api/envelopes/states/1"],
  ["POST", "/api/envelopes/states/1/extra-sparsam"],
  ["POST", "/api/envelopes/cover"],
  ["POST", "/api/envelopes/close-month/2025/3"],
  ["GET", "/api/transactions?limit=5"],
  ["GET", "/api/transactions/count"],
  ["POST", "/api/transactions"],
  ["PATCH", "/api/transactions/1"],
  ["DELETE", "/api/transactions/1"],
] as const;

describe("access", () => {
  it.each(SIGNED_IN_OPERATIONS)("%s %s needs an access token", async (method, path) => {
    const h = await createHarness();
    const attempts: Record<string, string>[] = [
      {},
      { Authorization: "Bearer kaputt" },
      { Authorization: "Basic ZGVtbzpkZW1v" },
    ];
    for (const headers of attempts) {
      const body = method === "GET" ? undefined : {};
      const response = await h.request(path, { method, headers, body });
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({
        detail: { error: "not_authenticated", message: "Du bist nicht (mehr) angemeldet.", hint: null },
      });
    }
  });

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
    expect(preflight.headers.get("Access-Control-Allow-Headers")?.toLowerCase()).toContain("authorization");

    const foreign = await h.request("/api/app-version", { headers: { Origin: "https://evil.example" } });
    expect(foreign.headers.get("Access-Control-Allow-Origin")).toBeNull();
  });
});

describe("the token secret", () => {
  it("is generated once and kept: a second start on the same database accepts earlier tokens", async () => {
    const h = await createHarness();
    const { headers } = await h.signIn();
    const secret = h.db
      .prepare("SELECT value FROM standin_settings WHERE key = 'token_secret'")
      .pluck()
      .get();
    expect(secret).toMatch(/^[0-9a-f]{64}$/);

    const restarted = createStandin({ db: h.db, clock: h.clock, config: h.config });
    expect((await restarted.request("/api/auth/me", { headers })).status).toBe(200);
    expect(h.db.prepare("SELECT value FROM standin_settings WHERE key = 'token_secret'").pluck().get()).toBe(
      secret,
    );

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
    expect((await second.request("/api/auth/me", { headers: bearer(tokens.access_token) })).status).toBe(401);
  });
});

describe("failures", () => {
  it("answers bad JSON and invalid input with 422 and a list of German problems", async () => {
    const h = await createHarness();
    const { headers } = await h.signIn();
    const badJson = await h.request("/api/household/members", {
      method: "POST",
      headers,
      body: "{kein json",
    });
    expect(badJson.status).toBe(422);
    expect(await badJson.json()).toEqual({
      detail: [{ loc: ["body"], msg: "Der Inhalt ist kein gültiges JSON.", type: "json_invalid" }],
    });

    const invalid = await h.request("/api/household/members", {
      method: "POST",
      headers,
      body: { display_name: "", color: "blau", sort_order: 1.5 },
    });
    expect(invalid.status).toBe(422);
    const { detail } = await invalid.json();
    expect(detail).toEqual([
      { loc: ["body", "display_name"], msg: "Darf nicht leer sein.", type: "too_small" },
      {
        loc: ["body", "color"],
        msg: "Farbe bitte als # und sechs Hexadezimalziffern angeben, etwa #14b8a6.",
        type: "invalid_format",
      },
      { loc: ["body", "sort_order"], msg: "Hier wird eine ganze Zahl erwartet.", type: "invalid_type" },
    ]);

    const missing = await h.request("/api/household/switch", { method: "POST", headers, body: {} });
    expect((await missing.json()).detail).toEqual([
      { loc: ["body", "household_id"], msg: "Pflichtfeld fehlt.", type: "invalid_type" },
    ]);
  });

  it("answers an unexpected fault as 500 with a German detail", async () => {
    const h = await createHarness();
    const { headers } = await h.signIn();
    h.db.exec("DROP TABLE members");
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const response = await h.request("/api/household/members", { headers });
    expect(logged).toHaveBeenCalledOnce();
    logged.mockRestore();
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({
      detail: { error: "internal", message: "Der Server hat gerade ein Problem.", hint: null },
    });
  });
});
