/*
 * Drives apiRequest through a mock server and checks the requests that reach it, the tokens left
 * in storage and the value or error the caller gets. Much of it concerns the session: renewing a
 * token before a request, retrying once after a 401, sharing a refresh between callers, and
 * telling listeners when the session is lost. The helpers at the top register a handler for the
 * refresh and one for /api/household, each returning a list that fills as requests come in. Tests
 * therefore arrange tokens and handlers first, then call, then read the lists.
 */
import { http, HttpResponse } from "msw";
import { ApiError, apiRequest, onSessionLost, TokenStore } from "./client";
import { serveApi, storedTokens, storeTokens, held } from "../testing";

/**
 * In seconds, the unit in which expiries are stored; Date counts milliseconds, hence the factor
 * 1000 below.
 */
const NOW = 1_750_000_000;
const server = serveApi();

beforeEach(() => {
  // Only Date is faked, so timers that the server and fetch may rely on keep running. The clock
  // stands still during a test, which makes an expiry such as NOW + 3600 exact.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW * 1000);
});
afterEach(() => vi.useRealTimers());

/**
 * Stores an access token that expires secondsLeft after the frozen time. 0 means expiring right
 * now and stores NOW; "no lifetime" stores the number 0 instead, a session whose expiry isn't
 * known. Passing null for refresh gives a session that can't be renewed.
 */
function storeSession(secondsLeft: number | "no lifetime", refresh: string | null = "ref-old") {
  storeTokens("acc-old", refresh, secondsLeft === "no lifetime" ? 0 : NOW + secondsLeft);
}

/** The refresh operation, answering as given, and what was sent to it. */
function refreshAnswers(answer: () => Response = () => freshTokens()) {
  const sent: { body: unknown; authorization: string | null; contentType: string | null }[] = [];
  server.use(
    http.post("/api/auth/refresh", async ({ request }) => {
      sent.push({
        body: await request.json(),
        authorization: request.headers.get("Authorization"),
        contentType: request.headers.get("Content-Type"),
      });
      // answer is a function because a response's body can be read only once, so each request
      // needs a response of its own.
      return answer();
    }),
  );
  return sent;
}

function freshTokens() {
  return HttpResponse.json({ access_token: "acc-new", refresh_token: "ref-new", expires_in: 3600 });
}

/** GET /api/household, answering by the bearer token it was sent with; records the bearer of each call. */
function householdAnswers(
  byBearer: (authorization: string | null) => Response = () => HttpResponse.json({ id: 1 }),
) {
  const bearers: (string | null)[] = [];
  server.use(
    http.get("/api/household", ({ request }) => {
      const authorization = request.headers.get("Authorization");
      bearers.push(authorization);
      return byBearer(authorization);
    }),
  );
  return bearers;
}

const unauthorized = () => HttpResponse.json({ detail: "not_authenticated" }, { status: 401 });

