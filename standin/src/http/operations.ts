import type { Context, Hono, MiddlewareHandler } from "hono";
import type { H } from "hono/types";
import { OPERATIONS, type OperationName } from "../../../contract/operations";
import type { StandinEnv } from "./session";

// The stand-in serves the contract's table: a route module answers operations by name, and each
// is mounted at the method and path the table gives it, so that no path is written twice.

export type OperationHandler = (c: Context<StandinEnv>) => Response | Promise<Response>;

/** An operation's handler, or its handler behind a middleware of its own (such as a size limit). */
export type Served = OperationHandler | readonly [MiddlewareHandler<StandinEnv>, OperationHandler];

/** A route module's answers, keyed by operation name. */
export type Handlers = { readonly [Name in OperationName]?: Served };

/** The table's path as Hono writes it: {accountId} → :accountId. */
export function routePath(path: string): string {
  return path.replace(/\{([^}]+)\}/g, ":$1");
}

/** The route modules' handlers as one table; an operation answered by two modules is a mistake. */
export function joinHandlers(modules: readonly Handlers[]): Map<OperationName, Served> {
  const joined = new Map<OperationName, Served>();
  for (const module of modules) {
    for (const [name, served] of Object.entries(module) as [OperationName, Served][]) {
      if (joined.has(name)) throw new Error(`operation ${name} is answered twice`);
      joined.set(name, served);
    }
  }
  return joined;
}

/**
 * Mounts every operation of the table at its method and path. Operations that share both (the
 * category patch also archives and edits a savings goal) share one handler, mounted once.
 */
export function mountOperations(app: Hono<StandinEnv>, handlers: ReadonlyMap<OperationName, Served>): void {
  const mounted = new Map<string, Served>();
  for (const { name, method, path } of OPERATIONS) {
    const served = handlers.get(name);
    if (served === undefined) throw new Error(`operation ${name} has no handler`);
    const endpoint = `${method} ${path}`;
    const already = mounted.get(endpoint);
    if (already === served) continue;
    if (already !== undefined) throw new Error(`${endpoint} has two handlers (one of them ${name})`);
    mounted.set(endpoint, served);
    const chain: [H<StandinEnv>, ...H<StandinEnv>[]] = typeof served === "function" ? [served] : [...served];
    app.on(method, routePath(path), ...chain);
  }
  const unknown = [...handlers.keys()].filter((name) => !OPERATIONS.some((row) => row.name === name));
  if (unknown.length > 0) throw new Error(`handlers without an operation: ${unknown.join(", ")}`);
}
