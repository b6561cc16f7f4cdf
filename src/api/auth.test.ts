/*
 * Tests the sign-in and sign-out helpers against a mocked service, with tokens kept in
 * localStorage. The first groups check which return addresses yield tokens and how sign-in
 * addresses are built. The logout group records the request bodies, to prove which refresh token
 * was sent and that the session is gone afterwards.
 */
import { http, HttpResponse } from "msw";
import { auth } from "./auth";
import { serveApi, inAnHour, storedTokens, storeTokens } from "../testing";

const server = serveApi();

// Tests here change the page address, and jsdom keeps it from one test to the next.
afterEach(() => window.history.replaceState(null, "", "/"));

describe("auth.consumeOidcFragment", () => {
  beforeEach(() => {
    // Fakes just Date, so real timers keep running. The expiry becomes predictable: 1,750,000,000
    // seconds plus expires_in=900 is stored as 1750000900.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(1_750_000_000_000);
    // A token of an earlier sign-in, to show whether a call replaces, removes or keeps it.
    localStorage.setItem("finance_refresh", "ref-old");
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      "a full return address",
      "de.korvath.velunda://login-callback#access_token=a1&refresh_token=r1&expires_in=900",
      ["a1", "r1", "1750000900"],
    ],
    ["a fragment with its #", "#access_token=a1&refresh_token=r1&expires_in=900", ["a1", "r1", "1750000900"]],
    ["a fragment without #", "access_token=a1&expires_in=900", ["a1", null, "1750000900"]],
    ["an unreadable lifetime", "#access_token=a1&refresh_token=r1&expires_in=bald", ["a1", "r1", "0"]],
    ["no lifetime", "#access_token=a%2B1", ["a+1", null, "0"]],
  ])("stores the tokens of %s", (_label, text, stored) => {
    expect(auth.consumeOidcFragment(text)).toBe(true);
    // A fragment without a refresh token gives null here, so the old "ref-old" has to be gone.
    // "bald" isn't a number, and its expiry is stored as 0.
    expect(storedTokens()).toEqual(stored);
  });

  it.each([
    ["an empty text", ""],
    ["an empty fragment", "de.korvath.velunda://login-callback#"],
    ["an anchor", "#konten"],
    ["an empty access token", "#access_token=&refresh_token=r1"],
  ])("takes nothing from %s", (_label, text) => {
    expect(auth.consumeOidcFragment(text)).toBe(false);
    // A refused text must leave the stored session as it was.
    expect(storedTokens()).toEqual([null, "ref-old", null]);
  });
});

describe("auth.consumeCallbackHash", () => {
  it("stores the tokens of the page's fragment and leaves the fragment in place", () => {
    window.history.replaceState(null, "", "/budget#access_token=a1&expires_in=60");
    expect(auth.consumeCallbackHash()).toBe(true);
    expect(localStorage.getItem("finance_jwt")).toBe("a1");
    expect(window.location.hash).toBe("#access_token=a1&expires_in=60");
  });

  // location.hash is empty for a lone "#" as well.
  it.each(["/budget", "/budget#"])("is false for %s", (address) => {
    window.history.replaceState(null, "", address);
    expect(auth.consumeCallbackHash()).toBe(false);
  });
});

describe("auth sign-in addresses", () => {
  // An empty return address counts as none. In the third row # becomes %23, so the fragment stays
  // part of return_to and doesn't end the address.
  it.each([
    ["oauthLoginUrl" as const, undefined, "http://localhost:3000/api/auth/oauth/login"],
    ["oauthLoginUrl" as const, "", "http://localhost:3000/api/auth/oauth/login"],
    [
      "oauthLoginUrl" as const,
      "http://localhost:3000/budget?monat=3&x=1#verwalten",
      "http://localhost:3000/api/auth/oauth/login?return_to=http%3A%2F%2Flocalhost%3A3000%2Fbudget%3Fmonat%3D3%26x%3D1%23verwalten",
    ],
    [
      "oauthRegisterUrl" as const,
      "de.korvath.velunda://login-callback",
      "http://localhost:3000/api/auth/oauth/register?return_to=de.korvath.velunda%3A%2F%2Flogin-callback",
    ],
  ])("%s with return address %s gives %s", (operation, returnTo, address) => {
    expect(auth[operation](returnTo)).toBe(address);
  });
});

describe("auth.logout", () => {
  // Returns the list at once and fills it as requests arrive, so it is to be read after the
  // logout. The answer is a function to build a fresh Response per request.
  function logoutAnswers(answer: () => Response) {
    const bodies: unknown[] = [];
    server.use(
      http.post("/api/auth/logout", async ({ request }) => {
        bodies.push(await request.json());
        return answer();
      }),
    );
    return bodies;
  }

  it("sends the stored refresh token and clears the session", async () => {
    storeTokens("acc", "ref", inAnHour());
    const bodies = logoutAnswers(() => new HttpResponse(null, { status: 204 }));

    await auth.logout();

    expect(bodies).toEqual([{ refresh_token: "ref" }]);
    expect(storedTokens()).toEqual([null, null, null]);
  });

  it("sends the refresh token that a refresh just before the call handed out", async () => {
    // Ten seconds of remaining life are few enough that logout refreshes first. It then has to
    // read the token after that refresh: sending "old-ref" would leave "new-ref" valid.
    storeTokens("acc", "old-ref", Math.floor(Date.now() / 1000) + 10);
    server.use(
      http.post("/api/auth/refresh", () =>
        HttpResponse.json({ access_token: "acc-2", refresh_token: "new-ref", expires_in: 900 }),
      ),
    );
    const bodies = logoutAnswers(() => new HttpResponse(null, { status: 204 }));

    await auth.logout();

    expect(bodies).toEqual([{ refresh_token: "new-ref" }]);
    expect(storedTokens()).toEqual([null, null, null]);
  });

  it("clears the session when the service fails, and still raises the failure", async () => {
    // With no refresh token stored, the request is still sent, carrying null.
    storeTokens("acc", null, 0);
    const bodies = logoutAnswers(() => HttpResponse.json({}, { status: 500 }));

    // The session is cleared in a finally block, which lets the rejection through to the caller.
    await expect(auth.logout()).rejects.toMatchObject({ status: 500 });

    expect(bodies).toEqual([{ refresh_token: null }]);
    expect(storedTokens()).toEqual([null, null, null]);
  });
});
