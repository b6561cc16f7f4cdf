/*
 * Runs readActiveHousehold against a fake service that numbers its answers, so a household's name
 * tells which request produced it. The tests cover when two asks share one answer, the three
 * conditions that end the sharing, and a failed read.
 */
import { http, HttpResponse } from "msw";
import { apiRequest } from "../api";
import { aHousehold, inAnHour, requestLog, serveApi, serverError, storeTokens } from "../testing";
import { readActiveHousehold } from "./activeHousehold";

const server = serveApi();

/** Answers the household with a fresh name per read; `failFirst` refuses the first one. */
function householdService({ failFirst = false } = {}) {
  const log = requestLog();
  server.use(
    http.get("/api/household", async ({ request }) => {
      // Recorded before the count is read, so the first request already sees a length of 1.
      await log.record(request);
      if (failFirst && log.sent.length === 1) return serverError();
      return HttpResponse.json(aHousehold({ name: `Haushalt ${log.sent.length}` }));
    }),
    http.patch("/api/household", () => HttpResponse.json(aHousehold())),
  );
  return log;
}

beforeEach(() => storeTokens("acc-1", "ref-1", inAnHour()));
afterEach(() => vi.restoreAllMocks());

describe("the active household, read for the frame and the screen", () => {
  it("is asked once for both, while under way and once answered", async () => {
    const log = householdService();
    // Both calls start before an answer exists, so the second must receive the pending promise of
    // the first; toBe then compares object identity.
    const [frame, screen] = await Promise.all([readActiveHousehold(), readActiveHousehold()]);
    expect(screen).toBe(frame);
    expect(await readActiveHousehold()).toBe(frame);
    expect(log.reads("/api/household")).toBe(1);
  });

  it.each([
    ["a change was sent", () => apiRequest("/api/household", { method: "PATCH", body: "{}" })],
    ["another session was stored", () => storeTokens("acc-2", "ref-2", inAnHour())],
    ["the answer is old", () => vi.spyOn(performance, "now").mockReturnValue(performance.now() + 60_000)],
  ])("is asked again once %s", async (_, meanwhile) => {
    const log = householdService();
    await readActiveHousehold();
    // Each row breaks one condition for sharing: no change sent, the same access token, or an age
    // of at most 10,000 ms, which the 60,000 ms jump exceeds.
    await meanwhile();
    expect((await readActiveHousehold()).name).toBe("Haushalt 2");
    expect(log.reads("/api/household")).toBe(2);
  });

  it("is asked again after a failed read", async () => {
    householdService({ failFirst: true });
    // The rejection must also clear the shared read, or the next call would get the same error
    // again.
    await expect(readActiveHousehold()).rejects.toMatchObject({ status: 500 });
    expect((await readActiveHousehold()).name).toBe("Haushalt 2");
  });
});
