/*
 * Checks the net worth figure as its parts arrive, are empty or fail. A helper stubs the three
 * endpoints, with the depots' answer required and the accounts' answer optional. The single
 * account stands at 1000.10 in the reconciliation, and the expected sums build on that.
 */
import { screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import {
  aDepotAccount,
  allAnswered,
  anAccount,
  aReconciliationReport,
  euroText,
  serveApi,
  serverError,
} from "../../testing";
import { NetworthWidget } from "./NetworthWidget";
import { renderWidget, widgetProps } from "./widgetTesting";

const server = serveApi();

/**
 * The account and its report share the id 7, which is what joins them.
 */
function wealthService(depots: () => Response, accounts = () => HttpResponse.json([anAccount({ id: 7 })])) {
  server.use(
    http.get("/api/accounts", accounts),
    http.get("/api/reports/reconciliations", () =>
      HttpResponse.json([aReconciliationReport({ account_id: 7, kontostand: "1000.10" })]),
    ),
    http.get("/api/depot/accounts", depots),
  );
}

const region = () => screen.getByRole("region", { name: "Gesamtvermögen" });

describe("NetworthWidget", () => {
  it("adds the accounts and the depots, each part in its own box", async () => {
    wealthService(() =>
      HttpResponse.json([
        aDepotAccount({ total_value: "12000.20" }),
        aDepotAccount({ total_value: "99.80" }),
      ]),
    );
    renderWidget(<NetworthWidget {...widgetProps()} />);
    // 1000.10 + 12000.20 + 99.80 = 13100.10, of which the two depots make up 12100.00.
    expect(await within(region()).findByText(euroText(13100.1))).toBeInTheDocument();
    // The term is only the caption; its parent is the box that also holds the amount.
    const [accounts, depots] = within(region())
      .getAllByRole("term")
      .map((term) => term.parentElement);
    expect(accounts).toHaveTextContent(`Konten${euroText(1000.1)}`);
    expect(depots).toHaveTextContent(`Depots${euroText(12100)}`);
  });

  it("is there at once with 0 €, and stays one slim line without depots", async () => {
    wealthService(() => HttpResponse.json([]));
    renderWidget(<NetworthWidget {...widgetProps()} />);
    // Read without waiting, so this is the state before any answer has come in.
    expect(region()).toHaveTextContent(euroText(0));
    expect(await within(region()).findByText(euroText(1000.1))).toBeInTheDocument();
    expect(within(region()).queryByRole("term")).not.toBeInTheDocument();
  });

  it("counts a failed part as 0", async () => {
    wealthService(() => HttpResponse.json([aDepotAccount({ total_value: "500.00" })]), serverError);
    renderWidget(<NetworthWidget {...widgetProps()} />);
    // The same amount stands twice, as the total and in the Depots box, because the failed
    // accounts add nothing.
    expect(await within(region()).findAllByText(euroText(500))).toHaveLength(2);
    await allAnswered(server);
    expect(region()).toHaveTextContent(`Konten${euroText(0)}`);
  });
});
