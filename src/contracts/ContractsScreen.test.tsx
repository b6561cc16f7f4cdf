/*
 * Runs the whole contracts screen against a faked service and checks what a user sees and which
 * requests go out. Each test first gives the service its contracts, then opens the screen, acts
 * through roles and labels, and waits with the find queries until the answers have been rendered.
 * The contracts at the top are shared between tests, while special cases are built inside the test
 * that needs them. Changes are checked twice, by the requests the service recorded and by the list
 * shown after the reload.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import {
  aCategory,
  aCategoryGroup,
  aContract,
  aContractPart,
  aMixedRhythmContract,
  aTransaction,
  euroText,
  fakeContractsService,
  installMatchMedia,
  openSignedIn,
  serveApi,
} from "../testing";
import ContractsScreen from "./ContractsScreen";

/**
 * Shared by the tests in this file; what it answers about contracts is set anew in each test by
 * fakeContractsService.
 */
const server = serveApi();

/**
 * The ids matter: rent points to 1 and insurance to 2, while mobile names no category and ends up
 * under "Ohne Kategorie".
 */
const groups = [
  aCategoryGroup({
    name: "Fixkosten",
    categories: [aCategory({ id: 1, name: "Wohnen" }), aCategory({ id: 2, name: "Versicherungen" })],
  }),
];
/**
 * Monthly, so the yearly cost is 12 × 950 = 11400.
 */
const rent = aContract({
  id: 11,
  name: "Miete",
  category_id: 1,
  amount: "-950.00",
  yearly_cost: "-11400.00",
});
/**
 * A yearly rhythm makes amount and yearly cost the same 89, which tells it apart from the monthly
 * contracts in the totals.
 */
const insurance = aContract({
  id: 12,
  name: "Haftpflicht",
  counterparty: "Versicherung AG",
  category_id: 2,
  rhythm: "yearly",
  amount: "-89.00",
  yearly_cost: "-89.00",
  next_date: "2027-03-01",
});
/**
 * Carries both special notes at once: the price rose by 19.99 - 17.99 = 2 €, and the booking is
 * missed. The yearly cost follows the new price, 12 × 19.99 = 239.88.
 */
const mobile = aContract({
  id: 13,
  name: "Handy",
  price_change: { from: "-17.99", to: "-19.99", since: "2026-03-01" },
  amount: "-19.99",
  yearly_cost: "-239.88",
  missed: true,
});
/**
 * Still a proposal, so its 359.88 must not show up in the yearly total.
 */
const gym = aContract({ id: 21, name: "Fitnessstudio", status: "proposed", yearly_cost: "-359.88" });
/**
 * Resembles the gym under another name, which makes the two a pair to merge.
 */
const gymAgain = aContract({ id: 22, name: "FITNESS GMBH", status: "proposed", transaction_ids: [5] });
/**
 * Positive amounts and the kind "income" put it in the section of its own, outside the totals and
 * the count.
 */
const salary = aContract({
  id: 31,
  name: "Gehalt",
  kind: "income",
  amount: "3200.00",
  yearly_cost: "38400.00",
});

/**
 * Call it after fakeContractsService, so that the screen's first read already meets the test's
 * contracts. It returns the user whose clicks and typing drive the test.
 */
function open() {
  openSignedIn(server, <ContractsScreen />, { at: "/vertraege" });
  return userEvent.setup();
}
/**
 * Formatted amounts can contain no-break spaces, which an exact comparison would tell apart from
 * the plain spaces typed in the expectations.
 */
const text = (element: HTMLElement) => element.textContent?.replace(/\u00a0/g, " ");