describe("refreshing before the request", () => {
  // The rows fix the limit: at 30 seconds left the token is renewed before use, at 31 it is still
  // sent as it is. An expiry of 0 counts as run out.
  it.each([
    ["30 seconds left", 30, true],
    ["31 seconds left", 31, false],
    ["an expiry of 0", "no lifetime" as const, true],
  ])("with %s: refreshed first = %s", async (_label, secondsLeft, refreshes) => {
    storeSession(secondsLeft);
    const refreshCalls = refreshAnswers();
    const bearers = householdAnswers();

    await apiRequest("/api/household");

    expect(refreshCalls).toHaveLength(refreshes ? 1 : 0);
    expect(bearers).toEqual([refreshes ? "Bearer acc-new" : "Bearer acc-old"]);
  });

  it("sends the refresh as JSON without bearer and stores the new tokens", async () => {
    storeSession(0);
    const refreshCalls = refreshAnswers();
    householdAnswers();

    await apiRequest("/api/household");

    expect(refreshCalls).toEqual([
      { body: { refresh_token: "ref-old" }, authorization: null, contentType: "application/json" },
    ]);
    expect(storedTokens()).toEqual(["acc-new", "ref-new", String(NOW + 3600)]);
  });

  it("makes three requests started together with an expired token share one refresh", async () => {
    storeSession(-60);
    const refreshCalls = refreshAnswers();
    const bearers = householdAnswers();

    // All three start before the refresh can answer, so they meet the same expired token and have
    // to wait for one shared refresh.
    await Promise.all([
      apiRequest("/api/household"),
      apiRequest("/api/household"),
      apiRequest("/api/household"),
    ]);

    expect(refreshCalls).toHaveLength(1);
    expect(bearers).toEqual(["Bearer acc-new", "Bearer acc-new", "Bearer acc-new"]);
  });

  it.each([400, 401])("after a refused refresh (%i) signs out and sends without bearer", async (status) => {
    storeSession(0);
    refreshAnswers(() => HttpResponse.json({ detail: "invalid_refresh" }, { status }));
    const bearers = householdAnswers(unauthorized);

    const failure = await apiRequest("/api/household").catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 401, userMessage: "Du bist nicht (mehr) angemeldet." });
    // The request still goes out once, without a bearer, and its own 401 is what the caller gets.
    // The tokens are gone by then, so no further refresh or retry follows.
    expect(bearers).toEqual([null]);
    expect(storedTokens()).toEqual([null, null, null]);
  });

  it.each([
    ["a 2xx answer that is not JSON", () => new HttpResponse("Wartung", { status: 200 })],
    ["an answer without access token", () => HttpResponse.json({ refresh_token: "ref-new" })],
    ["a connection failure", () => HttpResponse.error()],
  ])("raises %s, keeps the stored tokens and lets the next call refresh again", async (_label, answer) => {
    storeSession("no lifetime");
    const refreshCalls = refreshAnswers(answer);
    const bearers = householdAnswers();

    await expect(apiRequest("/api/household")).rejects.not.toBeInstanceOf(ApiError);
    await expect(apiRequest("/api/household")).rejects.toThrow();

    // Two refreshes for two calls: a failed refresh must not be kept and handed to later callers.
    // The empty bearer list shows that the request itself was held back, and unlike a refusal with
    // 400 or 401 such a failure leaves the session stored.
    expect(refreshCalls).toHaveLength(2);
    expect(bearers).toEqual([]);
    expect(storedTokens()).toEqual(["acc-old", "ref-old", "0"]);
  });
});

describe("a sign-in that lands while an older refresh is on its way", () => {
  /** The refresh answers only once released; meanwhile the test stores a new sign-in. */
  function heldRefresh(answer: () => Response) {
    // Two gates set the order of events: started opens when the refresh has reached the server,
    // released lets it answer.
    const released = held();
    const started = held();
    server.use(
      http.post("/api/auth/refresh", async () => {
        started.resolve();
        await released.promise;
        return answer();
      }),
    );
    return { sent: started.promise, release: released.resolve };
  }

  it.each([
    ["refused", () => HttpResponse.json({ detail: "invalid_refresh" }, { status: 401 })],
    ["answered", () => freshTokens()],
  ])("keeps the new tokens when the old refresh is %s, and sends with them", async (_label, answer) => {
    storeSession(0);
    const refresh = heldRefresh(answer);
    const bearers = householdAnswers();

    const request = apiRequest("/api/household");
    // Waiting here makes sure the refresh is under way before the new sign-in is stored. Otherwise
    // the sign-in could land first, and with an hour left no refresh would be needed at all.
    await refresh.sent;
    storeTokens("acc-signed-in", "ref-signed-in", NOW + 3600);
    refresh.release();
    await request;

    expect(storedTokens()).toEqual(["acc-signed-in", "ref-signed-in", String(NOW + 3600)]);
    expect(bearers).toEqual(["Bearer acc-signed-in"]);
  });
});

describe("a lost session", () => {
  it.each([
    ["a refused refresh", 0, 401, 1],
    ["no tokens at all", null, 401, 1],
    ["another failure", 3600, 503, 0],
    ["a success", 3600, 200, 0],
  ])("after %s tells the listeners %i time(s)", async (_label, secondsLeft, status, told) => {
    if (secondsLeft !== null) storeSession(secondsLeft);
    refreshAnswers(() => HttpResponse.json({ detail: "invalid_refresh" }, { status: 401 }));
    householdAnswers(() => HttpResponse.json({ detail: "x" }, { status }));
    const listener = vi.fn();
    const stop = onSessionLost(listener);

    await apiRequest("/api/household").catch(() => undefined);
    stop();
    // The second call repeats the failure after stop(), so a listener that stayed registered would
    // push the count past told. In the first row the tokens are already cleared by now, and the
    // 401 comes without a new refresh.
    await apiRequest("/api/household").catch(() => undefined);

    expect(listener).toHaveBeenCalledTimes(told);
  });
});

