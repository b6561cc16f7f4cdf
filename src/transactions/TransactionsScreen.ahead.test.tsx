/*
 * Checks that the month before is read while the browser is idle and shown at once on stepping
 * back. The idle callbacks are stubbed with timers, so the read ahead runs in the test
 * environment; a held second answer then separates what came from that read from what the month's
 * own read brings.
 */
import { cleanup, screen, waitFor } from "@testing-library/react";
import { http, HttpResponse as Reply } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { aTransaction, held } from "../testing";
import { openTransactions, transactionsBench } from "../testing/fixtures/transactionsScreen";

const { server, serve } = transactionsBench();
const DECEMBER = "/api/transactions?limit=500&from=2025-12-01&to=2025-12-31";
const busy = () => document.querySelector('[aria-busy="true"]') !== null;

describe("TransactionsScreen: the month before, read ahead", () => {
  // The browser says it is idle at once.
  beforeEach(() => {
    // The timer's id doubles as the idle handle, so the cancel stub can hand it straight to
    // clearTimeout.
    vi.stubGlobal("requestIdleCallback", (task: () => void) => setTimeout(task, 0));
    vi.stubGlobal("cancelIdleCallback", (handle: number) => clearTimeout(handle));
  });
  afterEach(() => {
    // The screen cancels its idle read on the way out.
    cleanup();
    vi.unstubAllGlobals();
  });

  it("steps back to it at once, and its own read replaces it only with what changed", async () => {
    const { log } = serve({
      transactions: [aTransaction({ id: 9, date: "2025-12-24", counterparty: "Christbaum Huber" })],
    });
    const { user } = openTransactions(server);
    await screen.findByText("Jan. 2026");
    await waitFor(() => expect(log.paths()).toContain(DECEMBER));

    const answer = held();
    // From here December's answer is held back: „Huber“ can come from the read ahead alone,
    // „Hofer“ from the later read alone.
    server.use(
      http.get("/api/transactions", async () => {
        await answer.promise;
        return Reply.json([aTransaction({ id: 9, date: "2025-12-24", counterparty: "Christbaum Hofer" })]);
      }),
    );
    await user.click(screen.getByRole("button", { name: "Vormonat" }));
    expect(screen.getByText("Dez. 2025")).toBeInTheDocument();
    expect(screen.getByText("Christbaum Huber")).toBeInTheDocument();
    expect(busy()).toBe(false);

    answer.resolve();
    expect(await screen.findByText("Christbaum Hofer")).toBeInTheDocument();
    expect(screen.queryByText("Christbaum Huber")).not.toBeInTheDocument();
  });
});
