/*
 * Drives the bank picker through its rendered screen against a mocked HTTP service: choosing from
 * the curated list, searching freely or within a brand, and logging in to a found institute. Cases
 * that need the network register their answers on the shared server before they act, and a request
 * log filled by those handlers shows what was sent. The login cases start from openHitForm, which
 * searches and picks a hit first, so they depend on the search working.
 */
import { act, screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import type { BankSearchHit } from "../../api";
import {
  aBankConnection,
  allAnswered,
  aBankEntry,
  aCredentialField,
  renderScreen,
  requestLog,
  serveApi,
  serverError,
  serviceError,
} from "../../testing";
import { BankSearchPicker } from "./BankSearchPicker";

/**
 * Handlers a case adds with server.use take precedence over those already registered, which is how
 * it replaces a default answer.
 */
const server = serveApi();

/**
 * The number runs through each field, so a hit can be recognised by any of them: hit(7) has BLZ
 * 10000007 and BIC SPKDE7XXX.
 */
const hit = (n: number): BankSearchHit => ({
  name: `Sparkasse Ort ${n}`,
  location: `Ort ${n}`,
  blz: String(10000000 + n),
  bic: `SPKDE${n}XXX`,
  endpoint: `https://fints${n}.example.de/`,
});

/**
 * Supplies the login fields when no brand narrows the search. The user field has both a clean-up
 * and a pattern: the login cases need the first to repair an input and the second to reject one.
 */
const generic = aBankEntry({
  id: "fints_generic",
  label: "Andere Bank (FinTS)",
  search_brand: null,
  fields: [
    aCredentialField({
      name: "user",
      label: "Anmeldename",
      normalize: "strip_spaces",
      pattern: "\\d{6,10}",
      pattern_error: "6 bis 10 Ziffern.",
    }),
    aCredentialField({ name: "pin", label: "Online-PIN", type: "password" }),
  ],
});
/**
 * The only entry here with a search_brand, so a click on it narrows the search and reports no
 * pick.
 */
const sparkasse = aBankEntry({
  id: "sparkasse",
  label: "Sparkasse (regional)",
  search_brand: "sparkasse",
  tan_note: "Freigabe in der S-pushTAN-App.",
  fields: [
    aCredentialField({ name: "user", label: "Anmeldename" }),
    aCredentialField({ name: "pin", label: "PIN" }),
  ],
});
const dkb = aBankEntry({ id: "dkb", label: "DKB", search_brand: null });
const manual = aBankEntry({ id: "manual", label: "Ohne Online-Zugang", search_brand: null, available: true });
/**
 * This bank and the next are both unavailable; the one with an eta shows it as its badge, the one
 * without falls back to "bald".
 */
const soon = aBankEntry({ id: "n26", label: "N26", search_brand: null, available: false, eta: "ab Sommer" });
const someday = aBankEntry({
  id: "revolut",
  label: "Revolut",
  search_brand: null,
  available: false,
  eta: null,
});
/**
 * The order matters: the list case compares the buttons in this order and addresses some by index.
 */
const supported = [generic, sparkasse, dkb, manual, soon, someday];

/**
 * With the kind choice off, the form sends girokonto, the one kind for which it looks for an
 * unfinished connection.
 */
function renderPicker(showAccountKind = false) {
  const props = { onPickCurated: vi.fn(), onSearchHitCreated: vi.fn(), onCancel: vi.fn() };
  const view = renderScreen(
    <BankSearchPicker
      supported={supported}
      showAccountKind={showAccountKind}
      footer={<p>Fußzeile</p>}
      {...props}
    />,
  );
  return { ...view, ...props };
}

/**
 * Gives the same hits whatever the query is, so a case about the query itself has to look at the
 * log.
 */
function answerSearch(hits: BankSearchHit[], log = requestLog()) {
  server.use(
    http.get("*/api/bank-connections/banks/search", async ({ request }) => {
      // Recorded before the answer goes out, so once hits are on the screen the log already holds
      // their request.
      await log.record(request);
      return HttpResponse.json(hits);
    }),
  );
  return log;
}

describe("BankSearchPicker: the curated list", () => {
  it("lists the banks in the service's order with their badges; one not yet available cannot be chosen", () => {
    renderPicker();
    const list = screen.getByRole("list", { name: "Beliebte Banken" });
    const buttons = within(list).getAllByRole("button");
    // textContent joins the name and the badge without a space, hence "N26ab Sommer".
    expect(buttons.map((b) => b.textContent)).toEqual([
      expect.stringContaining("Andere Bank (FinTS)"),
      expect.stringContaining("Sparkasse (regional)"),
      expect.stringContaining("DKB"),
      expect.stringContaining("Ohne Online-Zugangjederzeit verfügbar"),
      expect.stringContaining("N26ab Sommer"),
      expect.stringContaining("Revolutbald"),
    ]);
    // Positions follow the supported array: 4 and 5 are the two unavailable banks, 2 is DKB.
    expect(buttons[4]).toBeDisabled();
    expect(buttons[5]).toBeDisabled();
    expect(buttons[2]).toBeEnabled();
  });

  it("hands a curated bank back, and narrows the search to a brand instead of picking it", async () => {
    const { user, onPickCurated } = renderPicker();
    await user.click(screen.getByRole("button", { name: /DKB/ }));
    expect(onPickCurated).toHaveBeenCalledWith(dkb);

    await user.click(screen.getByRole("button", { name: /Sparkasse \(regional\)/ }));
    // Still the one call from DKB: the click on the brand added none.
    expect(onPickCurated).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText("Deine Sparkasse finden")).toHaveAttribute(
      "placeholder",
      "Ort oder Name — z. B. Schwerin",
    );
    expect(screen.queryByRole("list", { name: "Beliebte Banken" })).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "← Alle Banken" }));
    // The label differs while a brand is set, so finding this one also proves that the brand is
    // gone.
    expect(screen.getByLabelText("Deine Bank suchen")).toHaveValue("");
    expect(screen.getByRole("list", { name: "Beliebte Banken" })).toBeInTheDocument();
  });

  it("shows the footer before a full-width cancel", async () => {
    const { user, onCancel } = renderPicker();
    expect(screen.getByText("Fußzeile")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Abbrechen" }));
    expect(onCancel).toHaveBeenCalled();
  });
});

