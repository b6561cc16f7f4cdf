import { scrypt } from "node:crypto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ROTATION_GRACE_MS } from "../domain/auth/sessions";
import { createStandin } from "../app";
import { APP_ORIGIN, bearer, createHarness, testConfig, type Harness } from "../testing/harness";

// Passed through, only watched: how much password work a login does.
vi.mock("node:crypto", async (importOriginal) => {
  const actual = await importOriginal<typeof import("node:crypto")>();
  return { ...actual, scrypt: vi.fn(actual.scrypt) };
});

let h: Harness;
beforeEach(async () => {
  h = await createHarness();
});

describe("sign-in pages", () => {
  it.each([
    ["login", "Anmelden", "/api/auth/oauth/register"],
    ["register", "Konto anlegen", "/api/auth/oauth/login"],
  ])(
    "%s renders a labelled form under a strict policy, linking the other page with return_to",
    async (mode, heading, other) => {
      const returnTo = `${APP_ORIGIN}/budget`;
      const response = await h.request(`/api/auth/oauth/${mode}?return_to=${encodeURIComponent(returnTo)}`);
      expect(response.status).toBe(200);
      const html = await response.text();
      expect(html).toContain(`<h1>${heading}</h1>`);
      expect(html).toMatch(/<label for="email">E-Mail<\/label>\s*<input id="email"/);
      expect(html).toMatch(/<label for="password">Passwort<\/label>\s*<input id="password"/);
      expect(html).toContain('role="alert"');
      expect(html).toContain(`value="${returnTo}"`);
      expect(html).toContain(`href="${other}?return_to=${encodeURIComponent(returnTo)}"`);
      expect(html).not.toMatch(/<script|<style|\sstyle=/i);
      expect(response.headers.get("Content-Security-Policy")).toBe(
        `default-src 'none'; style-src 'self'; form-action 'self' ${APP_ORIGIN} de.korvath.velunda:; frame-ancestors 'none'; base-uri 'none'`,
      );
    },
  );

  it("serves the pages' stylesheet as CSS without a token", async () => {
    const response = await h.request("/api/auth/assets/login.css");
    expect(response.status).toBe(200);
    expect(response.headers.get("Content-Type")).toContain("text/css");
    expect(await response.text()).toContain("#14b8a6");
  });

  it.each(["https://evil.example/", "//evil.example", "javascript:alert(1)"])(
    "refuses the return address %j, on the page and on the form post",
    async (returnTo) => {
      const page = await h.request(`/api/auth/oauth/login?return_to=${encodeURIComponent(returnTo)}`);
      expect(page.status).toBe(400);
      expect(await page.text()).toContain("Ungültige Rücksprungadresse.");

      const post = await h.postForm("login", {
        email: h.config.demoEmail,
        password: "demo",
        return_to: returnTo,
      });
      expect(post.status).toBe(400);
      expect(post.headers.get("Location")).toBeNull();
    },
  );

  it("escapes what it echoes", async () => {
    const response = await h.postForm("login", { email: '"><img src=x>', password: "x" });
    const html = await response.text();
    expect(html).not.toContain("<img");
    expect(html).toContain("&quot;&gt;&lt;img src=x&gt;");
  });
});

