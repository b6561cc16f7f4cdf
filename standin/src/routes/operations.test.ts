/*
 * Checks that the contract's table of operations and the handlers of the route modules fit each
 * other, and that joining or mounting refuses them where they do not. The first group takes the
 * real modules; the second builds records around a stub that answers 204. In both, records go
 * through joinHandlers, which keys them by operation name, and the mounting tests pass the result
 * on to a Hono app.
 */
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { OPERATIONS, type OperationName } from "../../../contract/operations";
import { migrate } from "../db/migrate";
import { IN_MEMORY, openDatabase } from "../db/open";
import type { StandinDeps } from "../deps";
import { joinHandlers, mountOperations, routePath, type Handlers, type Served } from "../http/operations";
import type { StandinEnv } from "../http/session";
import { movableClock, testConfig } from "../testing";
import { operationHandlers } from ".";

/**
 * The modules are only built in these tests and none of their handlers is called, so a freshly
 * migrated database in memory is enough.
 */
function testDeps(): StandinDeps {
  const db = openDatabase(IN_MEMORY);
  migrate(db);
  return { db, clock: movableClock(), config: testConfig(), tokenSecret: Buffer.alloc(32, 7) };
}

const answer: Served = (c) => c.body(null, 204);

/** Every operation of the table answered by the one handler; the names listed may leave some out. */
function everyOperation(except: OperationName[] = []): Handlers {
  // Leaving a name out lets a case either miss it or supply its own handler, which would otherwise
  // be a second answer to the same name.
  return Object.fromEntries(
    OPERATIONS.filter((row) => !except.includes(row.name)).map((row) => [row.name, answer]),
  );
}

describe("the route modules", () => {
  it("answer every operation of the table with exactly one handler, and nothing else", () => {
    const modules = operationHandlers(testDeps());
    const names = modules.flatMap((module) => Object.keys(module));
    // Keeps each name that already stood earlier in the list: of a, b, a the last a remains. A
    // double answer is thus reported by name before the comparison with the table.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
    expect(names.sort()).toEqual(OPERATIONS.map((row) => row.name).sort());
  });

  it("share one handler where the table gives operations the same method and path", () => {
    const handlers = joinHandlers(operationHandlers(testDeps()));
    const byEndpoint = new Map<string, Set<Served | undefined>>();
    for (const { name, method, path } of OPERATIONS) {
      const endpoint = `${method} ${path}`;
      // The set compares functions by identity, so operations that share an endpoint and one
      // handler leave a size of 1, and two separate functions make it 2.
      byEndpoint.set(endpoint, (byEndpoint.get(endpoint) ?? new Set()).add(handlers.get(name)));
    }
    const shared = [...byEndpoint].filter(([, served]) => served.size > 1).map(([endpoint]) => endpoint);
    expect(shared).toEqual([]);
  });
});

describe("mounting the table", () => {
  it.each([
    ["an operation without a handler", [everyOperation(["goals.one"])], "operation goals.one has no handler"],
    [
      "a handler without an operation",
      [everyOperation(), { "goals.gibtEsNicht": answer } as Handlers],
      "handlers without an operation: goals.gibtEsNicht",
    ],
    [
      "two handlers for one method and path",
      [
        everyOperation(["categories.archive"]),
        { "categories.archive": (c) => c.body(null, 200) } as Handlers,
      ],
      "PATCH /api/categories/{categoryId} has two handlers (one of them categories.archive)",
    ],
  ])("refuses %s", (_, modules, message) => {
    // Joining runs inside the arrow as well, so an error from either step reaches toThrow, which
    // accepts the message as part of a longer one.
    expect(() => mountOperations(new Hono<StandinEnv>(), joinHandlers(modules))).toThrow(message);
  });

  it("refuses an operation answered by two modules", () => {
    // Both records hold the very same function, so the repeated name alone is the reason, before
    // anything is mounted.
    expect(() => joinHandlers([{ "goals.one": answer }, { "goals.one": answer }])).toThrow(
      "operation goals.one is answered twice",
    );
  });

  it("serves each operation at the table's path, its {parameters} read by name", async () => {
    expect(routePath("/api/goals/{goalId}/accounts/{accountId}")).toBe(
      "/api/goals/:goalId/accounts/:accountId",
    );
    const app = new Hono<StandinEnv>();
    const echo: Served = (c) => c.json(c.req.param());
    mountOperations(
      app,
      joinHandlers([everyOperation(["goals.unlinkAccount"]), { "goals.unlinkAccount": echo }]),
    );
    // Parameters come out of the path as text, hence "7" and "9" below; turning them into numbers
    // is left to the handlers.
    const answered = await app.request("/api/goals/7/accounts/9", { method: "DELETE" });
    expect(await answered.json()).toEqual({ goalId: "7", accountId: "9" });
  });
});
