/*
 * Runs HistoryScreen signed in at its route, with the spending-trend endpoint answered by msw, and
 * checks key figures, charts, tables and the requests sent. Current and last-year data come from
 * the same endpoint and are told apart by `offset_months`. The expected numbers follow from the
 * linear months that `trend` builds: month n totals n × step, so six months make 2100 at step 100
 * and 1890 at step 90. Tests that assert something is absent first wait for the answers, so that a
 * pending request cannot pass for a result.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import type { SpendingTrend } from "../api";
import {
  aSpendingTrend,
  allAnswered,
  euroText,
  held,
  installMatchMedia,
  installResizeObserver,
  openSignedIn,
  requestLog,
  serveApi,
  serverError,
} from "../testing";
import HistoryScreen from "./HistoryScreen";

const server = serveApi();

/** Months of two groups; the totals are 100, 200, … per month when `step` is 100. */
function trend(months: number, step: number): SpendingTrend {
  // The amounts are strings with two decimals, split 60 to 40 between the groups. Month 6 at step
  // 100 gives "360.00" and "240.00", together 600.
  return aSpendingTrend({
    groups: ["Mtl. Fixkosten", "Alltagsausgaben"],
    rows: Array.from({ length: months }, (_, index) => ({
      period: `M${index + 1}`,
      "Mtl. Fixkosten": ((index + 1) * step * 0.6).toFixed(2),
      Alltagsausgaben: ((index + 1) * step * 0.4).toFixed(2),
    })),
  });
}

/** Answers both reads; `lastYear` null makes last year's read fail. */
function historyService(lastYearStep: number | null = 90) {
  // The log is handed back so that a test can check which requests were made and in what order.
  const log = requestLog();
  server.use(
    http.get("/api/reports/spending-trend", async ({ request }) => {
      await log.record(request);
      const query = new URL(request.url).searchParams;
      // The number of rows follows the query, so the same handler serves the six-month and the
      // twelve-month range.
      const months = Number(query.get("months"));
      if (query.get("offset_months") === "12") {
        return lastYearStep === null ? serverError() : HttpResponse.json(trend(months, lastYearStep));
      }
      return HttpResponse.json(trend(months, 100));
    }),
  );
  return log;
}

/**
 * `getByText` throws while the label is missing, which `waitFor` takes as a reason to try again.
 * The enclosing div is used because the value stands beside the label, not inside it.
 */
const figure = (label: string) => screen.getByText(label).closest("div") as HTMLElement;
const open = () => openSignedIn(server, <HistoryScreen />, { at: "/historie" });

