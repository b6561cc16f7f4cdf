/*
 * Tests the budget card with plain numbers first, then the widget that feeds it from a stubbed
 * summary endpoint. The card's cases sit on the edges of its rules: no budget, exactly 80 percent,
 * just above it, and overspent. The widget's cases cover the choice of sides, a side missing from
 * the answer, and a failed request.
 */
import { render, screen, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { aBudgetSummary, allAnswered, euroText, serveApi, serverError } from "../../testing";
import { centsOf } from "../../lib/money";
import { MonatWidget } from "./MonatWidget";
import { MonthBudgetCard } from "./MonthBudgetCard";
import { answering, renderWidget, widgetProps } from "./widgetTesting";

const server = serveApi();

/**
 * Returns the list of query strings received, so a test can check which month was asked for.
 */
const summaryService = (answer: () => Response) => answering(server, "/api/reports/budget-summary", answer);

describe("MonthBudgetCard", () => {
  // With no budget the percentage stays 0, yet spending 50 is still over it and turns the badge
  // red. 80 of 100 is still green, since the warning starts above 80. 250 of 200 would be 125
  // percent but is capped at 100, and the rest stops at 0 rather than going to -50.
  it.each([
    { budget: 0, spent: 50, badge: "0 % verbraucht", tone: "text-red-200", rest: 0, bar: "0" },
    { budget: 100, spent: 81, badge: "81 % verbraucht", tone: "text-amber-200", rest: 19, bar: "81" },
    { budget: 100, spent: 80, badge: "80 % verbraucht", tone: "text-green-200", rest: 20, bar: "80" },
    { budget: 200, spent: 250, badge: "100 % verbraucht", tone: "text-red-200", rest: 0, bar: "100" },
  ])("budget $budget, spent $spent: $badge", ({ budget, spent, badge, tone, rest, bar }) => {
    render(
      <MonthBudgetCard
        label="Alltagskosten"
        budget={centsOf(budget)}
        spent={centsOf(spent)}
        accent="essential"
      />,
    );
    const card = screen.getByRole("article", { name: "Alltagskosten" });
    expect(within(card).getByText(badge)).toHaveClass(tone);
    expect(card).toHaveTextContent(`${euroText(spent)}von ${euroText(budget)}`);
    expect(card).toHaveTextContent(`Übrig: ${euroText(rest)}`);
    expect(within(card).getByRole("progressbar")).toHaveAttribute("aria-valuenow", bar);
  });
});

describe("MonatWidget", () => {
  // 300 of 1200 is 25 percent; 390 of 400 is 97.5, which the badge rounds to 98.
  const summary = aBudgetSummary({
    essential: { budgetiert: 1200, spent: 300 },
    lifestyle: { budgetiert: 400, spent: 390 },
  });

  it("asks for the current month and shows both cards", async () => {
    const asked = summaryService(() => HttpResponse.json(summary));
    renderWidget(<MonatWidget {...widgetProps({ config: { show: "both" } })} />);
    const now = new Date();
    expect(await screen.findByRole("article", { name: "Alltagskosten" })).toHaveTextContent(
      "25 % verbraucht",
    );
    expect(screen.getByRole("article", { name: "Lifestyle" })).toHaveTextContent("98 % verbraucht");
    // getMonth counts from 0 while the endpoint counts from 1, hence the added one.
    expect(asked).toEqual([`?year=${now.getFullYear()}&month=${now.getMonth() + 1}`]);
    expect(screen.getByRole("link", { name: "Budget →" })).toHaveAttribute("href", "/budget");
  });

  // With no choice given, both sides are shown, in their fixed order.
  it.each([
    { show: "essential", shown: ["Alltagskosten"] },
    { show: "lifestyle", shown: ["Lifestyle"] },
    { show: undefined, shown: ["Alltagskosten", "Lifestyle"] },
  ])("show $show gives $shown", async ({ show, shown }) => {
    summaryService(() => HttpResponse.json(summary));
    renderWidget(<MonatWidget {...widgetProps({ config: show ? { show } : {} })} />);
    // Nothing is drawn until the summary is there, so the heading's arrival means the cards can be
    // counted.
    await screen.findByRole("heading", { name: "Diesen Monat" });
    expect(screen.getAllByRole("article").map((card) => card.getAttribute("aria-label"))).toEqual(shown);
  });

  it("counts a missing side as nothing planned and nothing spent", async () => {
    summaryService(() => HttpResponse.json(aBudgetSummary({ essential: undefined })));
    renderWidget(<MonatWidget {...widgetProps()} />);
    const card = await screen.findByRole("article", { name: "Alltagskosten" });
    expect(card).toHaveTextContent(`${euroText(0)}von ${euroText(0)}`);
  });

  it("shows nothing when the summary fails", async () => {
    summaryService(serverError);
    renderWidget(<MonatWidget {...widgetProps()} />);
    // The widget is also blank while it waits, so the check for a missing heading means something
    // only after the failure has been answered.
    await allAnswered(server);
    expect(screen.queryByRole("heading", { name: "Diesen Monat" })).not.toBeInTheDocument();
  });
});
