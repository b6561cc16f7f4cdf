/*
 * Exercises the budget screen end to end against mocked HTTP handlers: the tip shown while hardly
 * anything is budgeted, the applying of a default budget, and the switch between overview and
 * manage view. Each test first sets what the month load returns through `serve`, adds further
 * handlers with `server.use` where needed, and only then opens the screen. What counts afterwards
 * is read from the page, the request log, `localStorage` or the current address.
 */
import { screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { EnvelopeView } from "../../api";
import { EMPTY_TIP_KEY } from "./useTipDismissal";
import { address, held, envelope, envelopeGroup, familyMonth } from "../../testing";
import { budgetScreenBench, monthLoads, openScreen } from "../../testing/fixtures/budgetScreen";

const { server, serve } = budgetScreenBench();

describe("BudgetScreen: empty-budget tip", () => {
  // Queries instead of getting, so a missing heading yields null and the same helper serves both
  // the shown and the hidden case.
  const tipHeading = () => screen.queryByRole("heading", { name: "Noch kein Standard-Budget gesetzt" });
  // Six budgeted envelopes spread over two groups, four and two. Neither group matters by itself:
  // the tip has to go because of the count across groups.
  const sixBudgeted: EnvelopeView = {
    groups: [
      envelopeGroup(
        2,
        "Alltag",
        [1, 2, 3, 4].map((n) => envelope(`Posten ${n}`, 610 + n, { budgetiert: "10.00" })),
      ),
      envelopeGroup(
        3,
        "Sparen",
        [5, 6].map((n) => envelope(`Posten ${n}`, 610 + n, { budgetiert: "10.00" })),
      ),
    ],
  };
  // Twelve envelopes carry a budget here, yet the tip must still show: six sit in the income group
  // and six are marked `company_covered`, so none of them counts as budgeted by the household.
  const onlyIncomeAndCovered: EnvelopeView = {
    groups: [
      envelopeGroup(
        1,
        "Einkommen",
        [1, 2, 3, 4, 5, 6].map((n) => envelope(`Einnahme ${n}`, 620 + n, { budgetiert: "10.00" })),
      ),
      envelopeGroup(
        2,
        "Alltag",
        [1, 2, 3, 4, 5, 6].map((n) =>
          envelope(`Firmenwagen ${n}`, 630 + n, { budgetiert: "10.00" }, { company_covered: true }),
        ),
      ),
    ],
  };

  // The cases place the limit somewhere above three and at most at six budgeted envelopes; they
  // don't pin the exact number.
  it.each([
    ["budgets only in Einkommen or paid by others", true, onlyIncomeAndCovered],
    ["three budgeted envelopes", true, familyMonth()],
    ["six budgeted envelopes", false, sixBudgeted],
  ])("with %s: shown %s", async (_case, shown, view) => {
    serve(() => ({ view }));
    openScreen();
    // Waits for the month's figures first. Before they arrive the heading is missing anyway, so
    // the case expecting no tip would pass without proving anything.
    await screen.findByText("Einnahmen");
    expect(tipHeading() !== null).toBe(shown);
  });

  it.each([
    ["stays closed on the next visit", false],
    ["closes for this visit only when the storage refuses to write", true],
  ])("dismissed, the tip %s", async (_case, storageFails) => {
    if (storageFails) {
      // Replaces the method on the prototype, from which `localStorage` inherits it. Only writing
      // fails; reading still works, which the last assertion of this test relies on.
      vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
        throw new DOMException("quota", "QuotaExceededError");
      });
    }
    serve(() => ({ view: familyMonth() }));
    const first = openScreen();
    await first.user.click(await screen.findByRole("button", { name: "Tip ausblenden" }));
    expect(tipHeading()).not.toBeInTheDocument();
    // Unmounting discards the component state, so on the second visit only what was written to
    // storage can keep the tip closed.
    first.unmount();

    openScreen();
    await screen.findByText("Einnahmen");
    // With working storage the tip is gone and the key holds "1". With failing storage the tip is
    // back and the key reads null, so the dismissal lasted just for the first visit.
    expect(tipHeading() === null).toBe(!storageFails);
    expect(localStorage.getItem(EMPTY_TIP_KEY)).toBe(storageFails ? null : "1");
  });

  it("switches to the manage view with „Selbst aufsetzen“", async () => {
    serve(() => ({ view: familyMonth() }));
    server.use(
      http.get("/api/category-groups", () => HttpResponse.json([])),
      http.get("/api/accounts", () => HttpResponse.json([])),
    );
    const { user } = openScreen();
    await user.click(await screen.findByRole("button", { name: "Selbst aufsetzen" }));
    expect(screen.getByRole("tab", { name: "Verwalten" })).toHaveAttribute("aria-selected", "true");
    // REPLACE shows that changing the view swaps the current history entry instead of adding one.
    expect(address()).toBe("/budget#verwalten REPLACE");
  });
});