describe("login", () => {
  it("sends the browser back to the return address with the tokens in the fragment", async () => {
    const response = await h.postForm("login", {
      email: " Demo@Velunda.local ",
      password: "demo",
      return_to: `${APP_ORIGIN}/budget`,
    });
    expect(response.status).toBe(303);
    const location = new URL(response.headers.get("Location") ?? "");
    expect(location.origin + location.pathname).toBe(`${APP_ORIGIN}/budget`);
    const fragment = new URLSearchParams(location.hash.slice(1));
    expect(fragment.get("expires_in")).toBe("900");

    const me = await h.request("/api/auth/me", { headers: bearer(fragment.get("access_token") ?? "") });
    expect(await me.json()).toEqual({
      id: h.demo.userId,
      email: "demo@velunda.local",
      needs_setup: false,
      household_id: h.demo.householdId,
    });
  });

  it("goes back to the app's scheme on the phone and to the first app origin without return_to", async () => {
    const phone = await h.postForm("login", {
      email: h.config.demoEmail,
      password: "demo",
      return_to: "de.korvath.velunda://login",
    });
    expect(phone.headers.get("Location")).toMatch(/^de\.korvath\.velunda:\/\/login#access_token=/);
    const browser = await h.postForm("login", { email: h.config.demoEmail, password: "demo" });
    expect(browser.headers.get("Location")).toMatch(new RegExp(`^${APP_ORIGIN}/#access_token=`));
  });

  it.each([
    ["a wrong password", "demo@velunda.local", "falsch"],
    ["an unknown e-mail", "niemand@velunda.local", "demo"],
    ["empty fields", "", ""],
  ])("with %s shows the form again with status 401, keeping the e-mail", async (_case, email, password) => {
    const response = await h.postForm("login", { email, password, return_to: `${APP_ORIGIN}/` });
    expect(response.status).toBe(401);
    const html = await response.text();
    expect(html).toContain("E-Mail oder Passwort ist falsch.");
    expect(html).toContain(`name="email" value="${email}"`);
    expect(html).toContain(`value="${APP_ORIGIN}/"`);
  });

  it("checks a password for an unknown e-mail as thoroughly as for a known one", async () => {
    const work = async (email: string) => {
      vi.mocked(scrypt).mockClear();
      expect((await h.postForm("login", { email, password: "falsch" })).status).toBe(401);
      return vi.mocked(scrypt).mock.calls.map((call) => [call[2], call[3]]);
    };
    const known = await work(h.config.demoEmail);
    expect(known).toHaveLength(1);
    expect(await work("niemand@velunda.local")).toEqual(known);
    expect(await work("")).toEqual(known);
  });

  it("refuses a form posted from another site", async () => {
    const response = await h.app.request("/api/auth/oauth/login", {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", "Sec-Fetch-Site": "cross-site" },
      body: new URLSearchParams({ email: h.config.demoEmail, password: "demo" }).toString(),
    });
    expect(response.status).toBe(403);
    expect(response.headers.get("Location")).toBeNull();
  });
});

describe("register", () => {
  it("creates a user who needs setup and has no household yet", async () => {
    const { headers } = await h.register("Neu@Example.org");
    const me = await h.request("/api/auth/me", { headers });
    expect(await me.json()).toMatchObject({
      email: "neu@example.org",
      needs_setup: true,
      household_id: null,
    });
    const household = await h.request("/api/household", { headers });
    expect(household.status).toBe(404);
    expect((await household.json()).detail.error).toBe("no_household");
  });

  it.each([
    ["keine-adresse", "lang-genug", 422, "Bitte gib eine gültige E-Mail-Adresse ein."],
    ["neu@example.org", "kurz", 422, "Das Passwort muss mindestens 8 Zeichen lang sein."],
    ["DEMO@velunda.local", "lang-genug", 409, "Für diese E-Mail-Adresse gibt es schon ein Konto."],
  ])("refuses %j / %j with %i and a German message", async (email, password, status, message) => {
    const response = await h.postForm("register", { email, password });
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(message);
    expect(h.db.prepare("SELECT COUNT(*) FROM users").pluck().get()).toBe(1);
  });

  it("stores the password only as a scrypt hash", async () => {
    await h.register("neu@example.org", "mein-geheimes-passwort");
    const stored = h.db
      .prepare("SELECT password_hash FROM users WHERE email = 'neu@example.org'")
      .pluck()
      .get();
    expect(stored).toMatch(/^scrypt\$/);
    expect(stored).not.toContain("mein-geheimes-passwort");
  });
});

describe("tokens", () => {
  it("rotates the refresh token; traded again within the grace time it brings the same successor", async () => {
    const { tokens } = await h.signIn();
    const first = await h.refresh(tokens.refresh_token);
    expect(first.status).toBe(200);
    const renewed = await first.json();
    expect(renewed).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires_in: 900,
    });
    expect(renewed.refresh_token).not.toBe(tokens.refresh_token);
    expect((await h.request("/api/auth/me", { headers: bearer(renewed.access_token) })).status).toBe(200);

    // a page that reloaded during its refresh trades the old token once more: no second chain starts
    h.clock.advance(ROTATION_GRACE_MS - 1);
    const again = await h.refresh(tokens.refresh_token);
    expect(again.status).toBe(200);
    expect((await again.json()).refresh_token).toBe(renewed.refresh_token);
    expect(h.db.prepare("SELECT COUNT(*) FROM refresh_tokens").pluck().get()).toBe(2);
    expect((await h.refresh(renewed.refresh_token)).status).toBe(200);
  });

  it.each([
    ["the same signing key keeps", "ein-geheimnis-das-lang-genug-ist-1234", 200],
    ["a new signing key ends", "ein-anderes-geheimnis-ebenso-lang-5678", 401],
  ])("%s every sign-in after a restart, refresh tokens included", async (_, secret, status) => {
    const configured = await createHarness({ STANDIN_TOKEN_SECRET: "ein-geheimnis-das-lang-genug-ist-1234" });
    const { tokens } = await configured.signIn();
    const restarted = createStandin({
      db: configured.db,
      clock: configured.clock,
      config: testConfig({ STANDIN_TOKEN_SECRET: secret }),
    });
    const refresh = await restarted.request("/api/auth/refresh", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ refresh_token: tokens.refresh_token }),
    });
    expect(refresh.status).toBe(status);
    const me = await restarted.request("/api/auth/me", { headers: bearer(tokens.access_token) });
    expect(me.status).toBe(status);
  });

  it("ends the whole sign-in when a used refresh token comes back after the grace time", async () => {
    const { tokens } = await h.signIn();
    const renewed = await (await h.refresh(tokens.refresh_token)).json();
    const other = await h.signIn();
    h.clock.advance(ROTATION_GRACE_MS);

    const replay = await h.refresh(tokens.refresh_token);
    expect(replay.status).toBe(401);
    expect(await replay.json()).toMatchObject({ detail: { error: "invalid_refresh_token" } });
    // the live successor and its access token are gone with it
    expect((await h.refresh(renewed.refresh_token)).status).toBe(401);
    expect((await h.request("/api/auth/me", { headers: bearer(renewed.access_token) })).status).toBe(401);
    // another sign-in of the same user is not touched
    expect((await h.request("/api/auth/me", { headers: other.headers })).status).toBe(200);
    expect((await h.refresh(other.tokens.refresh_token)).status).toBe(200);
  });

  it("ends a sign-in after its absolute lifetime, however often it was refreshed", async () => {
    const short = await createHarness({ STANDIN_SESSION_DAYS: "2" });
    let { refresh_token: current } = (await short.signIn()).tokens;
    for (let hour = 0; hour < 47; hour += 1) {
      short.clock.advance(3600_000);
      const answer = await short.refresh(current);
      expect(answer.status).toBe(200);
      current = (await answer.json()).refresh_token;
    }
    // the last access token ends with the session, not a full lifetime later
    short.clock.advance(3000_000);
    const last = await (await short.refresh(current)).json();
    expect(last.expires_in).toBe(600);
    short.clock.advance(600_000);
    expect((await short.refresh(last.refresh_token)).status).toBe(401);
    expect((await short.request("/api/auth/me", { headers: bearer(last.access_token) })).status).toBe(401);
  });

  it("keeps refresh tokens only hashed", async () => {
    const { tokens } = await h.signIn();
    const stored = h.db.prepare("SELECT token_hash FROM refresh_tokens").pluck().all();
    expect(stored).not.toContain(tokens.refresh_token);
    expect(stored).toHaveLength(1);
  });

  it.each([
    [{ refresh_token: "unbekannt" }, 401],
    [{ refresh_token: "" }, 422],
    [{}, 422],
  ])("refuses the refresh body %j with %i", async (body, status) => {
    const response = await h.request("/api/auth/refresh", { method: "POST", body });
    expect(response.status).toBe(status);
  });

  it("expires the access token after its lifetime, and a refresh brings a working one", async () => {
    const { tokens, headers } = await h.signIn();
    h.clock.advance(899_000);
    expect((await h.request("/api/auth/me", { headers })).status).toBe(200);
    h.clock.advance(1_000);
    const expired = await h.request("/api/auth/me", { headers });
    expect(expired.status).toBe(401);
    expect(await expired.json()).toEqual({
      detail: { error: "not_authenticated", message: "Du bist nicht (mehr) angemeldet.", hint: null },
    });

    const refreshed = await h.refresh(tokens.refresh_token);
    const { access_token: accessToken } = await refreshed.json();
    expect((await h.request("/api/auth/me", { headers: bearer(accessToken) })).status).toBe(200);
  });

  it("refuses a refresh token after its 30 days", async () => {
    const { tokens } = await h.signIn();
    h.clock.advance(30 * 24 * 3600 * 1000);
    const response = await h.refresh(tokens.refresh_token);
    expect(response.status).toBe(401);
  });

  it("logout ends the sign-in, also with an older token of it, and accepts null", async () => {
    const { tokens } = await h.signIn();
    const renewed = await (await h.refresh(tokens.refresh_token)).json();
    h.clock.advance(ROTATION_GRACE_MS);
    const logout = await h.request("/api/auth/logout", {
      method: "POST",
      body: { refresh_token: tokens.refresh_token },
    });
    expect(logout.status).toBe(204);
    expect((await h.refresh(renewed.refresh_token)).status).toBe(401);
    expect((await h.request("/api/auth/me", { headers: bearer(renewed.access_token) })).status).toBe(401);
    expect(
      (await h.request("/api/auth/logout", { method: "POST", body: { refresh_token: null } })).status,
    ).toBe(204);
  });
});