describe("ContractsScreen", () => {
  beforeEach(() => installMatchMedia(1280));

  it("shows the confirmed contracts' totals and the contracts by category, incomes apart", async () => {
    // The order is mixed on purpose of the checks below: mobile comes first here, yet its group is
    // expected last.
    fakeContractsService(server, { groups, contracts: [mobile, gym, rent, salary, insurance] });
    open();
    const totals = await screen.findByRole("region", { name: "Summe der Verträge" });
    // 11400 + 89 + 239.88 = 11728.88 a year; ÷ 12 = 977.4066… → 977.41 a month.
    expect(text(totals)).toContain(`Im Jahr${euroText(11728.88)}`);
    // The month is derived from the yearly sum and rounded once, not added up from monthly
    // amounts.
    expect(text(totals)).toContain(`Im Monat umgerechnet${euroText(977.41)}`);
    expect(text(totals)).toContain("3 bestätigte Verträge");

    const mine = screen.getByRole("region", { name: "Deine Verträge" });
    const groupNames = within(mine)
      .getAllByRole("region")
      .map((group) => group.getAttribute("aria-label"));
    // The groups follow the order of the categories, with the contracts that have none at the end,
    // and not the order in which the service lists the contracts.
    expect(groupNames).toEqual(["Wohnen", "Versicherungen", "Ohne Kategorie"]);
    const haftpflicht = within(mine).getByRole("listitem", { name: "Haftpflicht" });
    // There is no space before "jährlich" because amount and rhythm are neighbouring spans set
    // apart by a flex gap, which textContent does not contain.
    expect(text(haftpflicht)).toContain(`${euroText(89)}jährlich· ${euroText(89)} im Jahr`);
    expect(text(haftpflicht)).toContain("Nächste Buchung 01.03.2027");
    const handy = within(mine).getByRole("listitem", { name: "Handy" });
    // The plus is text written by ContractFacts for a positive step.
    expect(text(handy)).toContain(`+${euroText(2)} seit März 2026`);
    expect(text(handy)).toContain("Buchung ausgeblieben");
    expect(text(handy)).toContain("Erwartet seit 15.01.2027");
    // The same wording must be missing from a contract that is on time, so the notice cannot come
    // from the card itself.
    expect(text(within(mine).getByRole("listitem", { name: "Miete" }))).not.toContain("ausgeblieben");

    const incomes = screen.getByRole("region", { name: "Regelmäßige Einnahmen" });
    expect(text(incomes)).toContain(`Gehalt+${euroText(3200)} monatlich · nächste 15.01.2027`);
    expect(screen.getByRole("region", { name: "Vorschläge (1)" })).toHaveTextContent("Fitnessstudio");
  });

  it("shows a merged contract's parts with their next bookings, and for parts in different rhythms the yearly cost alone", async () => {
    // Both parts book monthly, so the contract can state one amount and one rhythm: 20 + 15 = 35 €
    // a month and 240 + 180 = 420 € a year.
    const phones = aContract({
      name: "congstar",
      amount: "-35.00",
      yearly_cost: "-420.00",
      parts: [
        aContractPart({ counterparty: "congstar Lena", amount: "-20.00", yearly_cost: "-240.00" }),
        aContractPart({
          counterparty: "congstar Jonas",
          amount: "-15.00",
          yearly_cost: "-180.00",
          next_date: "2026-12-20",
          missed: true,
        }),
      ],
    });
    // Strom costs 80 € monthly and Wasser 60 € quarterly, together 1200 € a year.
    const utilities = aMixedRhythmContract();
    fakeContractsService(server, { groups, contracts: [phones, utilities] });
    open();
    const phonesCard = text(await screen.findByRole("listitem", { name: "congstar" }));
    expect(phonesCard).toContain(`${euroText(35)}monatlich· ${euroText(420)} im Jahr`);
    expect(phonesCard).toContain(`congstar Lena: ${euroText(20)} monatlich`);
    expect(phonesCard).toContain(`congstar Jonas: ${euroText(15)} monatlich`);
    const utilitiesCard = text(screen.getByRole("listitem", { name: "Stadtwerke" }));
    expect(utilitiesCard).toContain(`${euroText(1200)} im Jahr`);
    // Without a space this text could come only from the headline. The line of the part has a
    // space between amount and rhythm, so it does not trip the check.
    expect(utilitiesCard).not.toContain(`${euroText(60)}vierteljährlich`);
    expect(utilitiesCard).toContain(`Strom: ${euroText(80)} monatlich`);
    expect(utilitiesCard).toContain(`Wasser: ${euroText(60)} vierteljährlich`);
    // Each part with its own next booking; the contract's is the earliest of them.
    expect(utilitiesCard).toContain(`Strom: ${euroText(80)} monatlich · nächste 10.01.2027`);
    expect(utilitiesCard).toContain(`Wasser: ${euroText(60)} vierteljährlich · nächste 28.03.2027`);
    expect(utilitiesCard).toContain("Nächste Buchung 10.01.2027 · zuletzt 28.12.2026");
    // Only Jonas's part is missed, so the changed wording belongs to that part and not to the
    // contract's own line of dates.
    expect(phonesCard).toContain(`congstar Jonas: ${euroText(15)} monatlich · erwartet seit 20.12.2026`);
  });

  it("confirms and dismisses proposals, and shows the list as the service answers afterwards", async () => {
    const service = fakeContractsService(server, { groups, contracts: [gym, gymAgain] });
    const user = open();
    // Waiting for the list item proves that the confirmed proposal moved to the other section,
    // since proposals carry no such accessible name.
    await user.click(await screen.findByRole("button", { name: "„Fitnessstudio“ als Vertrag bestätigen" }));
    expect(await screen.findByRole("listitem", { name: "Fitnessstudio" })).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "„FITNESS GMBH“ ablehnen: kein Vertrag" }));
    // The dismissed contracts sit in a folded details element, which is opened first, as a user
    // would do it.
    await user.click(await screen.findByText("Abgelehnt (1)"));
    await user.click(screen.getByRole("button", { name: "„FITNESS GMBH“ wieder vorschlagen" }));
    // Waits for the list that follows the third change; without it the reads below could be
    // counted before the last one has happened.
    await screen.findByRole("region", { name: "Vorschläge (1)" });
    expect(service.changes().map((change) => [change.path, change.body])).toEqual([
      ["/api/contracts/21", { status: "confirmed" }],
      ["/api/contracts/22", { status: "dismissed" }],
      ["/api/contracts/22", { status: "proposed" }],
    ]);
    // One read when the screen opens and one after each of the three changes: 1 + 3 = 4.
    expect(service.log.reads("/api/contracts")).toBe(4);
  });

  it("says why a change failed and keeps the proposal where it was", async () => {
    // Only updates fail here, so the list itself still loads and there is a proposal to act on.
    fakeContractsService(server, { groups, contracts: [gym], failing: new Set(["update"]) });
    const user = open();
    await user.click(await screen.findByRole("button", { name: "„Fitnessstudio“ als Vertrag bestätigen" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Da ging etwas schief.");
    expect(screen.getByRole("region", { name: "Vorschläge (1)" })).toHaveTextContent("Fitnessstudio");
    // The query form returns null for a missing region, where the get form would throw before the
    // assertion could run.
    expect(screen.queryByRole("region", { name: "Deine Verträge" })).not.toBeInTheDocument();
  });

  it("merges two picked proposals into the first one picked", async () => {
    const service = fakeContractsService(server, { groups, contracts: [gym, gymAgain] });
    const user = open();
    const merge = await screen.findByRole("button", { name: "Zusammenführen" });
    // Picked against the order on the screen, so the result can only follow from the order of
    // picking and not from that of the list.
    await user.click(screen.getByRole("checkbox", { name: "„FITNESS GMBH“ zum Zusammenführen wählen" }));
    // One pick is not enough to merge; the button waits for the second.
    expect(merge).toBeDisabled();
    await user.click(screen.getByRole("checkbox", { name: "„Fitnessstudio“ zum Zusammenführen wählen" }));
    expect(screen.getByText("„Fitnessstudio“ wird Teil von „FITNESS GMBH“.")).toBeInTheDocument();
    await user.click(merge);
    expect(await screen.findByRole("region", { name: "Vorschläge (1)" })).toHaveTextContent("FITNESS GMBH");
    // The first id is the contract that stays: 22 was picked first, so 21 joins it.
    expect(service.changes()).toEqual([
      { method: "POST", path: "/api/contracts/merge", body: { contract_ids: [22, 21] } },
    ]);
  });

  it("renames a contract, sets its category and its notice, and clears the notice again", async () => {
    const service = fakeContractsService(server, {
      groups,
      contracts: [aContract({ id: 41, name: "NETFLIX.COM 123" })],
    });
    const user = open();
    await user.click(await screen.findByRole("button", { name: "„NETFLIX.COM 123“ bearbeiten" }));
    const dialog = screen.getByRole("dialog", { name: "Vertrag bearbeiten" });
    const name = within(dialog).getByLabelText("Name");
    await user.clear(name);
    // An empty name cannot be saved, and the button is already disabled while the field is empty.
    expect(within(dialog).getByRole("button", { name: "Speichern" })).toBeDisabled();
    await user.type(name, "Streaming");
    await user.selectOptions(within(dialog).getByLabelText("Kategorie"), "Versicherungen");
    await user.type(within(dialog).getByLabelText("Kündigungsfrist oder Kündigen bis"), "monatlich kündbar");
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));
    const card = await screen.findByRole("listitem", { name: "Streaming" });
    // The card's nearest section is its category group, so this shows that the new category took
    // effect in the list and not just in the request.
    expect(card.closest("section")).toHaveAttribute("aria-label", "Versicherungen");
    expect(card).toHaveTextContent("Kündigung: monatlich kündbar");

    await user.click(within(card).getByRole("button", { name: "„Streaming“ bearbeiten" }));
    await user.clear(screen.getByLabelText("Kündigungsfrist oder Kündigen bis"));
    await user.click(screen.getByRole("button", { name: "Speichern" }));
    await screen.findByRole("listitem", { name: "Streaming" });
    // Each save sends all three fields, also those left unchanged, and an emptied notice goes out
    // as null rather than as an empty string.
    expect(service.changes().map((change) => change.body)).toEqual([
      { name: "Streaming", category_id: 2, notice: "monatlich kündbar" },
      { name: "Streaming", category_id: 2, notice: null },
    ]);
  });

  it("opens a contract's bookings, read page by page up to its latest booking", async () => {
    // One booking more than fits on a page of 1000. The ids run from 5000 to 6000, so id 6000 is
    // the only one on the second page.
    const bookings = Array.from({ length: 1001 }, (_, at) =>
      aTransaction({ id: 5000 + at, date: "2026-12-01", amount: "-1.00", description: `Buchung ${at}` }),
    );
    const service = fakeContractsService(server, {
      groups,
      bookings,
      contracts: [aContract({ name: "Strom", last_date: "2026-12-01", transaction_ids: [6000, 5001] })],
    });
    const user = open();
    await user.click(await screen.findByRole("button", { name: "Buchungen zeigen (2)" }));
    const list = await screen.findByRole("list", { name: "Buchungen von „Strom“" });
    // One booking from each page: 6000 is "Buchung 1000" and 5001 is "Buchung 1". Missing either
    // would mean that a page was not read or not searched.
    expect(within(list).getAllByRole("listitem").map(text)).toEqual([
      `01.12.2026 · Buchung 1000${euroText(-1)}`,
      `01.12.2026 · Buchung 1${euroText(-1)}`,
    ]);
    // The upper date is the contract's last_date. The first request carries no offset, the second
    // starts at 1000, and the short second page ends the reading.
    expect(service.log.paths().filter((path) => path.startsWith("/api/transactions"))).toEqual([
      "/api/transactions?to=2026-12-01&limit=1000",
      "/api/transactions?to=2026-12-01&limit=1000&offset=1000",
    ]);
  });

  it("offers a retry when the list cannot be read, and says when nothing was found", async () => {
    const service = fakeContractsService(server, { groups, failing: new Set(["list"]) });
    const user = open();
    const notice = await screen.findByRole("alert");
    expect(notice).toHaveTextContent("Die Verträge konnten nicht geladen werden.");
    // The same service now answers, so the retry button alone has to bring the list. No contracts
    // were given, which leads to the text for an empty list.
    service.state.failing.clear();
    await user.click(within(notice).getByRole("button", { name: "Erneut versuchen" }));
    expect(await screen.findByText(/^Noch keine Verträge gefunden\./)).toBeInTheDocument();
  });
});
