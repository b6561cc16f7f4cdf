/*
 * Checks the list of recent bookings through the requests it causes and the text and colour of its
 * rows. The faked endpoints record each query they receive, so a test can compare the limit asked
 * for as well as what is shown. The cases cover name fallbacks, transfers between own accounts,
 * unusable counts and an empty or failed answer.
 */
import { screen, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { allAnswered, anAccount, aTransaction, euroText, serveApi, serverError } from "../../testing";
import { UmsaetzeWidget } from "./UmsaetzeWidget";
import { answering, renderWidget, widgetProps } from "./widgetTesting";

const server = serveApi();

/**
 * Returns the live list of query strings; it is still empty here and fills as the widget asks.
 */
const transactionService = (answer: () => Response) => answering(server, "/api/transactions", answer);

describe("UmsaetzeWidget", () => {
  it("lists the newest bookings with who, when and how much", async () => {
    const limits = transactionService(() =>
      HttpResponse.json([
        aTransaction({ counterparty: "REWE Markt GmbH", amount: "-42.17", date: "2025-03-14" }),
        aTransaction({ counterparty: "", description: "Gehalt März", amount: "2500.00" }),
        aTransaction({ counterparty: null, description: null, amount: "0.00" }),
      ]),
    );
    renderWidget(<UmsaetzeWidget {...widgetProps({ config: { count: 8 }, size: "half" })} />);
    // The rows are taken by position, so this also relies on the widget keeping the order of the
    // answer.
    const [rewe, salary, unnamed] = await screen.findAllByRole("listitem");
    expect(rewe).toHaveTextContent(`REWE Markt GmbH14.03.2025${euroText(-42.17)}`);
    // The colour class sits on the span around the amount, not on the element holding the text,
    // hence the parent.
    expect(within(rewe!).getByText(euroText(-42.17)).parentElement).toHaveClass("text-slate-100");
    expect(salary).toHaveTextContent(`Gehalt März14.03.2025+${euroText(2500)}`);
    expect(unnamed).toHaveTextContent(`—14.03.2025+${euroText(0)}`);
    // Zero counts as incoming: it gets the plus sign and the green.
    expect(within(unnamed!).getByText(euroText(0)).parentElement).toHaveClass("text-success");
    // Comparing the whole list also proves that a single request was made.
    expect(limits).toEqual(["?limit=8"]);
    expect(screen.getByRole("link", { name: "Alle →" })).toHaveAttribute("href", "/transactions");
  });

  it("labels money moved between own accounts as the transactions list does, and reads the accounts only then", async () => {
    // The first transfer knows its other account, so the label names it; the second has a null id
    // and reads plain "Umbuchung".
    transactionService(() =>
      HttpResponse.json([
        aTransaction({
          counterparty: "Lena Brandt",
          amount: "-300.00",
          transfer: "auto",
          transfer_account_id: 2,
        }),
        aTransaction({
          counterparty: "Lena Brandt",
          amount: "50.00",
          transfer: "user",
          transfer_account_id: null,
        }),
      ]),
    );
    const accounts = answering(server, "/api/accounts", () =>
      HttpResponse.json([anAccount({ id: 2, name: "Gemeinschaftskonto" })]),
    );
    renderWidget(<UmsaetzeWidget {...widgetProps()} />);
    const [sent, received] = await screen.findAllByRole("listitem");
    expect(sent).toHaveTextContent(`Lena Brandt14.03.2025 · Umbuchung → Gemeinschaftskonto${euroText(-300)}`);
    expect(received).toHaveTextContent(`Lena Brandt14.03.2025 · Umbuchung+${euroText(50)}`);
    // Neither is income: no green for the money that came in.
    expect(within(received!).getByText(euroText(50)).parentElement).toHaveClass("text-slate-100");
    // Two transfers in the list still cause one read of the accounts, not one each.
    expect(accounts).toHaveLength(1);
  });

  // Each value breaks one condition of numberOption: not a number, not above zero or not whole.
  // All end at the default of 5.
  it.each([{ count: undefined }, { count: 0 }, { count: "10" }, { count: -3 }, { count: 2.5 }])(
    "asks for 5 when the count is $count",
    async ({ count }) => {
      const limits = transactionService(() => HttpResponse.json([]));
      renderWidget(<UmsaetzeWidget {...widgetProps({ config: { count } })} />);
      await allAnswered(server);
      expect(limits).toEqual(["?limit=5"]);
    },
  );

  it.each([
    ["an empty list", () => HttpResponse.json([])],
    ["a failure", serverError],
  ])("says there are none for %s", async (_case, answer) => {
    transactionService(answer);
    renderWidget(<UmsaetzeWidget {...widgetProps()} />);
    // The same sentence already stands there while the request is running, so the check is
    // repeated after the answer to cover the outcome itself.
    expect(screen.getByText("Noch keine Umsätze.")).toBeInTheDocument();
    await allAnswered(server);
    expect(screen.getByText("Noch keine Umsätze.")).toBeInTheDocument();
  });
});
