// The transactions screen's test bench: a small service of one household that keeps what the
// screen changes, so that reloads show the effect, and the screen opened on 15 January 2026.
import { http, HttpResponse, type HttpResponseResolver } from "msw";
import { afterEach, beforeEach, vi } from "vitest";
import type { Account, CategoryGroup, Transaction } from "../api";
import {
  aCategory,
  aCategoryGroup,
  anAccount,
  aTransaction,
  installMatchMedia,
  openSignedIn,
  requestLog,
  serveApi,
} from "../testing";
import TransactionsScreen from "./TransactionsScreen";

export const GIRO = anAccount({ id: 1, name: "Gemeinschaftskonto" });
export const CASH = anAccount({ id: 2, name: "Haushaltskasse" });

/**
 * Covers a plain category, a child of it and an archived one, so a test can tell the three apart.
 */
export const ALLTAG = aCategoryGroup({
  id: 10,
  name: "Alltag",
  categories: [
    aCategory({ id: 11, group_id: 10, name: "Lebensmittel" }),
    aCategory({ id: 12, group_id: 10, name: "Bio-Laden", parent_category_id: 11 }),
    aCategory({ id: 13, group_id: 10, name: "Alte Kategorie", archived: true }),
  ],
});
/**
 * The only group here with a company-covered category, id 21.
 */
export const ARBEIT = aCategoryGroup({
  id: 20,
  name: "Arbeit",
  categories: [aCategory({ id: 21, group_id: 20, name: "Dienstreisen", company_covered: true })],
});

/** January 2026: one assigned, one waiting for confirmation, two open. */
export function januaryTransactions(): Transaction[] {
  // Built anew on each call because the update and accept handlers change these objects in place;
  // a shared list would carry one test's changes into the next.
  return [
    aTransaction({
      id: 101,
      date: "2026-01-03",
      amount: "-12.50",
      counterparty: "Bäckerei Kruse",
      description: "Brötchen",
      category_id: 11,
      classified_by: "user",
    }),
    aTransaction({
      id: 102,
      date: "2026-01-05",
      amount: "-58.20",
      counterparty: "REWE Markt GmbH",
      description: "Wocheneinkauf",
      category_id: 11,
      classified_by: "auto",
    }),
    aTransaction({
      id: 103,
      date: "2026-01-07",
      amount: "2450.00",
      counterparty: "Arbeitgeber AG",
      description: "Gehalt Januar",
      category_id: null,
    }),
    aTransaction({
      id: 104,
      date: "2026-01-09",
      amount: "-1234.56",
      counterparty: null,
      description: "Bahn-Ticket",
      category_id: null,
      account_id: 2,
    }),
  ];
}

/**
 * The state that the handlers of one serve call share: writes change it and later reads answer
 * from it.
 */
export interface FakeService {
  accounts: Account[];
  groups: CategoryGroup[];
  transactions: Transaction[];
  /** Months ("2025-12") whose category changes the service refuses unless forced. */
  closed: Set<string>;
}

/** Replies the test may put in place of the fake's own, by operation. */
export type Overrides = Partial<Record<"update" | "accept" | "remove" | "create", HttpResponseResolver>>;

/**
 * Registers hooks, so call it at a file's top level or in a describe, not inside a test. Within a
 * test, serve comes first and openTransactions after it, so that the handlers are in place for the
 * screen's first reads.
 */
