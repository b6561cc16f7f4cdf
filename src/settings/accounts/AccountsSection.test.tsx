/*
 * Renders the accounts section with two fixed accounts and checks it through roles and visible
 * texts, as a person would meet it. The three groups cover the rows with their bank connections,
 * the goal switch, and the deletion with its two questions. Requests go to a mocked API; onChanged
 * is a spy that stands for the parent's reload, except in one test that plays the reload itself.
 */
import { screen, within } from "@testing-library/react";
import { useState } from "react";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import type { AccountsSectionProps } from "./AccountsSection";
import {
  aBankConnection,
  aBankEntry,
  address,
  aGoalNode,
  allAnswered,
  anAccount,
  renderScreen,
  requestLog,
  serveApi,
  serverError,
} from "../../testing";
import { AccountsSection } from "./AccountsSection";

const server = serveApi();

/**
 * The account most tests act on; its id 1 is the one that connections, goal links and request
 * paths below refer to.
 */
const giro = anAccount({
  id: 1,
  name: "Gemeinschaftskonto",
  iban: "DE02120300000000202051",
  balance_cached: "2431.87",
});
/**
 * The counterpart without an IBAN, which also shows that a change to one row leaves the other
 * alone.
 */
const depot = anAccount({
  id: 2,
  name: "Depot Jonas",
  kind: "Depot",
  iban: null,
  balance_cached: "15000.00",
});
/**
 * The only bank the section knows by default, so a connection naming another id counts as unknown.
 */
const dkb = aBankEntry({ id: "dkb", label: "DKB", initials: "DKB", search_brand: null });

/**
 * The props are spread last and so replace the defaults. A test that passes its own onChanged
 * would leave the returned spy unused.
 */
function renderSection(props: Partial<AccountsSectionProps> = {}) {
  const onChanged = vi.fn();
  const view = renderScreen(
    <AccountsSection
      accounts={[giro, depot]}
      connections={[]}
      supportedBanks={[dkb]}
      umbrellaGoal={null}
      onChanged={onChanged}
      {...props}
    />,
    { at: "/einstellungen" },
  );
  return { ...view, onChanged };
}

/**
 * Looks the row up anew on each call, which matters after a render has replaced the elements. It
 * throws if no such account, or more than one, is shown.
 */
const row = (name: string) => screen.getByRole("article", { name: `Konto ${name}` });

