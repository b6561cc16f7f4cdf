/*
 * Renders the savings-goal widget against a faked service and checks how many cards appear, what a
 * card says, which badge it gets and what is left without goals. Each test first sets the
 * service's answer, then renders, because the widget starts its request once it is mounted.
 * Queries wait for the loaded content before the plain, non-waiting checks run.
 */
import { screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { allAnswered, aSparziel, euroText, serveApi, serverError } from "../../testing";
import { SparzieleWidget } from "./SparzieleWidget";
import { renderWidget, widgetProps } from "./widgetTesting";

const server = serveApi();
/**
 * A handler added later is matched before earlier ones for the same path, so a test can call this
 * twice to change the answer midway.
 */
const sparzieleAnswer = (answer: () => Response) => server.use(http.get("/api/sparziele", answer));
/**
 * One goal more than the default of four, so a missing limit would show up as a fifth card.
 */
const five = ["Fahrrad", "Urlaub", "Sofa", "Laptop", "Geschenke"].map((name) => aSparziel({ name }));
const cardNames = () => screen.getAllByRole("listitem").map((card) => card.getAttribute("aria-label"));

describe("SparzieleWidget", () => {
  // Zero and the text "6" fall back to four cards, just as a missing count does. The number 6 is
  // accepted, but the answer holds five goals, so five cards appear.
  it.each([
    { config: { count: 2 }, shown: ["Fahrrad", "Urlaub"] },
    { config: {}, shown: ["Fahrrad", "Urlaub", "Sofa", "Laptop"] },
    { config: { count: 0 }, shown: ["Fahrrad", "Urlaub", "Sofa", "Laptop"] },
    { config: { count: "6" }, shown: ["Fahrrad", "Urlaub", "Sofa", "Laptop"] },
    { config: { count: 6 }, shown: ["Fahrrad", "Urlaub", "Sofa", "Laptop", "Geschenke"] },
  ])("with $config shows the first goals in answer order", async ({ config, shown }) => {
    sparzieleAnswer(() => HttpResponse.json(five));
    renderWidget(<SparzieleWidget {...widgetProps({ config })} />);
    // cardNames does not wait, so the loaded heading has to be there first.
    await screen.findByRole("heading", { name: "Kleine Sparziele" });
    expect(cardNames()).toEqual(shown);
  });

  it("shows saved against target, the percent, the date and the suggestion", async () => {
    sparzieleAnswer(() => HttpResponse.json([aSparziel({ name: "Fahrrad", suggested_monthly: "75.00" })]));
    renderWidget(<SparzieleWidget {...widgetProps()} />);
    const card = await screen.findByRole("listitem", { name: "Fahrrad" });
    // Text of neighbouring elements joins without a space, hence "33 %" directly after the target:
    // 300 of 900 is 33.3 %, shown without decimals.
    expect(card).toHaveTextContent(`${euroText(300)}/ ${euroText(900)}33 %`);
    expect(card).toHaveTextContent(`bis 30.09.2025Vorschlag ${euroText(75)}/M`);
    expect(within(card).getByText("im Plan")).toHaveClass("text-green-200");
    expect(screen.getByRole("link", { name: "Alle →" })).toHaveAttribute("href", "/sparziele");
  });

  // The first goal has nothing remaining and is past due as well: the overdue badge wins over the
  // reached one. In the second, a negative remainder still counts as reached.
  it.each([
    { goal: { past_due: true, remaining: "0.00", progress: 1 }, badge: "Überfällig", tone: "text-red-200" },
    { goal: { remaining: "-10.00", progress: 1.3 }, badge: "erreicht", tone: "text-green-200" },
    { goal: { on_track: false }, badge: "hinter Plan", tone: "text-amber-200" },
  ])("badges $badge", async ({ goal, badge, tone }) => {
    sparzieleAnswer(() => HttpResponse.json([aSparziel({ name: "Sofa", ...goal })]));
    renderWidget(<SparzieleWidget {...widgetProps()} />);
    const card = await screen.findByRole("listitem", { name: "Sofa" });
    expect(within(card).getByText(badge)).toHaveClass(tone);
  });

  // A progress of 1.3 would be 130 %; both the text and the bar's width stop at 100 %. Without a
  // target date the "bis" part is left out too.
  it("fills a goal beyond its target completely and offers no suggestion once reached", async () => {
    sparzieleAnswer(() =>
      HttpResponse.json([
        aSparziel({ name: "Sofa", progress: 1.3, remaining: "-270.00", target_date: null }),
      ]),
    );
    renderWidget(<SparzieleWidget {...widgetProps()} />);
    const card = await screen.findByRole("listitem", { name: "Sofa" });
    expect(card).toHaveTextContent("100 %");
    expect(within(card).getByTestId("sparziel-fill")).toHaveStyle({ width: "100%" });
    expect(card).not.toHaveTextContent("Vorschlag");
    expect(card).not.toHaveTextContent("bis");
  });

  it("says so when there are none, and shows nothing when they cannot be read", async () => {
    sparzieleAnswer(() => HttpResponse.json([]));
    const first = renderWidget(<SparzieleWidget {...widgetProps()} />);
    expect(await screen.findByText("Noch keine kleinen Sparziele.")).toBeInTheDocument();
    // Takes the first widget out of the document, so the last query sees what the second one
    // rendered and nothing else.
    first.unmount();
    sparzieleAnswer(serverError);
    renderWidget(<SparzieleWidget {...widgetProps()} />);
    // Before the answer arrives the heading could be absent anyway; waiting makes its absence say
    // something about the failure.
    await allAnswered(server);
    expect(screen.queryByRole("heading", { name: "Kleine Sparziele" })).not.toBeInTheDocument();
  });
});
