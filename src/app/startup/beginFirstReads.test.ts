/*
 * Plays a page load against a mocked service: beginFirstReads sends requests early,
 * adoptStartupHandover lets the app take them over, and api.auth.me and apiRequest then ask as the
 * app does. The request log shows the outcome: one entry for a path means the early answer was
 * used, two mean the app asked again. Clock, address and handover are page-wide state, so they are
 * put back after each test.
 */
import { http, HttpResponse } from "msw";
import { api, apiRequest } from "../../api";
import { onSessionLost } from "../../api/client";
import { adoptStartupHandover, forgetStartupHandoverForTests } from "../../api/startupReads";
import { aUser, inAnHour, requestLog, serveApi, storedTokens, storeTokens } from "../../testing";
import { beginFirstReads } from "./beginFirstReads";
import { firstReadPaths } from "./firstReads";

const server = serveApi();
const BUDGET_MONTH = new Date(2027, 0, 15);

/** Answers every first read of /budget and me, recording each request with its bearer. */
function firstReadAnswers(me: () => Response = () => HttpResponse.json(aUser())) {
  const log = requestLog();
  const bearers: (string | null)[] = [];
  server.use(
    http.get("*", async ({ request }) => {
      await log.record(request);
      bearers.push(request.headers.get("Authorization"));
      // Only me needs a real body; the other reads are judged by their address and bearer, so an
      // empty object will do.
      return new URL(request.url).pathname === "/api/auth/me" ? me() : HttpResponse.json({});
    }),
  );
  return { log, bearers };
}

/** The page loads at `path`: the start-up script runs, then the app starts. */
function openPage(path: string) {
  // replaceState sets the path and fragment without loading a page. The reads are sent only after
  // an await inside beginFirstReads, so none is out yet when openPage returns.
  window.history.replaceState(null, "", path);
  beginFirstReads(window.location);
  adoptStartupHandover();
}

/**
 * Nine addresses: me, three for the frame, five for the screen. The month is passed in here but
 * comes from the clock in beginFirstReads, so both must be January 2027 for the addresses to
 * agree.
 */
const BUDGET_READS = firstReadPaths("/budget", BUDGET_MONTH);

/** The app's own reads of the budget screen and its frame, as it sends them. */
function budgetReads() {
  // me is left out because the tests ask for it through api.auth.me, and an early answer can be
  // taken only once.
  return Promise.all(BUDGET_READS.filter((path) => path !== "/api/auth/me").map((path) => apiRequest(path)));
}

beforeEach(() => {
  // Only Date is faked; timers stay real, so the waits and mocked answers run on normally.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(BUDGET_MONTH);
});
afterEach(() => {
  vi.useRealTimers();
  forgetStartupHandoverForTests();
  window.history.replaceState(null, "", "/");
});