describe("BankSearchPicker: the search", () => {
  it("searches nothing for one character and keeps the curated list", async () => {
    const log = answerSearch([hit(1)]);
    // shouldAdvanceTime lets the fake clock run along with real time. Without it, awaited steps
    // that rest on timers, as user-event's do by default, would never finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { user } = renderPicker();
      await user.type(screen.getByLabelText("Deine Bank suchen"), "S");
      expect(screen.queryByText("Suche …")).not.toBeInTheDocument();
      // A full second is well past the 300 ms typing pause, so a search that was going to start
      // would have done so.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await allAnswered(server);
      expect(screen.getByRole("list", { name: "Beliebte Banken" })).toBeInTheDocument();
      expect(log.sent).toEqual([]);
    } finally {
      // Restored even when an assertion fails, or the following cases would run on the fake clock.
      vi.useRealTimers();
    }
  });

  it("waits for typing to pause, searches once within the brand and shows the first 8 of 20 hits", async () => {
    // Twenty hits exceed the limit of 8, so the cut becomes visible.
    const log = answerSearch(Array.from({ length: 20 }, (_, n) => hit(n + 1)));
    const { user } = renderPicker();
    await user.click(screen.getByRole("button", { name: /Sparkasse \(regional\)/ }));
    await user.type(screen.getByLabelText("Deine Sparkasse finden"), "Schwerin");
    // The typing pause already counts as searching, so the text appears before a request goes out.
    expect(screen.getByText("Suche …")).toBeInTheDocument();

    const found = await screen.findByRole("list", { name: "Gefundene Banken" });
    expect(within(found).getAllByRole("button")).toHaveLength(8);
    expect(within(found).getByText("Ort 1 · BLZ 10000001")).toBeInTheDocument();
    // One request for eight keystrokes: each newer text cancels the wait of the one before, and
    // only the last survives the pause.
    expect(log.paths()).toEqual(["/api/bank-connections/banks/search?q=Schwerin&brand=sparkasse"]);
  });

  it.each([
    ["no hits", () => HttpResponse.json([])],
    ["a failed search", serverError],
  ])("shows the same text for %s", async (_case, answer) => {
    // useBankSearch turns a failed request into an empty list, so the screen has nothing to tell
    // the two cases apart by.
    server.use(http.get("*/api/bank-connections/banks/search", answer));
    const { user } = renderPicker();
    await user.type(screen.getByLabelText("Deine Bank suchen"), "Xyz");
    expect(
      await screen.findByText("Keine Bank gefunden — probiere eine andere Schreibweise oder BLZ."),
    ).toBeInTheDocument();
  });
});

