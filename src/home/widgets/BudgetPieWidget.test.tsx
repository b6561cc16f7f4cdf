/*
 * Draws BudgetPieWidget against one mocked report and checks the slices, their colours, the
 * legend's length at each size and the query sent. The drawing tests share ten entries of 100, 110
 * and so on up to 190, together 1450, from which the expected percentages follow. Month names and
 * query are worked out from today's date, because the widget asks for the current month.
 */
import { screen, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { SERIES_COLORS } from "../../charts/colors";
import { monthName } from "../../lib/format";
import { allAnswered, aSpendingShareEntry, euroText, serveApi, serverError } from "../../testing";
import { centsOf, wholePercent } from "../../lib/money";
import { BudgetPieWidget } from "./BudgetPieWidget";
import { answering, renderWidget, widgetProps } from "./widgetTesting";

const server = serveApi();
const categories = [
  "Miete",
  "Lebensmittel",
  "Auto",
  "Kino",
  "Kleidung",
  "Sport",
  "Urlaub",
  "Bücher",
  "Spiele",
  "Pflanzen",
];
/**
 * The order matters to the checks below: colours go by index, and Lebensmittel is expected second
 * in the legend.
 */
const entries = categories.map((category, index) =>
  aSpendingShareEntry({ category, amount: 100 + index * 10 }),
);

/**
 * Hands back the list in which the query strings of the requests gather, so read it only after the
 * widget has asked.
 */
const shareService = (answer: () => Response) => answering(server, "/api/reports/spending-share", answer);

describe("BudgetPieWidget", () => {
  it("draws a slice per category and a legend of the largest at full size", async () => {
    const asked = shareService(() => HttpResponse.json(entries));
    renderWidget(<BudgetPieWidget {...widgetProps({ size: "full" })} />);
    const now = new Date();
    const month = `${monthName(now.getMonth() + 1)} ${now.getFullYear()}`;
    // getBy without waiting: the heading has to stand before the report answers, whereas the chart
    // is awaited.
    expect(screen.getByText(`Ausgaben ${month}`)).toBeInTheDocument();
    const chart = await screen.findByRole("img", { name: `Ausgaben ${month} nach Kategorie` });
    const slices = chart.querySelectorAll("path");
    expect(slices).toHaveLength(10);
    expect([...slices].map((slice) => slice.getAttribute("fill"))).toEqual(
      categories.map((_, index) => SERIES_COLORS[index % 12]),
    );
    // Legend entries are list items too; the colon after the name picks out the chart's read-out.
    const readOut = screen.getAllByRole("listitem").filter((item) => item.textContent?.startsWith("Miete:"));
    expect(readOut).toHaveLength(1);
    // 100 of 1450 is 6.9 %, shown as 7; Lebensmittel's 110 is 7.6 %, shown as 8.
    expect(readOut[0]).toHaveTextContent(`Miete: ${euroText(100)} (7 %)`);
    const legend = within(screen.getByRole("list", { name: "Größte Kategorien" })).getAllByRole("listitem");
    expect(legend).toHaveLength(8);
    expect(legend[1]).toHaveTextContent(`Lebensmittel${euroText(110)}8 %`);
    // A single entry also proves that the widget asked just once. getMonth counts from 0, hence
    // the + 1.
    expect(asked).toEqual([`?year=${now.getFullYear()}&month=${now.getMonth() + 1}`]);
    expect(screen.getByRole("link", { name: "Budget →" })).toHaveAttribute("href", "/budget");
  });

  it("shows five in the legend at half size", async () => {
    shareService(() => HttpResponse.json(entries));
    renderWidget(<BudgetPieWidget {...widgetProps({ size: "half" })} />);
    const legend = await screen.findByRole("list", { name: "Größte Kategorien" });
    expect(within(legend).getAllByRole("listitem")).toHaveLength(5);
  });

  it("rounds each share on its own, so three equal parts read 33 % each", () => {
    // 1 of 3 is 33.3 %, and the three rounded shares add up to 99: no part is raised to reach 100.
    // A total of 0 gives 0 instead of a division by zero.
    expect([1, 1, 1].map((amount) => wholePercent(centsOf(amount), centsOf(3)))).toEqual([33, 33, 33]);
    expect(wholePercent(centsOf(5), centsOf(0))).toBe(0);
  });

  it.each([
    ["no spending", () => HttpResponse.json([])],
    ["a failure", serverError],
  ])("says there is nothing for %s", async (_case, answer) => {
    shareService(answer);
    renderWidget(<BudgetPieWidget {...widgetProps()} />);
    // The chart is missing before the answer as well, so its absence means something only after
    // this wait. A failure reads the same as an empty month.
    await allAnswered(server);
    expect(screen.getByText("Keine Ausgaben.")).toBeInTheDocument();
    expect(screen.queryByRole("img")).not.toBeInTheDocument();
  });
});
