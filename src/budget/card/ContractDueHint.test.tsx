/*
 * Checks the sentence ContractDueHint puts on an envelope when contracts will book more than it
 * still holds. Each test serves a list of contracts, renders the hint inside the provider that
 * supplies them, and reads the text for one month. The cases turn on contracts with several parts,
 * whose bookings are added up and dated singly while the contract counts once.
 */
import { screen } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import type { Contract } from "../../api";
import { DueContractsProvider } from "../../contracts";
import { centsOf } from "../../lib/money";
import {
  aContract,
  aContractPart,
  aMixedRhythmContract,
  aUser,
  allAnswered,
  euroText,
  renderScreen,
  serveApi,
  signIn,
} from "../../testing";
import { ContractDueHint } from "./ContractDueHint";

const server = serveApi();

/**
 * `toBe` compares the raw text, so the no-break spaces in formatted amounts have to become
 * ordinary ones first.
 */
const text = (element: HTMLElement) => element.textContent?.replace(/\u00a0/g, " ");

/** The hint of category 7 for the month, with the service's contracts and what the envelope holds. */
function renderHint(contracts: Contract[], available: string, month: string) {
  server.use(http.get("/api/contracts", () => HttpResponse.json(contracts)));
  signIn(aUser());
  return renderScreen(
    <DueContractsProvider>
      <ContractDueHint
        categoryId={7}
        available={centsOf(available)}
        monthFirstDay={`${month}-01`}
        monthLastDay={`${month}-31`}
      />
    </DueContractsProvider>,
  );
}

describe("ContractDueHint of parts that book side by side", () => {
  // Strom books 80 € on 10.01.2027, Wasser 60 € on 28.03.2027.
  const utilities = aMixedRhythmContract({ category_id: 7 });

  // Both amounts, 80 and 60, exceed the 50 in the envelope; a booking it could cover would produce
  // no hint.
  it.each([
    { month: "2027-01", said: `Vertrag „Stadtwerke“ bucht am 10.01. ${euroText(80)} ab` },
    { month: "2027-03", said: `Vertrag „Stadtwerke“ bucht am 28.03. ${euroText(60)} ab` },
  ])("counts in $month the part that books then, at its own amount", async ({ month, said }) => {
    renderHint([utilities], "50.00", month);
    expect(text(await screen.findByText(/^Vertrag/))).toBe(`${said} – im Umschlag sind nur ${euroText(50)}.`);
  });

  it("says nothing in a month no part books", async () => {
    // With nothing in the envelope, any booking would bring up the hint, so its absence means that
    // none is due.
    renderHint([utilities], "0.00", "2027-02");
    await allAnswered(server);
    expect(screen.queryByText(/bucht|buchen/)).not.toBeInTheDocument();
  });

  it("names each day of a contract whose parts both book this month, and counts contracts, not parts", async () => {
    // Both parts fall in January: 80 + 60 = 140, booked on two days by one contract.
    const both = aMixedRhythmContract({
      category_id: 7,
      parts: [
        aContractPart({ counterparty: "Strom", amount: "-80.00", next_date: "2027-01-10" }),
        aContractPart({
          counterparty: "Wasser",
          rhythm: "quarterly",
          amount: "-60.00",
          next_date: "2027-01-28",
        }),
      ],
    });
    const { unmount } = renderHint([both], "0.00", "2027-01");
    expect(text(await screen.findByText(/^Vertrag/))).toBe(
      `Vertrag „Stadtwerke“ bucht am 10.01. und 28.01. ${euroText(140)} ab – im Umschlag ist nichts mehr übrig.`,
    );
    // The first hint has to go before the second render, or both would be in the document.
    unmount();
    const rent = aContract({ name: "Miete", category_id: 7, next_date: "2027-01-03", amount: "-950.00" });
    renderHint([both, rent], "0.00", "2027-01");
    // Three bookings from two contracts: 80 + 60 + 950 = 1090. With more than one contract the
    // hint gives a count and no names or days.
    expect(text(await screen.findByText(/Verträge buchen/))).toContain(
      `2 Verträge buchen diesen Monat noch ${euroText(1090)} ab`,
    );
  });
});
