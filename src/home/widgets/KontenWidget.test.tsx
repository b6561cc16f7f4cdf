/*
 * Tests the account cards, the control that hides them, and how the cards and the net worth share
 * their data. One helper stubs all the endpoints these widgets read, and a test that needs other
 * answers registers its own handlers afterwards. The control is held by a small stateful wrapper
 * that prints its settings as JSON, so the tests can read exactly what would be stored.
 */
import { screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { useState } from "react";
import {
  aDepotAccount,
  aGoalNode,
  aHousehold,
  anAccount,
  aReconciliationReport,
  euroText,
  serveApi,
  serverError,
} from "../../testing";
import { KontenEditControl } from "./KontenEditControl";
import { KontenWidget } from "./KontenWidget";
import { NetworthWidget } from "./NetworthWidget";
import { renderWidget, widgetProps } from "./widgetTesting";

const server = serveApi();
const giro = anAccount({ id: 1, name: "Girokonto" });
const tagesgeld = anAccount({ id: 2, name: "Tagesgeld" });
/**
 * The reports are tied to the accounts by account_id. One buffer is negative and one positive, so
 * both colours can be checked.
 */
const reports = [
  aReconciliationReport({ account_id: 1, kontostand: "2431.87", buffer: "-120.50" }),
  aReconciliationReport({ account_id: 2, kontostand: "8000.00", buffer: "300.00" }),
];

/**
 * Registers the handlers and returns a counter object rather than a number, so that a test sees
 * the loads which happen after this function has returned.
 */
function balanceService({ accountsFail = false } = {}) {
  const accountLoads = { count: 0 };
  server.use(
    http.get("/api/accounts", () => {
      // Counted before the answer is chosen, so failed loads count too.
      accountLoads.count++;
      return accountsFail ? serverError() : HttpResponse.json([giro, tagesgeld]);
    }),
    http.get("/api/reports/reconciliations", () => HttpResponse.json(reports)),
    http.get("/api/goals", () => HttpResponse.json([aGoalNode({ name: "Bootsleben", total: "5200.00" })])),
    http.get("/api/household", () =>
      HttpResponse.json(aHousehold({ long_term_goal_name: "Weltumsegelung" })),
    ),
    http.get("/api/depot/accounts", () => HttpResponse.json([])),
  );
  return accountLoads;
}

/**
 * Waits until the card appears, since the cards are drawn only after the answers have come in.
 */
const card = (name: string) => screen.findByRole("listitem", { name });

describe("KontenWidget", () => {
  it("shows every account with its buffer, then the goal's card under the household's name", async () => {
    balanceService();
    renderWidget(<KontenWidget {...widgetProps()} />);
    const giroCard = await card("Girokonto");
    expect(giroCard).toHaveTextContent(euroText(2431.87));
    expect(within(giroCard).getByText(euroText(-120.5))).toHaveClass("text-alarm");
    expect(within(await card("Tagesgeld")).getByText(euroText(300))).toHaveClass("text-success");
    // The goal itself is called Bootsleben; the card carries the household's name for it instead.
    const goal = await card("Weltumsegelung");
    expect(goal).toHaveTextContent(`${euroText(5200)}Sparbaum-Stand`);
    expect(goal).not.toHaveTextContent("Puffer");
    // The order is part of the contract: accounts as they were delivered, the goal's card last.
    expect(screen.getAllByRole("listitem").map((item) => item.getAttribute("aria-label"))).toEqual([
      "Girokonto",
      "Tagesgeld",
      "Weltumsegelung",
    ]);
    expect(screen.getByRole("link", { name: "Abgleich →" })).toHaveAttribute("href", "/reconcile");
  });

  // Accounts are hidden by numeric id and the goal's card by the word "sparbaum", in one mixed
  // list. The third case passes a bare string instead of a list, which hides nothing.
  it.each([
    { hidden: [2], shown: ["Girokonto", "Weltumsegelung"] },
    { hidden: ["sparbaum", 1], shown: ["Tagesgeld"] },
    { hidden: "2", shown: ["Girokonto", "Tagesgeld", "Weltumsegelung"] },
  ])("leaves out the hidden cards $hidden", async ({ hidden, shown }) => {
    balanceService();
    renderWidget(<KontenWidget {...widgetProps({ config: { hidden } })} />);
    await card(shown.at(-1)!);
    expect(screen.getAllByRole("listitem").map((item) => item.getAttribute("aria-label"))).toEqual(shown);
  });

  // The goal comes from an endpoint of its own, so its card does not depend on the accounts.
  it("shows only the goal's card when the accounts cannot be read", async () => {
    balanceService({ accountsFail: true });
    renderWidget(<KontenWidget {...widgetProps()} />);
    await card("Weltumsegelung");
    expect(screen.getAllByRole("listitem")).toHaveLength(1);
  });

  it("shows a depot at its market value without a buffer, and the net worth counts it once", async () => {
    balanceService();
    const depot = anAccount({ id: 3, name: "DKB Depot", kind: "depot", balance_cached: "13717.73" });
    // Handlers registered later are tried first, so these three replace the ones from
    // balanceService, while goals and household keep their answers. They have to be in place
    // before the widgets render and send their requests.
    server.use(
      http.get("/api/accounts", () => HttpResponse.json([giro, depot])),
      http.get("/api/reports/reconciliations", () =>
        HttpResponse.json([
          reports[0],
          aReconciliationReport({ account_id: 3, kontostand: "13717.73", buffer: "13717.73" }),
        ]),
      ),
      http.get("/api/depot/accounts", () =>
        HttpResponse.json([aDepotAccount({ id: 3, total_value: "13717.73" })]),
      ),
    );
    renderWidget(
      <>
        <KontenWidget {...widgetProps()} />
        <NetworthWidget {...widgetProps()} />
      </>,
    );
    const depotCard = await card("DKB Depot");
    expect(depotCard).toHaveTextContent(euroText(13717.73));
    // The report does contain a buffer for the depot, equal to its balance, so the card must leave
    // it out on purpose.
    expect(depotCard).not.toHaveTextContent("Puffer");
    const networth = screen.getByRole("region", { name: "Gesamtvermögen" });
    // 2431.87 + 13717.73 = 16149.60. The depot appears both in the reconciliations and in the
    // depot list, and counting both would add its value a second time.
    expect(await within(networth).findByText(euroText(16149.6))).toBeInTheDocument();
    expect(networth).toHaveTextContent(`Konten${euroText(2431.87)}`);
  });

  it("shares one load of the accounts with the net worth", async () => {
    const loads = balanceService();
    renderWidget(
      <>
        <KontenWidget {...widgetProps()} />
        <NetworthWidget {...widgetProps()} />
      </>,
    );
    const networth = screen.getByRole("region", { name: "Gesamtvermögen" });
    // 2431.87 + 8000.00 = 10431.87. Waiting for this figure makes sure the accounts have been
    // loaded before the counter is read.
    expect(await within(networth).findByText(euroText(10431.87))).toBeInTheDocument();
    expect(loads.count).toBe(1);
  });
});

/**
 * Plays the part of the settings' owner: the control gets its config from outside, so without this
 * state a tick would change nothing on screen.
 */
function EditedKonten({ initial }: { initial: Record<string, unknown> }) {
  const [config, setConfig] = useState(initial);
  return (
    <>
      <KontenEditControl config={config} onConfigChange={setConfig} />
      <output aria-label="Einstellung">{JSON.stringify(config)}</output>
    </>
  );
}

describe("KontenEditControl", () => {
  it("counts the shown cards and hides a card with its tick", async () => {
    balanceService();
    const { user } = renderWidget(<EditedKonten initial={{ other: 1 }} />);
    // Right after rendering no account has arrived yet, so the goal's card is the one card
    // counted: 1 of 1.
    const button = screen.getByRole("button", { name: "Konten 1/1 ▾" });
    await user.click(button);
    await user.click(await screen.findByRole("checkbox", { name: "Tagesgeld" }));
    expect(screen.getByRole("checkbox", { name: "Tagesgeld" })).not.toBeChecked();
    await user.click(screen.getByRole("checkbox", { name: "Sparbaum-Stand" }));
    // Hidden cards are listed in the order they were unticked, and the unrelated key "other"
    // survives the change.
    expect(screen.getByLabelText("Einstellung")).toHaveTextContent('{"other":1,"hidden":[2,"sparbaum"]}');
    // Two accounts and the goal make three cards; with two of them hidden, one is left.
    expect(screen.getByRole("button", { name: "Konten 1/3 ▾" })).toHaveAttribute(
      "title",
      "Welche Konten angezeigt werden",
    );
  });

  it("drops the hidden list when the last hidden card is shown again, and closes on a click outside", async () => {
    balanceService();
    const { user } = renderWidget(<EditedKonten initial={{ hidden: [1] }} />);
    await user.click(screen.getByRole("button", { name: /^Konten/ }));
    await user.click(await screen.findByRole("checkbox", { name: "Girokonto" }));
    // The key goes away altogether instead of staying behind as an empty list, so the settings are
    // back to their default form.
    expect(screen.getByLabelText("Einstellung")).toHaveTextContent("{}");
    // The output element lies beside the control, not in it, which makes this a click outside.
    await user.click(screen.getByLabelText("Einstellung"));
    expect(screen.queryByRole("checkbox")).not.toBeInTheDocument();
  });

  it("says it is loading while the accounts are not there", async () => {
    // A promise that never settles holds the requests open, so the loading state lasts for the
    // whole test.
    const never = () => new Promise<never>(() => {});
    server.use(http.get("/api/accounts", never), http.get("/api/reports/reconciliations", never));
    const { user } = renderWidget(<EditedKonten initial={{}} />);
    await user.click(screen.getByRole("button", { name: "Konten 1/1 ▾" }));
    expect(screen.getByText("Lädt…")).toBeInTheDocument();
    // The goal's card can be ticked even while the account list is still loading.
    expect(screen.getByRole("checkbox", { name: "Sparbaum-Stand" })).toBeChecked();
  });
});