describe("AccountsSection: accounts and their connections", () => {
  it("says where the bookings no longer add up to the bank's balance, and by how much", () => {
    // The bank reports 2444.27 and the app holds 2431.87, which makes the difference of 12.40. The
    // depot's two balances agree, so its difference is 0.00.
    renderSection({
      accounts: [
        anAccount({
          ...giro,
          bank_balance: "2444.27",
          bank_balance_date: "2025-12-09",
          balance_difference: "12.40",
        }),
        anAccount({
          ...depot,
          bank_balance: "15000.00",
          bank_balance_date: "2025-12-09",
          balance_difference: "0.00",
        }),
      ],
    });
    // The \s stands in for the space before the euro sign, which German number formatting writes
    // as a non-breaking one.
    expect(within(row("Gemeinschaftskonto")).getByRole("note")).toHaveTextContent(
      /Laut Bank am 09\.12\.2025: 2\.444,27\s€ — Abweichung 12,40\s€/,
    );
    // A difference of zero gives no note at all, even though the bank's balance and date are
    // known.
    expect(within(row("Depot Jonas")).queryByRole("note")).not.toBeInTheDocument();
  });

  it("shows each account with its IBAN in groups of four and its balance", () => {
    renderSection();
    expect(within(row("Gemeinschaftskonto")).getByText(/DE02 1203 0000 0000 2020 51/)).toBeInTheDocument();
    expect(row("Gemeinschaftskonto")).toHaveTextContent(/Stand: 2\.431,87\s€/);
    // An account without an IBAN says so in its place and does not leave a gap before the balance.
    expect(row("Depot Jonas")).toHaveTextContent("ohne IBAN · Stand:");
    expect(within(row("Depot Jonas")).getByText("Keine Bank verknüpft.")).toBeInTheDocument();
  });

  it("says so when there are no accounts", () => {
    renderSection({ accounts: [] });
    expect(screen.getByText("Noch keine Konten angelegt.")).toBeInTheDocument();
  });

  // The last pair has the same text on both sides: a status without a German label is shown as it
  // was delivered.
  it.each([
    ["active", "verbunden"],
    ["configured", "eingerichtet"],
    ["needs_reauth", "Bestätigung nötig"],
    ["error", "Fehler"],
    ["paused", "paused"],
  ])("labels the status %s as %s", (status, label) => {
    // The name and the label are separate elements with no space between them in the text, so the
    // heading reads "Gemeinschaftskontoverbunden" for the active status.
    renderSection({ connections: [aBankConnection({ account_id: 1, status, bank_id: "dkb" })] });
    expect(within(row("Gemeinschaftskonto")).getByRole("heading")).toHaveTextContent(
      `Gemeinschaftskonto${label}`,
    );
  });

  it("shows the later of two connections naming one account, and no badge for an unknown bank", () => {
    // Both connections name account 1, and the one later in the list wins. The earlier belongs to
    // the known bank and the later to an unknown one, so a badge would reveal that the bank was
    // taken from the wrong connection.
    renderSection({
      connections: [
        aBankConnection({ account_id: 1, display_name: "Alte Verbindung", bank_id: "dkb" }),
        aBankConnection({
          account_id: 1,
          display_name: "Neue Verbindung",
          bank_id: "unbekannt",
          status: "error",
        }),
      ],
    });
    const giroRow = row("Gemeinschaftskonto");
    expect(within(giroRow).getByText("Neue Verbindung")).toBeInTheDocument();
    expect(within(giroRow).queryByText("Alte Verbindung")).not.toBeInTheDocument();
    // The status also has to come from the later connection, the one with the error.
    expect(within(giroRow).getByText("Fehler")).toBeInTheDocument();
    expect(within(giroRow).queryByText("DKB")).not.toBeInTheDocument();
  });

  it("shows the bank's badge beside an account connected to a curated bank", () => {
    renderSection({ connections: [aBankConnection({ account_id: 1, bank_id: "dkb" })] });
    // The badge is hidden from screen readers, so the test finds it by its text and not by a role.
    expect(within(row("Gemeinschaftskonto")).getByText("DKB")).toHaveAttribute("aria-hidden", "true");
  });

  // Inside an account's row the panel leaves out its account line, since the row already names the
  // account. Here no row does, so the line must appear.
  it("lists connections without an account after the accounts, with their account line", () => {
    renderSection({ connections: [aBankConnection({ account_id: null, display_name: "ING Tagesgeld" })] });
    expect(screen.getByRole("heading", { name: "Banken ohne Konto" })).toBeInTheDocument();
    const panel = screen.getByText("ING Tagesgeld").closest("dl");
    // The term "Konto" and its value, a dash for no account, are neighbouring elements, hence no
    // space between them.
    expect(panel).toHaveTextContent("Konto—");
  });

  // The check's result has to survive the panel's move from the list of loose connections into an
  // account's row. A panel that started afresh there would have lost the message.
  it("keeps a check's confirmation when the connection moves to the account the check linked", async () => {
    // Starts without an account; the reload below gives the same connection, still id 7, the
    // account_id 3.
    const ing = aBankConnection({ id: 7, account_id: null, display_name: "ING Giro" });
    const confirmed = "Verbindung steht — Konto „ING Giro“ verknüpft.";
    server.use(
      http.post("*/api/bank-connections/7/test", () =>
        HttpResponse.json({ ok: true, message: confirmed, needs_challenge: false }),
      ),
    );
    // The reload after the check: the connection now belongs to its new account.
    function Reloading() {
      // Flips when the section calls onChanged, which adds the new account and ties the connection
      // to it in one render.
      const [linked, setLinked] = useState(false);
      const account = anAccount({ id: 3, name: "ING Giro" });
      return (
        <AccountsSection
          accounts={linked ? [giro, account] : [giro]}
          connections={[linked ? { ...ing, account_id: 3 } : ing]}
          supportedBanks={[dkb]}
          umbrellaGoal={null}
          onChanged={() => setLinked(true)}
        />
      );
    }
    const { user } = renderScreen(<Reloading />, { at: "/einstellungen" });
    await user.click(screen.getByRole("button", { name: "Verbindung prüfen" }));
    // Waits for the new row first and then looks for the status inside it, so a message left in
    // the old place would not pass.
    expect(
      await within(await screen.findByRole("article", { name: "Konto ING Giro" })).findByRole("status"),
    ).toHaveTextContent(`✓ ${confirmed}`);
    // With its last connection gone, the whole block for banks without an account disappears too.
    expect(screen.queryByRole("heading", { name: "Banken ohne Konto" })).toBeNull();
  });

  // The link must scroll by itself and not navigate to an anchor, since that would add an entry to
  // the history.
  it("scrolls to the add area from the link without changing the address", async () => {
    const scrolled = vi.fn();
    // Written as a function and not as an arrow, so that this is the element being scrolled and
    // its id can be recorded.
    Element.prototype.scrollIntoView = function (this: Element, options?: boolean | ScrollIntoViewOptions) {
      scrolled(this.id, options);
    };
    // The finally block removes the method again even if a check fails, so the prototype does not
    // carry it into other tests.
    try {
      const { user } = renderSection({ connections: [aBankConnection({ account_id: null })] });
      await user.click(screen.getByRole("link", { name: "+ Konto anlegen" }));
      expect(scrolled).toHaveBeenCalledWith("neues-konto", { behavior: "smooth", block: "start" });
      // The address comes with the kind of navigation. POP is the router's initial state; a
      // followed link would have left PUSH there.
      expect(address()).toBe("/einstellungen POP");
    } finally {
      // jsdom has no scrolling of its own.
      Reflect.deleteProperty(Element.prototype, "scrollIntoView");
    }
  });

  // The checkbox is the switch's role, so finding none in the whole section covers both rows.
  it("has no goal switch without an umbrella goal", () => {
    renderSection();
    expect(screen.queryByRole("checkbox")).not.toBeInTheDocument();
  });
});