describe("HistoryScreen", () => {
  beforeEach(() => {
    // A simulated DOM does no layout, so media queries and element sizes get fixed answers before
    // each render.
    installMatchMedia(1280);
    installResizeObserver(640);
  });

  it("shows six months' key figures, a line per group and the total against last year", async () => {
    const log = historyService();
    open();
    // 100 + 200 + … + 600 = 2100; divided by six months that is the average of 350, and the last
    // month is the peak with 600.
    await waitFor(() => expect(figure("Σ Ausgaben (6M)")).toHaveTextContent(euroText(2100)));
    expect(figure("Ø Monat")).toHaveTextContent(euroText(350));
    expect(figure("Spitze")).toHaveTextContent(euroText(600));
    // last year 1890 against 2100 now
    await waitFor(() => expect(figure("vs. Vorjahr")).toHaveTextContent("+11,1 %"));
    // 210 more than 1890 is 11.1 %. Spending more than last year is the bad direction, hence the
    // alarm colour.
    expect(within(figure("vs. Vorjahr")).getByText("+11,1 %")).toHaveClass("text-alarm");
    // Comparing the whole list also shows that nothing is requested twice.
    expect(log.paths()).toEqual([
      "/api/reports/spending-trend?months=6&offset_months=0",
      "/api/reports/spending-trend?months=6&offset_months=12",
    ]);

    const groups = screen.getByRole("img", { name: "Ausgaben pro Gruppe" });
    expect(groups.querySelectorAll("[data-series]")).toHaveLength(2);
    expect(groups.querySelector("[data-series='Alltagsausgaben'] path")).toHaveAttribute("stroke", "#f59e0b");
    const total = screen.getByRole("img", { name: "Gesamtausgaben" });
    expect(total.querySelector("[data-series='Vorjahr'] path")).toHaveAttribute("stroke-dasharray", "4 4");
    expect(screen.getByText(/gestrichelt: gleicher Monat im Vorjahr\.$/)).toBeInTheDocument();
    const table = screen.getByRole("table", { name: "Gesamtausgaben" });
    // The row puts this year's month beside last year's: 6 × 100 = 600 and 6 × 90 = 540.
    expect(within(table).getByRole("row", { name: /^M6/ })).toHaveTextContent(
      `M6${euroText(600)}${euroText(540)}`,
    );
  });

  it("marks the running month and leaves it out of the average and the comparison", async () => {
    server.use(
      http.get("/api/reports/spending-trend", ({ request }) => {
        const lastYear = new URL(request.url).searchParams.get("offset_months") === "12";
        // `running_row` counts from zero, so 5 marks the sixth row, M6. Only the current answer
        // carries it.
        return HttpResponse.json(lastYear ? trend(6, 90) : { ...trend(6, 100), running_row: 5 });
      }),
    );
    open();
    await waitFor(() => expect(figure("vs. Vorjahr")).toHaveTextContent("+11,1 %"));
    // Five whole months: 1500 in all, against 1350 a year before.
    expect(figure("Σ Ausgaben (6M)")).toHaveTextContent(euroText(2100));
    // 1500 over five whole months is 300, whereas the sum above still contains the running month's
    // 600.
    expect(figure("Ø Monat")).toHaveTextContent(euroText(300));
    expect(screen.getByText("Ø Monat und vs. Vorjahr ohne den laufenden Monat (M6).")).toBeInTheDocument();
    // One note belongs to each of the two charts, so two paragraphs have to match.
    expect(screen.getAllByText(/M6 läuft noch \(offener Punkt\)\.$/, { selector: "p" })).toHaveLength(2);
    const table = screen.getByRole("table", { name: "Gesamtausgaben" });
    expect(within(table).getByRole("row", { name: /^M6 \(läuft noch\)/ })).toBeInTheDocument();
  });

  it("hides the dashed line and the comparison with the switch", async () => {
    historyService();
    const { user } = open();
    await waitFor(() => expect(figure("vs. Vorjahr")).toHaveTextContent("+11,1 %"));
    const toggle = screen.getByRole("button", { name: "Vorjahr" });
    expect(toggle).toHaveAttribute("aria-pressed", "true");
    await user.click(toggle);
    expect(toggle).toHaveAttribute("aria-pressed", "false");
    // The figure stays in place and shows a dash, so the label can still be found after the
    // switch.
    expect(figure("vs. Vorjahr")).toHaveTextContent("—");
    expect(
      screen.getByRole("img", { name: "Gesamtausgaben" }).querySelector("[data-series='Vorjahr']"),
    ).toBeNull();
    expect(screen.getByText("Summe über alle Gruppen pro Monat.")).toBeInTheDocument();
  });

  it("asks for both answers again when the range changes and names the new range", async () => {
    const log = historyService();
    const { user } = open();
    await waitFor(() => expect(figure("Σ Ausgaben (6M)")).toHaveTextContent(euroText(2100)));
    await user.click(screen.getByRole("button", { name: "12M" }));
    expect(screen.getByRole("button", { name: "12M" })).toHaveAttribute("aria-pressed", "true");
    // 100 + 200 + … + 1200 = 7800.
    await waitFor(() => expect(figure("Σ Ausgaben (12M)")).toHaveTextContent(euroText(7800)));
    expect(screen.getByText("Letzte 12 Monate, je Kategorie-Gruppe.")).toBeInTheDocument();
    // The first two entries are the requests for the initial six months; only what the click set
    // off is compared.
    expect(log.paths().slice(2)).toEqual([
      "/api/reports/spending-trend?months=12&offset_months=0",
      "/api/reports/spending-trend?months=12&offset_months=12",
    ]);
  });

  it("counts a failed last-year answer as none: no dashed line and no comparison", async () => {
    historyService(null);
    open();
    await waitFor(() => expect(figure("Σ Ausgaben (6M)")).toHaveTextContent(euroText(2100)));
    // The dash could also stand there while last year's answer is still on its way. Waiting for
    // all answers makes it the outcome of the failure.
    await allAnswered(server);
    expect(figure("vs. Vorjahr")).toHaveTextContent("—");
    expect(
      screen.getByRole("img", { name: "Gesamtausgaben" }).querySelector("[data-series='Vorjahr']"),
    ).toBeNull();
  });

  it("shows no figures until the first answer is there", async () => {
    // The gate holds back both answers, so the loading state lasts until the test resolves it and
    // does not depend on timing.
    const gate = held();
    server.use(
      http.get("/api/reports/spending-trend", async () => {
        await gate.promise;
        return HttpResponse.json(trend(6, 100));
      }),
    );
    open();
    expect(await screen.findByText("Lädt …")).toHaveAttribute("role", "status");
    expect(screen.queryByText("Spitze")).toBeNull();
    gate.resolve();
    await waitFor(() => expect(figure("Spitze")).toHaveTextContent(euroText(600)));
    expect(screen.queryByText("Lädt …")).toBeNull();
  });

  it("shows no data when the current answer fails or has no months", async () => {
    server.use(http.get("/api/reports/spending-trend", () => serverError()));
    open();
    await allAnswered(server);
    // Each of the two charts shows its own empty text.
    expect(screen.getAllByText("Noch keine Daten.")).toHaveLength(2);
    expect(figure("Spitze")).toHaveTextContent("—");
    // A failed read looks like an empty history here; no error message is raised.
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
