/*
 * Checks the two ways to a new password, by a signed-in user and by a reset link, and which
 * sign-ins and passwords still work afterwards. The helpers sign the demo user in twice, probe a
 * pair of tokens and try a password at the login form, so a test can compare both devices and both
 * passwords after one change. Expiry is reached by moving the harness's clock, not by waiting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetLink, RESET_LIFETIME_MS } from "../domain/auth";
import { bearer, callerFor, createHarness, type Harness } from "../testing";

let h: Harness;
beforeEach(async () => {
  h = await createHarness();
});

/**
 * Only the start of the links: the tests cut it off again and hand the rest to the app directly,
 * so nothing has to listen at this address.
 */
const ADDRESS = "http://127.0.0.1:8080";

/** Two sign-ins of the demo user: this one and one on another device. */
async function twoSignIns() {
  // The returned caller carries the headers of this first sign-in only; the second one just waits
  // to be probed.
  const here = await h.signIn();
  const elsewhere = await h.signIn();
  return { here, elsewhere, call: callerFor(h, here.headers) };
}

/**
 * Probes both halves of a sign-in, the access token first and the refresh token second: [200, 200]
 * while it lasts, [401, 401] once it is ended. The refresh is really carried out, so the probe
 * belongs after the step under test.
 */
async function stillSignedIn(tokens: { access_token: string; refresh_token: string }) {
  const me = await h.request("/api/auth/me", { headers: bearer(tokens.access_token) });
  const refresh = await h.refresh(tokens.refresh_token);
  return [me.status, refresh.status];
}

/**
 * The login form answers an accepted password with a redirect, 303, and a wrong one with 401.
 */
async function loginStatus(password: string) {
  return (await h.postForm("login", { email: h.config.demoEmail, password })).status;
}

describe("changing the password while signed in", () => {
  it.each([
    [
      "a wrong current password",
      { old_password: "falsch-falsch", new_password: "ganz-neu-1" },
      "wrong_password",
      "Das bisherige Passwort stimmt nicht.",
    ],
    [
      "a short new one",
      { old_password: "demo", new_password: "kurz" },
      "invalid_password",
      "Das Passwort muss mindestens 8 Zeichen lang sein.",
    ],
  ])("refuses %s and keeps the old password and every sign-in", async (_, body, error, message) => {
    const { elsewhere, call } = await twoSignIns();
    const answer = await call("POST", "/api/auth/password", body);
    expect(answer.status).toBe(422);
    expect(answer.failure).toMatchObject({ error, message });
    expect(await stillSignedIn(elsewhere.tokens)).toEqual([200, 200]);
    // "demo" itself is shorter than the 8 characters asked of a new password, so the length rule
    // holds when a password is set, not when it is used.
    expect(await loginStatus("demo")).toBe(303);
  });

  it("takes the new password, keeps this sign-in and ends every other one", async () => {
    const { here, elsewhere, call } = await twoSignIns();
    const answer = await call("POST", "/api/auth/password", {
      old_password: "demo",
      new_password: "ganz-neu-1",
    });
    expect(answer.status).toBe(204);
    expect(await stillSignedIn(elsewhere.tokens)).toEqual([401, 401]);
    // The refresh token of this device must survive too, or the user would be signed out as soon
    // as the access token ran out.
    expect(await stillSignedIn(here.tokens)).toEqual([200, 200]);
    expect([await loginStatus("demo"), await loginStatus("ganz-neu-1")]).toEqual([401, 303]);
  });
});

describe("the reset link of the stand-in's command", () => {
  const linkPath = (link: string) => link.slice(ADDRESS.length);
  // An empty link, left where resetLink gave null, makes new URL throw, so a missing link fails
  // the test at once.
  const tokenOf = (link: string) => new URL(link).searchParams.get("token") ?? "";
  // Sent as the reset page's own form would be, with the header that marks a post from the same
  // site; the last test below changes just that header's meaning.
  const postReset = (token: string, password: string) =>
    h.app.request("/api/auth/oauth/reset", {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", "Sec-Fetch-Site": "same-origin" },
      body: new URLSearchParams({ token, password }).toString(),
    });

  it("is given only for an existing account", () => {
    expect(resetLink(h.db, h.clock, ADDRESS, "niemand@example.org")).toBeNull();
    // Blanks around the address and capital letters do not keep the account from being found.
    expect(resetLink(h.db, h.clock, ADDRESS, ` ${h.config.demoEmail.toUpperCase()} `)).toMatch(
      /^http:\/\/127\.0\.0\.1:8080\/api\/auth\/oauth\/reset\?token=[\w-]{43}$/,
    );
  });

  it("sets a new password once, ending every sign-in", async () => {
    const { here } = await twoSignIns();
    const link = resetLink(h.db, h.clock, ADDRESS, h.config.demoEmail) ?? "";
    const page = await h.app.request(linkPath(link));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain("Neues Passwort");

    // A refused password does not use the link up: the same token is accepted with a longer one
    // right after this.
    const short = await postReset(tokenOf(link), "kurz");
    expect(short.status).toBe(422);
    expect(await short.text()).toContain("Das Passwort muss mindestens 8 Zeichen lang sein.");

    expect((await postReset(tokenOf(link), "vergessen-neu")).status).toBe(200);
    expect(await stillSignedIn(here.tokens)).toEqual([401, 401]);
    expect([await loginStatus("demo"), await loginStatus("vergessen-neu")]).toEqual([401, 303]);
    // Once used, the link is gone for a post and for opening the page alike.
    expect((await postReset(tokenOf(link), "noch-ein-mal")).status).toBe(410);
    expect((await h.app.request(linkPath(link))).status).toBe(410);
  });

  it("stops working after 30 minutes, and when the password was changed meanwhile", async () => {
    const late = resetLink(h.db, h.clock, ADDRESS, h.config.demoEmail) ?? "";
    // Moves the clock by exactly the lifetime, so the link has already ended at that moment, not
    // only after it.
    h.clock.advance(RESET_LIFETIME_MS);
    expect((await postReset(tokenOf(late), "zu-spaet-neu")).status).toBe(410);

    // Made after the clock was moved, so this link is well within its time and only the change of
    // password can end it.
    const open = resetLink(h.db, h.clock, ADDRESS, h.config.demoEmail) ?? "";
    const { call } = await twoSignIns();
    await call("POST", "/api/auth/password", { old_password: "demo", new_password: "ganz-neu-1" });
    expect((await postReset(tokenOf(open), "zu-spaet-neu")).status).toBe(410);
    expect(await loginStatus("ganz-neu-1")).toBe(303);
  });

  it("refuses a forged token and a post from another site", async () => {
    // A real link is open meanwhile, so the 410 below is about the invented token and not about
    // there being no reset at all.
    resetLink(h.db, h.clock, ADDRESS, h.config.demoEmail);
    expect((await postReset("erfunden", "ganz-neu-1")).status).toBe(410);
    const foreign = await h.app.request("/api/auth/oauth/reset", {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", "Sec-Fetch-Site": "cross-site" },
      body: "token=x&password=ganz-neu-1",
    });
    // The token is no real one either, yet the answer is 403 and not 410: where the post comes
    // from is judged before the token.
    expect(foreign.status).toBe(403);
  });
});
