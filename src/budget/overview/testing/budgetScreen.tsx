import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { setupServer } from "msw/node";
import { MemoryRouter, Route, Routes, useLocation, useNavigate, useNavigationType } from "react-router";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { CurrentUserStore } from "../../../session/CurrentUserStore";
import { installResizeObserver } from "../../../charts/testing/resizeObserver";
import { installMatchMedia } from "../../../testing/matchMedia";
import BudgetScreen from "../../BudgetScreen";
import { budgetHandlers, requestLog, type MonthAnswers, type RequestLog } from "./budgetService";

/**
 * The budget screen's test bench for one test file: a service stand-in (unexpected requests fail),
 * a wide window, and a clock that stands on 15 January 2026 (only the date is faked).
 */
export function budgetScreenBench() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 0, 15, 12));
    installMatchMedia(1280);
    installResizeObserver(600);
  });
  afterEach(() => {
    server.resetHandlers();
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    CurrentUserStore.resetForTests();
  });
  afterAll(() => server.close());

  /** Answers the session and the month's reads; returns the log of what the screen sent. */
  function serve(answers: (year: number, month: number) => MonthAnswers | Promise<MonthAnswers>): RequestLog {
    const log = requestLog();
    server.use(...budgetHandlers(log, answers));
    return log;
  }

  return { server, serve };
}

function AddressProbe() {
  const location = useLocation();
  const navigationType = useNavigationType();
  const navigate = useNavigate();
  return (
    <>
      <output aria-label="Adresse">{`${location.pathname}${location.hash} ${navigationType}`}</output>
      <button type="button" onClick={() => navigate(-1)}>
        Zurück im Verlauf
      </button>
    </>
  );
}

/** Opens the screen at the last of the given history entries. */
export function openScreen(entries: string[] = ["/budget"]) {
  const user = userEvent.setup();
  const view = render(
    <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
      <Routes>
        <Route path="/budget" element={<BudgetScreen />} />
        <Route path="*" element={<p>Andere Seite</p>} />
      </Routes>
      <AddressProbe />
    </MemoryRouter>,
  );
  return { user, ...view };
}

/** The router's address and how it was last reached ("PUSH", "REPLACE", "POP"). */
export const address = () => screen.getByRole("status", { name: "Adresse" }).textContent;

/** One of the four totals, by its label. */
export function stat(label: string): HTMLElement {
  const card = screen.getByText(label, { selector: "span" }).closest("[data-tone]");
  if (!(card instanceof HTMLElement)) throw new Error(`no total "${label}"`);
  return card;
}

export const monthLabel = () => screen.getByText(/\d{2}$/, { selector: "span[aria-live]" });

/** Lets answers that ought to be ignored arrive before looking again. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