describe("BudgetScreen: default budget", () => {
  it("applies the tier, reloads the month and then tells so", async () => {
    let applied = false;
    const log = serve(() => ({ view: familyMonth() }));
    server.use(
      http.post("/api/setup/apply-budget-tier", async ({ request }) => {
        // Recorded by hand so that the POST lands in the same ordered log as the month loads,
        // which the checks on order below depend on.
        await log.record(request);
        applied = true;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { user } = openScreen();
    const tier = await screen.findByRole("button", { name: "3.500 € netto" });
    // The first load must be finished before it is counted; otherwise it could be mistaken for the
    // reload after applying.
    await screen.findByText("Einnahmen");
    const loadsBefore = monthLoads(log);

    await user.click(tier);
    const notice = await screen.findByRole("alertdialog", { name: "Standard-Budget" });
    expect(notice).toHaveTextContent(
      "Standard-Budget für 3.500 € netto übernommen — passe einzelne Budgetposten jederzeit an.",
    );
    expect(applied).toBe(true);
    const posts = log.sent.filter((entry) => entry.method === "POST").map((entry) => entry.path);
    expect(posts).toEqual(["/api/setup/apply-budget-tier?income=3500"]);
    // The reload comes after the tier was applied.
    const order = log.sent.map((entry) => entry.path);
    // The preceding assertion guarantees that the path is in the log. Without it, `indexOf` could
    // give -1 and `slice(-1)` would quietly look at the last entry alone.
    const applyIndex = order.indexOf("/api/setup/apply-budget-tier?income=3500");
    expect(order.slice(applyIndex)).toContain("/api/envelopes/2026/1");
    // Exactly one more load than before: applying a tier neither skips the reload nor triggers it
    // twice.
    expect(monthLoads(log)).toBe(loadsBefore + 1);

    await user.click(within(notice).getByRole("button", { name: "OK" }));
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    // The served month is still the sparse one, so the tip remains after the notice is closed,
    // with its buttons released.
    expect(screen.getByRole("button", { name: "2.000 € netto" })).toBeEnabled();
  });

  it("holds every tier button while one is applied and shows the failure in the notice", async () => {
    // Keeps the response pending until `failure.resolve()` is called, which leaves time to look at
    // the buttons while the request is under way.
    const failure = held();
    serve(() => ({ view: familyMonth() }));
    server.use(
      http.post("/api/setup/apply-budget-tier", async () => {
        await failure.promise;
        return HttpResponse.json(
          {
            detail: {
              error: "tier",
              message: "Das Budget konnte nicht angelegt werden.",
              hint: "Später erneut versuchen.",
            },
          },
          { status: 500 },
        );
      }),
    );
    const { user } = openScreen();
    await user.click(await screen.findByRole("button", { name: "5.000 € netto" }));

    // The pressed button has swapped its label for "…", so it can't be found by its income here;
    // the other two keep theirs.
    expect(screen.getByRole("button", { name: "…" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "2.000 € netto" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "3.500 € netto" })).toBeDisabled();
    failure.resolve();

    // The notice joins the error's `message` and `hint` with a dash, and the pressed button gets
    // its label back and can be used again.
    expect(await screen.findByRole("alertdialog", { name: "Standard-Budget" })).toHaveTextContent(
      "Das Budget konnte nicht angelegt werden. — Später erneut versuchen.",
    );
    expect(screen.getByRole("button", { name: "5.000 € netto" })).toBeEnabled();
  });
});

describe("BudgetScreen: views", () => {
  beforeEach(() => {
    server.use(
      http.get("/api/category-groups", () => HttpResponse.json([])),
      http.get("/api/accounts", () => HttpResponse.json([])),
    );
  });

  it("opens the manage view from /budget#verwalten, with the explanation above the manager", async () => {
    serve(() => ({ view: familyMonth() }));
    openScreen(["/budget#verwalten"]);
    expect(await screen.findByRole("tab", { name: "Verwalten" })).toHaveAttribute("aria-selected", "true");
    expect(
      screen.getByText(
        'Budget-Gruppen sammeln verwandte Budgetposten (z.B. „Fixkosten" mit Miete, Strom, Internet). Posten tragen den eigentlichen Monatsbetrag.',
      ),
    ).toBeInTheDocument();
    expect(await screen.findByRole("button", { name: "+ Budget-Gruppe" })).toBeInTheDocument();
    // Checked after the manager's button has appeared, so the overview is missing because the
    // other view is showing, not because nothing has rendered yet.
    expect(screen.queryByText("Einnahmen")).not.toBeInTheDocument();
  });

  it("„Überblick“ replaces the history entry with /budget", async () => {
    serve(() => ({ view: familyMonth() }));
    // Two history entries, with the screen on the second. Had the tab pushed a new entry, one step
    // back would end at `/budget#verwalten` instead of `/`.
    const { user } = openScreen(["/", "/budget#verwalten"]);
    await user.click(await screen.findByRole("tab", { name: "Überblick" }));

    expect(address()).toBe("/budget REPLACE");
    expect(await screen.findByText("Einnahmen")).toBeInTheDocument();
    // No new entry: one step back leaves the screen.
    await user.click(screen.getByRole("button", { name: "Zurück im Verlauf" }));
    expect(address()).toBe("/ POP");
  });
});
