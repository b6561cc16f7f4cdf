/*
 * Checks the contracts card with faked answers: the yearly sum, the three soonest bookings,
 * contracts whose parts book on different days, and the sentence shown when there is nothing to
 * list. Row texts are compared exactly and in order, so sorting, selection and formatting are
 * tested together.
 */
import { screen } from "@testing-library/react";
import { HttpResponse } from "msw";
import { aContract, aMixedRhythmContract, allAnswered, euroText, serveApi, serverError } from "../../testing";
import { VertraegeWidget } from "./VertraegeWidget";
import { answering, renderWidget } from "./widgetTesting";

const server = serveApi();

/**
 * Exact comparison with toEqual does not even out whitespace as toHaveTextContent does, so
 * no-break spaces are turned into ordinary ones first.
 */
const text = (element: HTMLElement) => element.textContent?.replace(/\u00a0/g, " ");

describe("VertraegeWidget", () => {
  it("shows the confirmed contracts' yearly cost and the next three bookings, soonest first", async () => {
    // The order is deliberately not by date. The proposal and the income have the two earliest
    // dates, so either would take the first row if it were let in. The insurance is fourth by
    // date: it drops out of the rows, yet its 420 stays in the yearly sum.
    answering(server, "/api/contracts", () =>
      HttpResponse.json([
        aContract({
          name: "Kfz-Versicherung",
          next_date: "2027-04-01",
          amount: "-420.00",
          yearly_cost: "-420.00",
        }),
        aContract({ name: "Miete", next_date: "2027-02-01", amount: "-950.00", yearly_cost: "-11400.00" }),
        aContract({ name: "Strom", next_date: "2027-01-28", amount: "-85.00", yearly_cost: "-1020.00" }),
        aContract({ name: "Handy", next_date: "2027-01-20", amount: "-19.99", yearly_cost: "-239.88" }),
        aContract({ name: "Vorschlag", next_date: "2027-01-05", status: "proposed", yearly_cost: "-99.00" }),
        aContract({ name: "Gehalt", next_date: "2027-01-01", kind: "income", yearly_cost: "38400.00" }),
      ]),
    );
    renderWidget(<VertraegeWidget />);
    const items = await screen.findAllByRole("listitem");
    // Amounts appear without their minus: "-19.99" reads as 19.99.
    expect(items.map(text)).toEqual([
      `Handy20.01.2027${euroText(19.99)}`,
      `Strom28.01.2027${euroText(85)}`,
      `Miete01.02.2027${euroText(950)}`,
    ]);
    // 420 + 11400 + 1020 + 239.88: the proposal and the income are not counted.
    expect(text(screen.getByRole("region", { name: "Verträge" }))).toContain(`${euroText(13079.88)}im Jahr`);
    expect(screen.getByRole("link", { name: "Alle →" })).toHaveAttribute("href", "/vertraege");
  });

  it("lists each next booking of parts that book side by side, at the part's amount", async () => {
    answering(server, "/api/contracts", () =>
      HttpResponse.json([
        aMixedRhythmContract(),
        aContract({ name: "Miete", next_date: "2027-02-01", amount: "-950.00" }),
      ]),
    );
    renderWidget(<VertraegeWidget />);
    const items = await screen.findAllByRole("listitem");
    // One contract takes two rows, with the rent between them by date, and each row shows its
    // part's amount instead of a common total.
    expect(items.map(text)).toEqual([
      `Stadtwerke10.01.2027 · Strom${euroText(80)}`,
      `Miete01.02.2027${euroText(950)}`,
      `Stadtwerke28.03.2027 · Wasser${euroText(60)}`,
    ]);
  });

  it.each([
    ["only proposals", () => HttpResponse.json([aContract({ status: "proposed" })])],
    ["a failure", serverError],
  ])("says there are none for %s", async (_case, answer) => {
    answering(server, "/api/contracts", answer);
    renderWidget(<VertraegeWidget />);
    // The empty sentence is also there during loading, so the checks have to wait for the answer.
    await allAnswered(server);
    expect(screen.getByText("Noch keine bestätigten Verträge.")).toBeInTheDocument();
    expect(screen.queryByText(/im Jahr/)).not.toBeInTheDocument();
  });
});
