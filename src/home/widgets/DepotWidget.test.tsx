/*
 * Checks the depot card in its three states: filled, empty and unreadable. Each test registers one
 * answer for the accounts and renders the widget afterwards. An empty list and a failure must look
 * different, the first giving a hint with a link and the second no card at all.
 */
import { screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { aDepotAccount, allAnswered, euroText, serveApi, serverError } from "../../testing";
import { DepotWidget } from "./DepotWidget";
import { renderWidget, widgetProps } from "./widgetTesting";

const server = serveApi();
const depotsAnswer = (answer: () => Response) => server.use(http.get("/api/depot/accounts", answer));

describe("DepotWidget", () => {
  it("shows the total and one line per depot in the service's order", async () => {
    // The two values are decimal strings adding up to 12100.00. The larger depot also comes first
    // here, as the service sends it.
    depotsAnswer(() =>
      HttpResponse.json([
        aDepotAccount({ name: "Weltportfolio", holdings_count: 3, total_value: "12000.20" }),
        aDepotAccount({ name: "Kinderdepot", holdings_count: 1, total_value: "99.80" }),
      ]),
    );
    renderWidget(<DepotWidget {...widgetProps({ size: "half" })} />);
    const widget = await screen.findByRole("region", { name: "Depots" });
    expect(widget).toHaveTextContent(`${euroText(12100)}Gesamtwert aller Depots`);
    // Whatever follows the second line lands in rest, so the empty array below proves there are
    // exactly two.
    const [first, second, ...rest] = within(widget).getAllByRole("listitem");
    expect(first).toHaveTextContent(`Weltportfolio3 Pos.${euroText(12000.2)}`);
    expect(second).toHaveTextContent(`Kinderdepot1 Pos.${euroText(99.8)}`);
    expect(rest).toEqual([]);
    expect(within(widget).getByRole("link", { name: "Detail →" })).toHaveAttribute("href", "/depot");
  });

  it("points to the depot screen when there is none yet", async () => {
    depotsAnswer(() => HttpResponse.json([]));
    renderWidget(<DepotWidget {...widgetProps()} />);
    const widget = await screen.findByRole("region", { name: "Depots" });
    expect(widget).toHaveTextContent("Noch kein Depot. Unter Depot anlegen.");
    expect(within(widget).getByRole("link", { name: "Depot" })).toHaveAttribute("href", "/depot");
  });

  it("shows nothing when the depots cannot be read", async () => {
    depotsAnswer(serverError);
    renderWidget(<DepotWidget {...widgetProps()} />);
    // The card is missing while the request runs, too. Waiting for the answer makes sure its
    // absence comes from the failure.
    await allAnswered(server);
    expect(screen.queryByRole("region", { name: "Depots" })).not.toBeInTheDocument();
  });
});
