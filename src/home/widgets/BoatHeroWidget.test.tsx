/*
 * Draws BoatHeroWidget against mocked answers and checks the figures, the theme's pictures and the
 * cases where something stays away. goalService sets up the three routes the widget reads, and a
 * test overrides just the answers it is about; it has to run before renderWidget, so that the
 * answers are in place when the widget asks. Tests for something absent wait for the answers
 * first, because it is absent during loading too.
 */
import { screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import {
  aGoalMonthlyContribution,
  aGoalNode,
  aHousehold,
  allAnswered,
  euroText,
  installMatchMedia,
  serveApi,
  serverError,
} from "../../testing";
import type { GoalNode, Household } from "../../api";
import { BoatHeroWidget } from "./BoatHeroWidget";
import { renderWidget, widgetProps } from "./widgetTesting";

const server = serveApi();

/**
 * household is a whole Response rather than data, so that a test can also hand in a failure.
 */
function goalService({
  goals = [aGoalNode({ name: "Bootsleben", total: "17000.00", total_target: "40000.00" })],
  household = HttpResponse.json(aHousehold({ goal_theme: "boat" })),
  monthly = "250.00",
}: { goals?: GoalNode[]; household?: Response; monthly?: string } = {}) {
  server.use(
    http.get("/api/goals", () => HttpResponse.json(goals)),
    http.get("/api/household", () => household),
    http.get("/api/reports/goal-monthly-contribution", () =>
      HttpResponse.json(aGoalMonthlyContribution({ total: monthly })),
    ),
  );
}

const theme = (goal_theme: Household["goal_theme"]) => HttpResponse.json(aHousehold({ goal_theme }));

describe("BoatHeroWidget", () => {
  beforeEach(() => installMatchMedia(1280));

  it("shows the goal's progress with one decimal, the saved amount and this month's contribution", async () => {
    goalService();
    renderWidget(<BoatHeroWidget {...widgetProps()} />);
    const hero = await screen.findByRole("region", { name: "Bootsleben" });
    // 17000 of 40000 is 42.5 %. The text and the marker keep the decimal, while aria-valuenow is
    // rounded to 43.
    expect(hero).toHaveTextContent("42,5 %");
    // No space before "von": the text of neighbouring elements is joined without one.
    expect(hero).toHaveTextContent(`${euroText(17000)}von ${euroText(40000)}`);
    expect(await screen.findByText("Beitrag diesen Monat:")).toBeInTheDocument();
    expect(hero).toHaveTextContent(`+ ${euroText(250)}`);
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "43");
    expect(screen.getByTestId("goal-marker")).toHaveStyle({ left: "42.5%" });
  });

  it.each([
    { goal_theme: "boat" as const, marker: "Velunda" },
    { goal_theme: "haus" as const, marker: "Haus" },
  ])("rides a $marker marker on the bar for the theme $goal_theme", async ({ goal_theme, marker }) => {
    goalService({ household: theme(goal_theme) });
    renderWidget(<BoatHeroWidget {...widgetProps()} />);
    await screen.findByRole("region", { name: "Bootsleben" });
    // The marker is drawn twice, beside the percentage and on the bar; the bar's comes last in the
    // document. Both sit in aria-hidden spans, so the role query finds them only with hidden:
    // true.
    expect(await screen.findByTestId("goal-marker")).toContainElement(
      screen.getAllByRole("img", { name: marker, hidden: true }).at(-1)!,
    );
  });

  it("draws neither picture nor marker for the theme none, and no contribution line at 0", async () => {
    goalService({ household: theme("none"), monthly: "0.00" });
    renderWidget(<BoatHeroWidget {...widgetProps()} />);
    const hero = await screen.findByRole("region", { name: "Bootsleben" });
    // The region appears once the goals are there, possibly before the household, and until then
    // the theme counts as boat. Checking earlier could still find the boat's pictures.
    await allAnswered(server);
    expect(hero.querySelector("svg")).toBeNull();
    expect(screen.queryByTestId("goal-marker")).not.toBeInTheDocument();
    expect(screen.queryByText("Beitrag diesen Monat:")).not.toBeInTheDocument();
  });

  it("keeps the boat when the household cannot be read, and caps the progress at 100 %", async () => {
    goalService({
      goals: [aGoalNode({ name: "Bootsleben", total: "50000.00", total_target: "40000.00" })],
      household: serverError(),
    });
    renderWidget(<BoatHeroWidget {...widgetProps()} />);
    // 50000 of 40000 would be 125 %. That a marker exists at all shows the fallback to boat, as
    // the theme none draws none.
    expect(await screen.findByRole("region", { name: "Bootsleben" })).toHaveTextContent("100,0 %");
    expect(screen.getByTestId("goal-marker")).toHaveStyle({ left: "100%" });
  });

  it("shows nothing without a goal", async () => {
    goalService({ goals: [] });
    const { container } = renderWidget(<BoatHeroWidget {...widgetProps()} />);
    // The widget also draws nothing while the goals are loading, so without this wait the test
    // would pass before the empty list arrived.
    await allAnswered(server);
    expect(container.querySelector("section")).toBeNull();
  });
});