describe("sessions that cannot be refreshed", () => {
  it.each([
    ["no stored tokens", () => {}, null],
    ["an expired session without refresh token", () => storeSession(-60, null), "Bearer acc-old"],
  ])("with %s: a 401 is raised at once, without refresh", async (_label, arrange, bearer) => {
    // The rows hold functions so that tokens are stored here, inside the test and under the frozen
    // clock, and not while the table is built.
    arrange();
    const refreshCalls = refreshAnswers();
    const bearers = householdAnswers(unauthorized);

    await expect(apiRequest("/api/household")).rejects.toMatchObject({ status: 401 });

    expect(refreshCalls).toHaveLength(0);
    expect(bearers).toEqual([bearer]);
  });
});

describe("the one retry after a 401", () => {
  it("refreshes and retries once with the new token", async () => {
    storeSession(3600);
    const refreshCalls = refreshAnswers();
    const bearers = householdAnswers((auth) =>
      auth === "Bearer acc-new" ? HttpResponse.json({ id: 1 }) : unauthorized(),
    );

    await expect(apiRequest("/api/household")).resolves.toEqual({ id: 1 });

    expect(refreshCalls).toHaveLength(1);
    expect(bearers).toEqual(["Bearer acc-old", "Bearer acc-new"]);
  });

  it.each([
    ["the retry is rejected too", freshTokens, ["Bearer acc-old", "Bearer acc-new"], ["acc-new", "ref-new"]],
    [
      "the refresh is refused",
      () => HttpResponse.json({}, { status: 401 }),
      ["Bearer acc-old"],
      [null, null],
    ],
  ])(
    "raises the 401 when %s, with one refresh at most",
    async (_label, refreshAnswer, sentBearers, stored) => {
      storeSession(3600);
      const refreshCalls = refreshAnswers(refreshAnswer);
      const bearers = householdAnswers(unauthorized);

      await expect(apiRequest("/api/household")).rejects.toMatchObject({ status: 401 });

      expect(refreshCalls).toHaveLength(1);
      expect(bearers).toEqual(sentBearers);
      // A successful refresh keeps its tokens even though the retry failed, while a refused one
      // clears them. The slice leaves the expiry out of the comparison.
      expect(storedTokens().slice(0, 2)).toEqual(stored);
    },
  );

  it("retries at once with a token that another caller stored meanwhile, without refreshing", async () => {
    storeSession(3600);
    const refreshCalls = refreshAnswers(() => HttpResponse.json({}, { status: 401 }));
    // The first call stores the other token and then rejects the old one. On the 401 the stored
    // token differs from the one that was sent, so it is tried before any refresh.
    const bearers = householdAnswers((auth) => {
      if (auth === "Bearer acc-other") return HttpResponse.json({ id: 1 });
      // another tab or caller refreshed while this request was under way
      TokenStore.set({ access_token: "acc-other", refresh_token: "ref-other", expires_in: 3600 });
      return unauthorized();
    });

    await expect(apiRequest("/api/household")).resolves.toEqual({ id: 1 });

    expect(refreshCalls).toHaveLength(0);
    expect(bearers).toEqual(["Bearer acc-old", "Bearer acc-other"]);
    expect(storedTokens().slice(0, 2)).toEqual(["acc-other", "ref-other"]);
  });

  it("lets two requests rejected together share one refresh", async () => {
    storeSession(3600);
    const refreshCalls = refreshAnswers();
    const bearers = householdAnswers((auth) =>
      auth === "Bearer acc-new" ? HttpResponse.json({ id: 1 }) : unauthorized(),
    );

    await Promise.all([apiRequest("/api/household"), apiRequest("/api/household")]);

    expect(refreshCalls).toHaveLength(1);
    expect(bearers.filter((auth) => auth === "Bearer acc-new")).toHaveLength(2);
  });

  it("leaves a request with the caller's own headers alone: no bearer replaced, no retry", async () => {
    storeSession(3600);
    const refreshCalls = refreshAnswers();
    const bearers = householdAnswers(unauthorized);

    // The stored session could be refreshed, but a 401 for a bearer the caller chose says nothing
    // about that session.
    await expect(
      apiRequest("/api/household", { headers: { Authorization: "Bearer invite-token" } }),
    ).rejects.toMatchObject({ status: 401 });

    expect(bearers).toEqual(["Bearer invite-token"]);
    expect(refreshCalls).toHaveLength(0);
  });
});