describe("BankSearchPicker: connecting a searched institute", () => {
  // Leaves the case at the login form of hit(7). The connections are what the list request
  // answers; the default one already has an account, so nothing unfinished is found and the form
  // creates a new connection.
  async function openHitForm(showAccountKind = false, connections = [aBankConnection({ account_id: 3 })]) {
    answerSearch([hit(7)]);
    server.use(http.get("*/api/bank-connections", () => HttpResponse.json(connections)));
    const view = renderPicker(showAccountKind);
    await view.user.type(screen.getByLabelText("Deine Bank suchen"), "Ort 7");
    // findByRole waits out both the typing pause and the request.
    await view.user.click(await screen.findByRole("button", { name: /Sparkasse Ort 7/ }));
    return view;
  }

  it("blocks a user name against the generic rules and sends nothing", async () => {
    const log = requestLog();
    // This handler would accept the connection, so an empty log at the end means that the form
    // itself held the request back.
    server.use(
      http.post(
        "*/api/bank-connections",
        async ({ request }) => (await log.record(request), HttpResponse.json(aBankConnection())),
      ),
    );
    const { user } = await openHitForm();
    // No brand was chosen, so the form falls back to its default note.
    expect(screen.getByRole("note")).toHaveTextContent(
      "Beim Verbinden: du bekommst eine Bestätigungs-Anfrage in deiner Banking-App — einfach bestätigen",
    );
    // Four digits with or without the space, so the pattern of 6 to 10 digits fails whether or not
    // the input is cleaned first.
    await user.type(screen.getByLabelText("Anmeldename"), "12 34");
    await user.type(screen.getByLabelText("Online-PIN"), "geheim");
    await user.click(screen.getByRole("button", { name: "Verbinden" }));
    expect(screen.getByText("6 bis 10 Ziffern.")).toBeInTheDocument();
    expect(screen.getByLabelText("Anmeldename")).toHaveAttribute("aria-invalid", "true");
    expect(log.sent).toEqual([]);
  });

  it("cleans the user name when it is left and sends the hit's details with the chosen kind", async () => {
    const log = requestLog();
    const created = aBankConnection({ display_name: "Sparkasse Ort 7" });
    server.use(
      http.post("*/api/bank-connections", async ({ request }) => {
        await log.record(request);
        return HttpResponse.json(created);
      }),
    );
    const { user, onSearchHitCreated } = await openHitForm(true);
    // Spaces at the edges and in the middle, because strip_spaces has to remove them all, not just
    // trim.
    await user.type(screen.getByLabelText("Anmeldename"), " 1234 5678 ");
    // Moving the focus away triggers the clean-up, so the next check sees the cleaned value before
    // anything is submitted.
    await user.tab();
    expect(screen.getByLabelText("Anmeldename")).toHaveValue("12345678");
    // Only the outer blanks go; the inner ones belong to the PIN and must reach the service.
    await user.type(screen.getByLabelText("Online-PIN"), " pin mit blank ");
    // Choosing a depot also skips the look for an unfinished connection, so this always ends in a
    // create.
    await user.click(screen.getByRole("button", { name: "Depot" }));
    await user.click(screen.getByRole("button", { name: "Verbinden" }));

    await vi.waitFor(() => expect(onSearchHitCreated).toHaveBeenCalledWith(created));
    // The BLZ, endpoint and BIC come from the hit, not from an input, and the bank id is the
    // generic one because no brand was set.
    expect(log.sent[0]?.body).toEqual({
      bank_id: "fints_generic",
      display_name: "Sparkasse Ort 7",
      credentials: {
        user: "12345678",
        pin: "pin mit blank",
        blz: "10000007",
        endpoint: "https://fints7.example.de/",
        bic: "SPKDE7XXX",
      },
      account_kind: "depot",
    });
  });

  it("shows a failed create above the buttons and keeps what was typed", async () => {
    server.use(
      http.post("*/api/bank-connections", () =>
        HttpResponse.json(serviceError("Die Bank ist gerade nicht erreichbar."), { status: 502 }),
      ),
    );
    const { user, onSearchHitCreated } = await openHitForm();
    await user.type(screen.getByLabelText("Anmeldename"), "1234567");
    await user.type(screen.getByLabelText("Online-PIN"), "geheim");
    await user.click(screen.getByRole("button", { name: "Verbinden" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Die Bank ist gerade nicht erreichbar.");
    // The form stays mounted after a failure, so its state, and with it the PIN, survives for
    // another try.
    expect(screen.getByLabelText("Online-PIN")).toHaveValue("geheim");
    expect(onSearchHitCreated).not.toHaveBeenCalled();
  });

  it("takes up the connection an earlier attempt at the same institute left without an account", async () => {
    const log = requestLog();
    // The null account_id is what marks the connection as unfinished.
    const taken = aBankConnection({ id: 21, display_name: "Sparkasse Ort 7", account_id: null });
    server.use(
      http.patch("*/api/bank-connections/:id", async ({ request }) => {
        await log.record(request);
        return HttpResponse.json(taken);
      }),
    );
    // Both connections are unfinished and at the same bank id, so only the display name tells them
    // apart; taking 21 and not 20 proves the match on the name.
    const { user, onSearchHitCreated } = await openHitForm(false, [
      aBankConnection({
        id: 20,
        bank_id: "fints_generic",
        display_name: "Sparkasse Ort 8",
        account_id: null,
      }),
      { ...taken, bank_id: "fints_generic" },
    ]);
    await user.type(screen.getByLabelText("Anmeldename"), "1234567");
    await user.type(screen.getByLabelText("Online-PIN"), "geheim");
    await user.click(screen.getByRole("button", { name: "Verbinden" }));

    await vi.waitFor(() => expect(onSearchHitCreated).toHaveBeenCalledWith(taken));
    expect(log.sent.map((sent) => `${sent.method} ${sent.path}`)).toEqual(["PATCH /api/bank-connections/21"]);
    // A partial match, since the credentials sent also hold the endpoint and the BIC.
    expect(log.sent[0]?.body).toMatchObject({
      credentials: { user: "1234567", pin: "geheim", blz: "10000007" },
    });
  });

  it("goes back to the search with its text, and a new hit starts with empty inputs", async () => {
    const { user } = await openHitForm();
    await user.type(screen.getByLabelText("Anmeldename"), "1234567");
    await user.click(screen.getByRole("button", { name: "← Andere Bank" }));
    // The search text outlives the form, so the user returns to the same hits.
    expect(screen.getByLabelText("Deine Bank suchen")).toHaveValue("Ort 7");
    await user.click(await screen.findByRole("button", { name: /Sparkasse Ort 7/ }));
    // It is the same hit again, so the empty input shows that the form was mounted anew and did
    // not keep its old state.
    expect(screen.getByLabelText("Anmeldename")).toHaveValue("");
  });
});