describe("sign-in throttling", () => {
  /** A login form posted over a connection from the given address. */
  function loginFrom(address: string, email: string, password: string) {
    return h.app.request(
      "/api/auth/oauth/login",
      {
        method: "POST",
        headers: { "Content-Type": "application/x-www-form-urlencoded", "Sec-Fetch-Site": "same-origin" },
        body: new URLSearchParams({ email, password }).toString(),
      },
      { incoming: { socket: { remoteAddress: address } } },
    );
  }
  const demo = () => h.config.demoEmail;

  it("answers 429 on the sign-in page after five wrong passwords in a row, even with the right one", async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await loginFrom("203.0.113.1", demo(), "falsch")).status).toBe(401);
    }
    const blocked = await loginFrom("203.0.113.2", demo(), "demo");
    expect(blocked.status).toBe(429);
    expect(blocked.headers.get("Retry-After")).toBe("1");
    expect(blocked.headers.get("Content-Type")).toContain("text/html");
    const html = await blocked.text();
    expect(html).toContain("Zu viele Versuche — bitte warte 1 Sekunde und versuche es dann noch einmal.");
    expect(html).toContain(`value="${demo()}"`);

    // the waits grow with every further failure
    h.clock.advance(1000);
    expect((await loginFrom("203.0.113.3", demo(), "falsch")).status).toBe(401);
    h.clock.advance(1999);
    expect((await loginFrom("203.0.113.3", demo(), "demo")).status).toBe(429);
    h.clock.advance(1);
    expect((await loginFrom("203.0.113.3", demo(), "demo")).status).toBe(303);
  });

  it("lets a successful sign-in reset the count", async () => {
    for (let attempt = 0; attempt < 4; attempt += 1) await loginFrom("203.0.113.1", demo(), "falsch");
    expect((await loginFrom("203.0.113.1", demo(), "demo")).status).toBe(303);
    for (let attempt = 0; attempt < 4; attempt += 1) {
      expect((await loginFrom("203.0.113.1", demo(), "falsch")).status).toBe(401);
    }
    expect((await loginFrom("203.0.113.1", demo(), "demo")).status).toBe(303);
  });

  it("stops guesses sent in parallel after the free ones", async () => {
    const answers = await Promise.all(
      Array.from({ length: 30 }, () => loginFrom("203.0.113.1", demo(), "falsch")),
    );
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(25);
  });

  it("lets twenty correct sign-ins of one household at once from one address all through", async () => {
    const others = ["mia@example.org", "kai@example.org", "oma@example.org", "opa@example.org"];
    for (const email of others) await h.register(email);
    const attempts = [demo(), ...others].flatMap((email) =>
      Array.from({ length: 4 }, () =>
        loginFrom("203.0.113.5", email, email === demo() ? "demo" : "geheim-genug"),
      ),
    );
    const statuses = (await Promise.all(attempts)).map((answer) => answer.status);
    expect(statuses).toEqual(Array.from({ length: 20 }, () => 303));
    // and none of them counted as a failure
    for (let attempt = 0; attempt < 4; attempt += 1) await loginFrom("203.0.113.5", demo(), "falsch");
    expect((await loginFrom("203.0.113.5", demo(), "demo")).status).toBe(303);
  });

  it("throttles one client address trying many accounts, but not other addresses", async () => {
    for (let attempt = 0; attempt < 10; attempt += 1) {
      expect((await loginFrom("203.0.113.9", `person${attempt}@example.org`, "falsch")).status).toBe(401);
    }
    expect((await loginFrom("203.0.113.9", "noch-jemand@example.org", "falsch")).status).toBe(429);
    expect((await loginFrom("203.0.113.9", demo(), "demo")).status).toBe(429);
    expect((await loginFrom("198.51.100.4", demo(), "demo")).status).toBe(303);
  });

  it("never takes the client address from a header the client writes", async () => {
    for (let attempt = 0; attempt < 10; attempt += 1) {
      await h.app.request(
        "/api/auth/oauth/login",
        {
          method: "POST",
          headers: {
            "Content-Type": "application/x-www-form-urlencoded",
            "X-Forwarded-For": `198.51.100.${attempt}`,
          },
          body: new URLSearchParams({ email: `person${attempt}@example.org`, password: "x" }).toString(),
        },
        { incoming: { socket: { remoteAddress: "203.0.113.9" } } },
      );
    }
    expect((await loginFrom("203.0.113.9", demo(), "demo")).status).toBe(429);
  });
});

describe("an oversized sign-in form", () => {
  it.each(["login", "register"] as const)("gets the %s page again with a German message", async (mode) => {
    const response = await h.postForm(mode, { email: "a@example.org", password: "x".repeat(20_000) });
    expect(response.status).toBe(413);
    expect(response.headers.get("Content-Type")).toContain("text/html");
    const html = await response.text();
    expect(html).toContain("Die Anfrage ist zu groß.");
    expect(html).toContain('<form method="post"');
    expect(h.db.prepare("SELECT COUNT(*) FROM users").pluck().get()).toBe(1);
  });
});