describe("AccountsSection: the goal switch", () => {
  // The first value is the goal's linked accounts. With account 1 among them the box starts
  // checked and a click unlinks it by DELETE; with none, the click links it by POST.
  it.each([
    [[1], "DELETE", "/api/goals/9/accounts/1"],
    [[], "POST", "/api/goals/9/accounts"],
  ])("with links %j sends %s %s, then reloads", async (linked, method, path) => {
    const log = requestLog();
    // Both methods share one handler, so the log would also show a request sent with the wrong
    // method.
    const answer = async ({ request }: { request: Request }) => {
      await log.record(request);
      return new HttpResponse(null, { status: 204 });
    };
    server.use(
      http.post("*/api/goals/:id/accounts", answer),
      http.delete("*/api/goals/:id/accounts/:account", answer),
    );
    const goal = aGoalNode({ id: 9, name: "Bootsleben", linked_account_ids: linked });
    const { user, onChanged } = renderSection({ umbrellaGoal: goal });
    // Each account's row has its own switch for the goal, so the search is limited to one row.
    const box = within(row("Gemeinschaftskonto")).getByRole("checkbox", { name: "Zielkonto für Bootsleben" });
    // Checks the starting state, since the click's meaning depends on it.
    expect(box).toHaveProperty("checked", linked.length > 0);
    await user.click(box);
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalled());
    // The DELETE names the account in its path and has no body, while the POST carries it as
    // account_id. Comparing the whole log also rules out a second request.
    expect(log.sent).toEqual([{ method, path, body: method === "POST" ? { account_id: 1 } : null }]);
  });

  // The box follows the goal's linked accounts and not the click, so a failed request must leave
  // it as it was.
  it("keeps the stored state when linking fails", async () => {
    server.use(http.post("*/api/goals/:id/accounts", serverError));
    const { user, onChanged } = renderSection({ umbrellaGoal: aGoalNode({ id: 9, linked_account_ids: [] }) });
    const box = within(row("Gemeinschaftskonto")).getByRole("checkbox");
    await user.click(box);
    // The checks below say that something did not happen, so they mean little until the failed
    // answer has come back.
    await allAnswered(server);
    expect(box).not.toBeChecked();
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe("AccountsSection: deleting an account", () => {
  // The service's refusal to delete an account that still holds bookings. The status 409 with this
  // error code leads to the second question; the message and the hint are shown in it. It is a
  // function so that each request gets its own response.
  const hasData = () =>
    HttpResponse.json(
      {
        detail: {
          error: "account_has_transactions",
          message: "Auf dem Konto liegen noch 214 Buchungen.",
          hint: "Sie werden mit gelöscht.",
        },
      },
      { status: 409 },
    );

  it("asks twice when the account holds data, the second time with the service's message and hint", async () => {
    const log = requestLog();
    server.use(
      http.delete("*/api/accounts/:id", async ({ request }) => {
        await log.record(request);
        // The second question repeats the request with with_data=true. The mock accepts that one
        // alone, so skipping a stage would show up in the test.
        return new URL(request.url).searchParams.get("with_data") === "true"
          ? new HttpResponse(null, { status: 204 })
          : hasData();
      }),
    );
    const { user, onChanged } = renderSection({ connections: [aBankConnection({ account_id: 1 })] });
    await user.click(screen.getByRole("button", { name: "Konto Gemeinschaftskonto löschen" }));
    const first = screen.getByRole("dialog", { name: "Konto löschen?" });
    // The two sentences are separate paragraphs, so their texts meet without a space. The second
    // one appears because this account has a connection.
    expect(first).toHaveTextContent(
      "Gemeinschaftskonto wird gelöscht.Die verknüpfte Bank-Verbindung wird dabei mit entfernt.",
    );
    await user.click(within(first).getByRole("button", { name: "Löschen" }));

    const second = await screen.findByRole("dialog", { name: "Konto hat noch Daten" });
    expect(second).toHaveTextContent(
      "Auf dem Konto liegen noch 214 Buchungen.Sie werden mit gelöscht.Das lässt sich nicht rückgängig machen.",
    );
    // The second question replaces the first; the two must not be open together.
    expect(screen.queryByRole("dialog", { name: "Konto löschen?" })).not.toBeInTheDocument();
    // The refused first request has deleted nothing, so there is no reason to reload yet.
    expect(onChanged).not.toHaveBeenCalled();
    await user.click(within(second).getByRole("button", { name: "Mit allen Daten löschen" }));

    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    // The order matters as much as the paths: the request that deletes data comes after the
    // refusal, not instead of it.
    expect(log.paths("DELETE")).toEqual(["/api/accounts/1", "/api/accounts/1?with_data=true"]);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  // Someone who holds or repeats Enter must not get through to a deletion. This rests on where the
  // focus lands when a dialog opens, so the test uses the keyboard alone.
  it("deletes nothing on Enter pressed in a row: each question starts on „Abbrechen“ and gives the focus back", async () => {
    const log = requestLog();
    server.use(
      http.delete("*/api/accounts/:id", async ({ request }) => {
        await log.record(request);
        return hasData();
      }),
    );
    const { user } = renderSection();
    const button = screen.getByRole("button", { name: "Konto Gemeinschaftskonto löschen" });
    // Enter acts on the focused element, so the starting point is set by hand.
    button.focus();
    // The first Enter opens the question, the second lands on "Abbrechen" and closes it again.
    await user.keyboard("{Enter}{Enter}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The focus returns to the button that opened the dialog, so a third Enter opens it once more
    // and does not get lost on the page.
    expect(button).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(
      within(screen.getByRole("dialog", { name: "Konto löschen?" })).getByRole("button", {
        name: "Abbrechen",
      }),
    ).toHaveFocus();
    // Three presses so far and not one request has been sent.
    expect(log.sent).toEqual([]);

    // Past the first question on purpose, the second one still starts on „Abbrechen“.
    await user.keyboard("{Tab}{Enter}");
    const second = await screen.findByRole("dialog", { name: "Konto hat noch Daten" });
    expect(within(second).getByRole("button", { name: "Abbrechen" })).toHaveFocus();
    await user.keyboard("{Enter}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // Enter on the second question cancelled it, so the request with with_data=true was not sent.
    expect(log.paths("DELETE")).toEqual(["/api/accounts/1"]);
  });

  // The service accepts the first request at once, so one question is enough and the second one
  // does not come up.
  it("removes an empty account at once, without the connection line when it has none", async () => {
    server.use(http.delete("*/api/accounts/:id", () => new HttpResponse(null, { status: 204 })));
    const { user, onChanged } = renderSection();
    await user.click(screen.getByRole("button", { name: "Konto Depot Jonas löschen" }));
    const dialog = screen.getByRole("dialog", { name: "Konto löschen?" });
    // The default props contain no connections, so the dialog must not announce that one will be
    // removed.
    expect(dialog).not.toHaveTextContent("Bank-Verbindung");
    await user.click(within(dialog).getByRole("button", { name: "Löschen" }));
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalled());
  });

  // In the first case each request fails. In the second, the plain request gets the refusal for
  // existing data, and just the repeated one, recognised by its query string, fails.
  it.each([
    ["first", () => serverError()],
    ["second", (request: Request) => (new URL(request.url).search ? serverError() : hasData())],
  ])("reports a failure at the %s stage in its own dialog", async (stage, answer) => {
    server.use(http.delete("*/api/accounts/:id", ({ request }) => answer(request)));
    const { user, onChanged } = renderSection();
    await user.click(screen.getByRole("button", { name: "Konto Gemeinschaftskonto löschen" }));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Löschen" }));
    // In the first case the failure has already arrived, so there is no second question to answer.
    if (stage === "second") {
      await user.click(await screen.findByRole("button", { name: "Mit allen Daten löschen" }));
    }
    // The failure is an alertdialog, a role of its own, and has the same title at both stages.
    const failed = await screen.findByRole("alertdialog", { name: "Konto löschen fehlgeschlagen" });
    expect(failed).toHaveTextContent("Da ging etwas schief.");
    // The question that led to the failure has closed, so the message does not sit on top of it.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    await user.click(within(failed).getByRole("button", { name: "OK" }));
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    // After a failed deletion the account is still there, so the parent is not asked to reload,
    // even once the message is closed.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