export function transactionsBench() {
  const server = serveApi();
  beforeEach(() => {
    // Only Date is faked; timeouts keep running in real time, so waiting for replies still works.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0 here, so 0 is January; the time is local noon.
    vi.setSystemTime(new Date(2026, 0, 15, 12));
    installMatchMedia(1280);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each field given in start replaces the default as a whole: passing one transaction leaves just
  // that one, not five.
  function serve(start: Partial<FakeService> = {}, overrides: Overrides = {}) {
    const service: FakeService = {
      accounts: [GIRO, CASH],
      groups: [ALLTAG, ARBEIT],
      transactions: januaryTransactions(),
      closed: new Set(),
      ...start,
    };
    const log = requestLog();
    // Path parameters arrive as text, so "101" has to become 101 before the comparison.
    const find = (id: unknown) => service.transactions.find((t) => t.id === Number(id));
    server.use(
      http.all("/api/*", async ({ request }) => {
        // Returning nothing lets msw go on to the next matching handler, so this one logs the
        // request and a later one answers it. It has to stay first in the list.
        await log.record(request);
      }),
      http.get("/api/accounts", () => HttpResponse.json(service.accounts)),
      http.get("/api/category-groups", () => HttpResponse.json(service.groups)),
      http.get("/api/transactions", ({ request }) => {
        const query = new URL(request.url).searchParams;
        const from = query.get("from") ?? "";
        // ISO dates sort as text in calendar order, and "9999" sorts after a date such as
        // "2026-01-09", so a missing end leaves the range open.
        const to = query.get("to") ?? "9999";
        const listed = service.transactions.filter(
          (t) =>
            t.date >= from && t.date <= to && (query.get("uncategorized") !== "1" || t.category_id === null),
        );
        // The limit cuts after filtering, so it counts matching transactions only.
        return HttpResponse.json(listed.slice(0, Number(query.get("limit") ?? 1000)));
      }),
      http.patch("/api/transactions/:id", async (info) => {
        // An override answers alone: the stored transaction stays as it was unless the test
        // changes it itself.
        if (overrides.update) return overrides.update(info);
        const transaction = find(info.params.id);
        if (!transaction) return HttpResponse.json({ detail: "not_found" }, { status: 404 });
        const forced = new URL(info.request.url).searchParams.get("force") === "true";
        // "2025-12-30" is looked up as "2025-12". The refusal comes before the assignment, so a
        // reload still shows the old category until the request is repeated with force=true.
        if (service.closed.has(transaction.date.slice(0, 7)) && !forced)
          return HttpResponse.json({ detail: "month_locked" }, { status: 409 });
        const { category_id } = (await info.request.json()) as { category_id: number | null };
        // Clearing the category also clears classified_by; a leftover "auto" would make
        // transactionState report "auto" instead of "open".
        Object.assign(transaction, { category_id, classified_by: category_id === null ? null : "user" });
        return HttpResponse.json(transaction);
      }),
      http.post("/api/transactions/:id/accept", (info) => {
        if (overrides.accept) return overrides.accept(info);
        const transaction = find(info.params.id);
        // Confirming keeps the category and changes only who set it, which moves the row from
        // "auto" to "assigned" when it has a category.
        if (transaction) transaction.classified_by = "user";
        return new HttpResponse(null, { status: 204 });
      }),
      http.delete("/api/transactions/:id", (info) => {
        if (overrides.remove) return overrides.remove(info);
        // Puts a new array in place, so read service.transactions again after a removal instead of
        // holding on to the earlier list.
        service.transactions = service.transactions.filter((t) => t.id !== Number(info.params.id));
        return new HttpResponse(null, { status: 204 });
      }),
      http.post("/api/transactions", async (info) => {
        if (overrides.create) return overrides.create(info);
        const body = (await info.request.json()) as Partial<Transaction>;
        // The nulls stand in for fields the body leaves out; the id comes last so that the body
        // cannot set it.
        const created = aTransaction({
          counterparty: null,
          description: null,
          ...body,
          id: 900 + service.transactions.length,
        });
        service.transactions.push(created);
        return HttpResponse.json(created, { status: 201 });
      }),
    );
    // service is the live state, not a copy: a test can inspect it after an action or add a closed
    // month before the next one.
    return { service, log };
  }

  return { server, serve };
}

export const openTransactions = (server: ReturnType<typeof serveApi>) =>
  openSignedIn(server, <TransactionsScreen />, { at: "/transactions", path: "/transactions" });
