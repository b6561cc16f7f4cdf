/*
 * Holds the built `api` object against the operation table it is made from. The table's rows, less
 * those in SENT_ELSEWHERE, drive one generated test each: a caller is looked up by the row's name,
 * called with made-up parameters, and the recorded request is compared with the row. A separate
 * check compares the two sets of names, and the last block pins the parameter and answer types.
 */
import { http, HttpResponse } from "msw";
import { OPERATION_PATHS, type OperationPath } from "../../contract/operationPaths";
import { api, SENT_ELSEWHERE } from "./operations";
import { requestLog, serveApi, type RequestLog } from "../testing";
import type { Household, TransactionFilters } from "./records";

const server = serveApi();

/** Records what the operations send and answers every request with the same small body. */
function recordRequests(): RequestLog {
  const log = requestLog();
  server.use(
    http.all("/api/*", async ({ request }) => {
      await log.record(request);
      return HttpResponse.json({ ok: true });
    }),
  );
  return log;
}

/**
 * Widened to strings, since the constant's literal type would not accept an arbitrary row name in
 * `has`.
 */
const elsewhere = new Set<string>(SENT_ELSEWHERE);
const offered = OPERATION_PATHS.filter((row) => !elsewhere.has(row.name));

/** The client's caller of a table row, looked up by the row's group and name. */
function callerOf(row: OperationPath): unknown {
  const [group, short] = row.name.split(".");
  // An unknown group falls back to an empty object, so a missing caller comes out as undefined and
  // the test can name the operation.
  const callers = Object.entries(api).find(([name]) => name === group)?.[1] ?? {};
  return Object.entries(callers).find(([name]) => name === short)?.[1];
}

/** A value of its own for each {parameter}, so that two swapped ones show in the address. */
function exampleParams(path: string): [Record<string, number>, string] {
  const names = [...path.matchAll(/\{([^}]+)\}/g)].map((match) => match[1] ?? "");
  // Numbers count up from 41 in template order: "/x/{a}/{b}" gives { a: 41, b: 42 } and the
  // address "/x/41/42".
  const params = Object.fromEntries(names.map((name, index) => [name, 41 + index]));
  return [params, path.replace(/\{([^}]+)\}/g, (_, name: string) => String(params[name]))];
}

describe("the client built from the operation table", () => {
  it("offers every operation of the table but those sent elsewhere, under its group and name", () => {
    const names = Object.entries(api).flatMap(([group, callers]) =>
      Object.keys(callers).map((short) => `${group}.${short}`),
    );
    expect(names.sort()).toEqual(offered.map((row) => row.name).sort());
    // The client and `offered` both filter by the same list, so a name there that the table lacks
    // would go unnoticed without this check.
    expect([...elsewhere].filter((name) => !OPERATION_PATHS.some((row) => row.name === name))).toEqual([]);
  });

  it.each(offered.map((row) => [row.name, row] as const))(
    "%s sends the table's method and path, with its body as JSON",
    async (_name, row) => {
      const log = recordRequests();
      const [params, address] = exampleParams(row.path);
      const body = row.method === "GET" ? undefined : { sent_by: row.name, amount: "12.50" };
      const caller = callerOf(row);
      if (typeof caller !== "function") throw new Error(`${row.name} is not offered`);

      // The argument tuple differs per operation, so the call goes through Reflect.apply with an
      // untyped list. No query entries are passed, which is why the address expected below has no
      // "?".
      await expect(Reflect.apply(caller, undefined, [params, body])).resolves.toEqual({ ok: true });

      expect(log.sent).toEqual([{ method: row.method, path: address, body: body ?? null }]);
    },
  );
});

describe("the client's types", () => {
  it("come from the table: path parameters from the template, query and body from the contract", () => {
    // These expectations are settled by the type checker; running the test alone does not evaluate
    // them.
    expectTypeOf(api.goals.unlinkAccount).parameters.toEqualTypeOf<[{ goalId: number; accountId: number }]>();
    expectTypeOf(api.envelopes.updateState).parameter(1).toEqualTypeOf<{ budgetiert: string }>();
    expectTypeOf(api.transactions.update)
      .parameter(0)
      .toEqualTypeOf<{ transactionId: number; force?: boolean }>();
    expectTypeOf(api.transactions.list).parameter(0).toEqualTypeOf<TransactionFilters | undefined>();
    expectTypeOf(api.household.get).returns.resolves.toEqualTypeOf<Household>();
    expectTypeOf(api.auth).not.toHaveProperty("logout");
  });
});
