/*
 * Checks the public page-view beacon: what it stores, what it refuses and how it limits callers,
 * followed by the path rule on its own. Each test gets a new harness, so page_views starts empty
 * and exact counts can be expected. Most requests go through the beacon helper; the rate-limit
 * test calls the app directly, because it has to choose the address of the connection.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { countedPath, OTHER_PATHS } from "../domain/pageViews/countedPath";
import { createHarness, type Harness } from "../testing/harness";

let h: Harness;
beforeEach(async () => {
  h = await createHarness();
});

/**
 * Sends an address and a browser name with every request, so the storage test has personal values
 * to search for.
 */
function beacon(body: unknown, contentType = "application/json") {
  return h.request("/api/track", {
    method: "POST",
    headers: {
      "Content-Type": contentType,
      "X-Forwarded-For": "203.0.113.7",
      "User-Agent": "Testbrowser/1.0",
    },
    body,
  });
}

/** Every text the database holds, to look for what must not be kept. */
function everythingStored(): string {
  // Takes the table names from the database itself, so a table added later is searched without
  // changing this test.
  const tables = h.db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
    .pluck()
    .all() as string[];
  return tables.map((table) => JSON.stringify(h.db.prepare(`SELECT * FROM "${table}"`).all())).join("\n");
}

describe("page-view beacon", () => {
  it("counts views per path and keeps nothing personal", async () => {
    const ref = "https://suche.example/?q=familie+brandt+schulden";
    // The demo data may hold such digits already; what counts is that the beacon adds none.
    const before = everythingStored();
    expect((await beacon({ path: "/budget", ref, sw: 390, src: "velunda-app" })).status).toBe(204);
    // The second view carries a query string and arrives as text/plain. It must still count for
    // /budget, which makes 2 views in one row.
    expect(
      (await beacon({ path: "/budget?monat=3", ref: null, sw: null, src: "velunda-app" }, "text/plain"))
        .status,
    ).toBe(204);
    expect((await beacon({ path: "/goals", ref: null, sw: 1280, src: "velunda-app" })).status).toBe(204);

    expect(h.db.prepare("SELECT path, views FROM page_views ORDER BY path").all()).toEqual([
      { path: "/budget", views: 2 },
      { path: "/goals", views: 1 },
    ]);
    const stored = everythingStored();
    for (const personal of ["suche.example", "203.0.113.7", "Testbrowser", "390", "1280"]) {
      // split gives one piece more than there are occurrences, so equal lengths mean the beacon
      // added none. A value found twice before gives 3 both times.
      expect(stored.split(personal).length).toBe(before.split(personal).length);
    }
  });

  // "//evil.example/" starts with a slash yet names another host, so a check for the first
  // character alone would let it through.
  it.each([
    ["no JSON", "ping"],
    ["no path", JSON.stringify({ ref: null })],
    ["a path outside the app", JSON.stringify({ path: "https://evil.example/" })],
    ["a protocol-relative path", JSON.stringify({ path: "//evil.example/" })],
    ["a wrong type", JSON.stringify({ path: "/", sw: "breit" })],
  ])("refuses %s with 422 and counts nothing", async (_case, body) => {
    const response = await beacon(body);
    expect(response.status).toBe(422);
    expect(Array.isArray((await response.json()).detail)).toBe(true);
    expect(h.db.prepare("SELECT COUNT(*) FROM page_views").pluck().get()).toBe(0);
  });

  it("counts every path that is no route of the app under one key", async () => {
    for (let n = 0; n < 50; n += 1) await beacon({ path: `/erfunden-${n}`, ref: null });
    await beacon({ path: "/budget/2025/3", ref: null });
    await beacon({ path: "/wp-admin.php", ref: null });
    // 50 invented paths, one with extra segments and one foreign file make 52 views in a single
    // row, so made-up paths cannot make the table grow.
    expect(h.db.prepare("SELECT path, views FROM page_views").all()).toEqual([
      { path: OTHER_PATHS, views: 52 },
    ]);
  });

  it("limits the beacons per client connection, whatever headers it sends", async () => {
    // Hono takes the third argument as the request's environment. It imitates the socket that the
    // Node server passes along, from which the client address is read.
    const from = (address: string) =>
      h.app.request(
        "/api/track",
        {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ path: "/" }),
        },
        { incoming: { socket: { remoteAddress: address } } },
      );
    const statuses: number[] = [];
    for (let n = 0; n < 125; n += 1) statuses.push((await from("203.0.113.7")).status);
    // Of 125 beacons the first 120 pass and the last five get 429. Another address has its own
    // allowance, and after 60 seconds the first one may send again.
    expect(statuses.filter((status) => status === 204)).toHaveLength(120);
    expect(statuses.slice(120)).toEqual([429, 429, 429, 429, 429]);
    expect((await from("198.51.100.2")).status).toBe(204);
    h.clock.advance(60_000);
    expect((await from("203.0.113.7")).status).toBe(204);
    // 120 + 1 + 1 = 122: refused beacons are not counted.
    expect(h.db.prepare("SELECT views FROM page_views WHERE path = '/'").pluck().get()).toBe(122);
  });

  it("refuses a body over 4 KB", async () => {
    // The referrer also breaks the schema's limit of 2000 characters, which would give 422. A 413
    // shows that the size is checked before the body is parsed.
    const response = await beacon({ path: "/", ref: "x".repeat(5000) });
    expect(response.status).toBe(413);
  });
});

describe("countedPath", () => {
  // Query and fragment are cut off, then the path must match a route exactly, including case and a
  // missing trailing slash. The join token is replaced by a placeholder, so it does not end up in
  // the counts.
  it.each([
    ["/", "/"],
    ["/budget#verwalten", "/budget"],
    ["/budget/", OTHER_PATHS],
    ["/transactions?monat=3&jahr=2025", "/transactions"],
    ["/einstellungen#konten", "/einstellungen"],
    ["/setup/join/Zx8fK2mQ9vLp4TnR7wYb", "/setup/join/:token"],
    ["/setup/join/", OTHER_PATHS],
    ["/setup/join/a/b", OTHER_PATHS],
    ["/ziele/12", OTHER_PATHS],
    ["/Budget", OTHER_PATHS],
    [`/${"a/".repeat(150)}`, OTHER_PATHS],
  ])("counts %s as %s", (path, counted) => {
    expect(countedPath(path)).toBe(counted);
  });
});