describe("the start-up script's first reads", () => {
  it("are sent once, before the app asks, and the app takes each one over", async () => {
    storeTokens("acc-1", "ref-1", inAnHour());
    const { log, bearers } = firstReadAnswers();
    openPage("/budget");
    await vi.waitFor(() => expect(log.sent).toHaveLength(BUDGET_READS.length));
    expect(await api.auth.me()).toMatchObject({ email: aUser().email });
    await budgetReads();
    // The app has asked for all nine by now, yet the log still holds only the early requests, in
    // their order.
    expect(log.paths()).toEqual(BUDGET_READS);
    expect(new Set(bearers)).toEqual(new Set(["Bearer acc-1"]));
    // Once taken over, the next ask reaches the service again.
    await api.auth.me();
    expect(log.reads("/api/auth/me")).toBe(2);
  });

  it("refresh a session about to run out first, and the app does not refresh it again", async () => {
    // The expiry is in Unix seconds, hence the division; ten seconds left has to count as due for
    // a refresh.
    storeTokens("acc-old", "ref-old", Math.floor(Date.now() / 1000) + 10);
    const refreshes: unknown[] = [];
    server.use(
      http.post("/api/auth/refresh", async ({ request }) => {
        refreshes.push(await request.json());
        return HttpResponse.json({ access_token: "acc-new", refresh_token: "ref-new", expires_in: 3600 });
      }),
    );
    const { log, bearers } = firstReadAnswers();
    openPage("/budget");
    await api.auth.me();
    await budgetReads();
    expect(refreshes).toEqual([{ refresh_token: "ref-old" }]);
    expect(log.sent).toHaveLength(BUDGET_READS.length);
    // A single bearer shows that the early reads waited for the refresh instead of leaving with
    // acc-old.
    expect(new Set(bearers)).toEqual(new Set(["Bearer acc-new"]));
    expect(storedTokens()[0]).toBe("acc-new");
  });

  it("lose the session as any request does when the service refuses it and the refresh fails", async () => {
    storeTokens("acc-1", "ref-1", inAnHour());
    server.use(http.post("/api/auth/refresh", () => HttpResponse.json({}, { status: 401 })));
    const { log } = firstReadAnswers(() =>
      HttpResponse.json({ detail: "not_authenticated" }, { status: 401 }),
    );
    const lost = vi.fn();
    const stop = onSessionLost(lost);
    openPage("/");
    await expect(api.auth.me()).rejects.toMatchObject({ status: 401 });
    stop();
    expect(lost).toHaveBeenCalled();
    expect(storedTokens()).toEqual([null, null, null]);
    // The early answer was taken, then the refresh was refused: no second ask with the old token.
    expect(log.reads("/api/auth/me")).toBe(1);
  });

  // Each case stops beginFirstReads at a different point: no session after ensureFreshTokens,
  // access_token= in the fragment, or an empty path list. The one me request logged is then the
  // app's own.
  it.each([
    ["signed out", "/budget", false],
    ["back from the sign-in with new tokens", "/budget#access_token=acc-2&expires_in=3600", true],
    ["on a screen without first reads", "/einstellungen", true],
  ])("are not sent %s", async (_, path, signedIn) => {
    if (signedIn) storeTokens("acc-1", "ref-1", inAnHour());
    const { log } = firstReadAnswers();
    openPage(path);
    // Signed out, the ask may fail; only the number of requests matters here.
    await api.auth.me().catch(() => undefined);
    expect(log.paths()).toEqual(["/api/auth/me"]);
  });

  it("are not sent when the script arrives after the app started", async () => {
    storeTokens("acc-1", "ref-1", inAnHour());
    const { log } = firstReadAnswers();
    window.history.replaceState(null, "", "/budget");
    // The usual order is swapped: the app adopts before the script begins, so early reads would
    // only double its own.
    adoptStartupHandover();
    beginFirstReads(window.location);
    await api.auth.me();
    expect(log.paths()).toEqual(["/api/auth/me"]);
  });

  // Each change falls between the early answers and the app's ask, so me is logged twice: the
  // early read and its repeat. For the age case, 1e9 milliseconds is about eleven and a half days.
  it.each([
    ["another session was stored meanwhile", () => storeTokens("acc-2", "ref-2", inAnHour())],
    [
      "a change was sent meanwhile",
      () => {
        server.use(http.patch("/api/household", () => HttpResponse.json({})));
        return apiRequest("/api/household", { method: "PATCH", body: "{}" });
      },
    ],
    ["the answer is too old", () => vi.spyOn(performance, "now").mockReturnValue(1e9)],
  ])("are asked for again when %s", async (_, meanwhile) => {
    storeTokens("acc-1", "ref-1", inAnHour());
    const { log } = firstReadAnswers();
    openPage("/budget");
    // The early reads must be out before the change happens, or there would be no earlier answer
    // to turn down.
    await vi.waitFor(() => expect(log.sent).toHaveLength(BUDGET_READS.length));
    await meanwhile();
    await api.auth.me();
    expect(log.reads("/api/auth/me")).toBe(2);
    vi.restoreAllMocks();
  });
});