describe("the request and its answer", () => {
  it("sends JSON content type, the body and cookies on every request", async () => {
    storeSession(3600);
    const seen: { method: string; contentType: string | null; credentials: string; body: string }[] = [];
    server.use(
      http.all("/api/envelopes/*", async ({ request }) => {
        seen.push({
          method: request.method,
          contentType: request.headers.get("Content-Type"),
          credentials: request.credentials,
          body: await request.text(),
        });
        return HttpResponse.json({});
      }),
    );

    await apiRequest("/api/envelopes/2025/3");
    // Given without a leading slash, yet it has to reach the handler under /api/envelopes like the
    // first call.
    await apiRequest("api/envelopes/states/4", { method: "PATCH", body: '{"budgetiert":"10.00"}' });

    expect(seen).toEqual([
      { method: "GET", contentType: "application/json", credentials: "include", body: "" },
      {
        method: "PATCH",
        contentType: "application/json",
        credentials: "include",
        body: '{"budgetiert":"10.00"}',
      },
    ]);
  });

  // Empty text isn't valid JSON, so parsing it would throw; under 200 as well as 204 it has to
  // become null.
  it.each([
    ["204", () => new HttpResponse(null, { status: 204 })],
    ["an empty 200", () => new HttpResponse("", { status: 200 })],
  ])("answers null for %s", async (_label, answer) => {
    server.use(http.delete("/api/goals/3", answer));
    await expect(apiRequest("/api/goals/3", { method: "DELETE" })).resolves.toBeNull();
  });

  it("turns a proxy's error page into an ApiError whose code is the page's start", async () => {
    // 386 characters long (30 times 12, plus 26 of tags), so the cut at 200 takes effect.
    const page = `<html><body>${"Bad Gateway ".repeat(30)}</body></html>`;
    server.use(http.get("/api/household", () => new HttpResponse(page, { status: 502 })));

    const failure = await apiRequest("/api/household").catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({
      status: 502,
      body: { detail: page.slice(0, 200) },
      code: page.slice(0, 200),
      userMessage: "Der Server hat gerade ein Problem.",
      message: "Der Server hat gerade ein Problem.",
    });
  });

  it("raises a connection failure unchanged, not as ApiError", async () => {
    server.use(http.get("/api/household", () => HttpResponse.error()));
    const failure = await apiRequest("/api/household").catch((error: unknown) => error);
    // fetch reports a failed connection as a TypeError; passing it on unchanged lets callers tell
    // it from an answer with an error status.
    expect(failure).toBeInstanceOf(TypeError);
  });
});

describe("TokenStore", () => {
  // A missing key and an explicit null mean different things: an answer that doesn't mention the
  // refresh token keeps ref-old, one that sets it to null removes it.
  it.each([
    ["keeps the stored refresh token when the key is missing", { access_token: "a" }, "ref-old"],
    ["removes it when null", { access_token: "a", refresh_token: null }, null],
    ["removes it when empty", { access_token: "a", refresh_token: "" }, null],
    ["replaces it when given", { access_token: "a", refresh_token: "ref-new" }, "ref-new"],
  ])("%s", (_label, answer, refresh) => {
    localStorage.setItem("finance_refresh", "ref-old");
    TokenStore.set(answer);
    expect(localStorage.getItem("finance_refresh")).toBe(refresh);
  });

  // Without a usable lifetime the expiry becomes 0, which counts as run out, so a session with a
  // refresh token is renewed before its next request. A lifetime of 3600 gives 1750003600.
  it.each([
    [3600, String(NOW + 3600)],
    [0, "0"],
    [undefined, "0"],
    [Number.NaN, "0"],
  ])("writes expires_in %s as expiry %s", (expiresIn, stored) => {
    TokenStore.set({ access_token: "a", ...(expiresIn === undefined ? {} : { expires_in: expiresIn }) });
    expect(localStorage.getItem("finance_expires")).toBe(stored);
  });

  it("reads a session, none without access token, and clears all three keys", () => {
    expect(TokenStore.get()).toBeNull();
    localStorage.setItem("finance_jwt", "");
    expect(TokenStore.get()).toBeNull();

    localStorage.setItem("finance_jwt", "acc");
    // No expiry has been stored at this point, so it reads as 0; toEqual would also accept a
    // refresh key that is undefined.
    expect(TokenStore.get()).toEqual({ access: "acc", expiresAt: 0 });
    TokenStore.set({ access_token: "acc", refresh_token: "ref", expires_in: 60 });
    expect(TokenStore.get()).toEqual({ access: "acc", refresh: "ref", expiresAt: NOW + 60 });

    TokenStore.clear();
    expect(storedTokens()).toEqual([null, null, null]);
  });
});
