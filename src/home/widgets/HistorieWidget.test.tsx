/*
 * Checks the summing function on its own and then the rendered widget against a stubbed trend
 * endpoint. Both use the same sample trend, whose gaps and surplus key exercise the summing rules.
 * The widget tests read the result twice, from the table for screen readers and from the drawn
 * circles, and compare the recorded query strings to see which period was asked for.
 */
import { screen, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import {
  allAnswered,
  aSpendingTrend,
  euroText,
  inEuros,
  installResizeObserver,
  serveApi,
  serverError,
} from "../../testing";
import { HistorieWidget, trendPoints } from "./HistorieWidget";
import { answering, renderWidget, widgetProps } from "./widgetTesting";

const server = serveApi();

/**
 * Returns the list that fills with the query string of each request, which the tests compare once
 * the widget has rendered.
 */
const trendService = (answer: () => Response) => answering(server, "/api/reports/spending-trend", answer);

/**
 * January has both groups, 1200.10 + 300 = 1500.10. February lacks Alltag and March lacks
 * Fixkosten, so each total is the one group left. The 999 under Sonstiges stays out of March's
 * 450.50 because that key is not among the groups.
 */
const trend = aSpendingTrend({
  groups: ["Fixkosten", "Alltag"],
  rows: [
    { period: "2026-01", Fixkosten: "1200.10", Alltag: 300 },
    { period: "2026-02", Fixkosten: "1100.00" },
    { period: "2026-03", Alltag: "450.50", Sonstiges: 999 },
  ],
});

describe("trendPoints", () => {
  it("sums the named groups per period, a missing value counting 0 and other keys left out", () => {
    expect(trendPoints(trend).map((point) => inEuros(point, "total"))).toEqual([
      { period: "2026-01", total: 1500.1 },
      { period: "2026-02", total: 1100 },
      { period: "2026-03", total: 450.5 },
    ]);
    // A trend that is not there gives an empty list, which the widget shows as its text for no
    // data.
    expect(trendPoints(null)).toEqual([]);
  });
});

describe("HistorieWidget", () => {
  beforeEach(() => installResizeObserver(500));

  it("draws the monthly totals and reads them out", async () => {
    const asked = trendService(() => HttpResponse.json(trend));
    renderWidget(<HistorieWidget {...widgetProps({ config: { months: 3 }, size: "half" })} />);
    expect(screen.getByText("Gesamtausgaben, letzte 3 Monate.")).toBeInTheDocument();
    const table = await screen.findByRole("table", { name: "Gesamtausgaben der letzten 3 Monate" });
    // The header row is cut off, and non-breaking spaces become plain ones so that the cell text
    // can be compared with the expected amounts.
    expect(
      within(table)
        .getAllByRole("row")
        .slice(1)
        .map((row) => row.textContent?.replace(/\u00a0/g, " ")),
    ).toEqual([`2026-01${euroText(1500.1)}`, `2026-02${euroText(1100)}`, `2026-03${euroText(450.5)}`]);
    const chart = screen.getByRole("img", { name: "Gesamtausgaben der letzten 3 Monate" });
    expect(chart.querySelectorAll("[data-series='Ausgaben'] circle")).toHaveLength(3);
    expect(asked).toEqual(["?months=3&offset_months=0"]);
    expect(screen.getByRole("link", { name: "Historie →" })).toHaveAttribute("href", "/historie");
  });

  it("marks the running month", async () => {
    // The index counts from 0, so 2 means the third row, March.
    trendService(() => HttpResponse.json({ ...trend, running_row: 2 }));
    renderWidget(<HistorieWidget {...widgetProps({ config: { months: 3 }, size: "half" })} />);
    const table = await screen.findByRole("table", { name: "Gesamtausgaben der letzten 3 Monate" });
    expect(within(table).getAllByRole("row").at(-1)).toHaveTextContent("2026-03 (läuft noch)");
    const chart = screen.getByRole("img", { name: "Gesamtausgaben der letzten 3 Monate" });
    expect(chart.querySelectorAll("[data-series='Ausgaben'] circle[data-running]")).toHaveLength(1);
  });

  it.each([
    ["no rows", () => HttpResponse.json(aSpendingTrend({ groups: [], rows: [] }))],
    ["a failure", serverError],
  ])("says there are no data for %s, with six months by default", async (_case, answer) => {
    // The months are given as the string "12", which does not count as a number option, so the
    // request falls back to 6.
    const asked = trendService(answer);
    renderWidget(<HistorieWidget {...widgetProps({ config: { months: "12" } })} />);
    await allAnswered(server);
    expect(screen.getByText("Noch keine Daten.")).toBeInTheDocument();
    expect(screen.queryByRole("img")).not.toBeInTheDocument();
    expect(asked).toEqual(["?months=6&offset_months=0"]);
  });
});
