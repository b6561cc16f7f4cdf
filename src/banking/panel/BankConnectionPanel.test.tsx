/*
 * Renders the panel against a mocked API and checks it by what a user sees: texts, buttons, focus
 * and dialogs. Each test sets up a connection, adds the answers it needs with `server.use`, acts
 * through `user`, and then looks at the screen, the logged requests and the `onChange` spy. The
 * spy reloads nothing, so the connection passed in stays as it was for the whole test. Its call
 * count matters because it tells which outcomes make the surrounding screen load again.
 */
import { screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import type { BankConnection, BankTestResult } from "../../api";
import {
  aBankConnection,
  allAnswered,
  held,
  renderScreen,
  requestLog,
  serveApi,
  serverError,
} from "../../testing";
import { BankConnectionPanel, type BankConnectionPanelProps } from "./BankConnectionPanel";

const server = serveApi();

/**
 * Renders the panel with a spy for `onChange` and returns both. `props` is spread last and would
 * replace the spy, so a test that passes its own `onChange` must not rely on the returned one.
 */
function renderPanel(connection: BankConnection, props: Partial<BankConnectionPanelProps> = {}) {
  const onChange = vi.fn();
  const view = renderScreen(<BankConnectionPanel connection={connection} onChange={onChange} {...props} />, {
    at: "/einstellungen",
  });
  return { ...view, onChange };
}

/**
 * Answers the connection check for any id and host, so a test needs no matching connection id to
 * use it.
 */
const testAnswer = (answer: BankTestResult) =>
  http.post("*/api/bank-connections/:id/test", () => HttpResponse.json(answer));

/**
 * Button texts in document order, so that a whole row of actions can be compared at once. "Zurück
 * im Verlauf" is not one of the panel's actions and is left out; otherwise each expected list
 * would have to name it.
 */
const buttonNames = () =>
  screen
    .getAllByRole("button")
    .map((b) => b.textContent)
    .filter((name) => name !== "Zurück im Verlauf");

describe("BankConnectionPanel: what it shows", () => {
  it("lists the facts of a connection under an account", () => {
    renderPanel(
      aBankConnection({ display_name: "DKB Giro", bank_id: "dkb", last_run_at: null, next_run_at: null }),
      {
        accountLabel: "Gemeinschaftskonto",
        hideAccountLine: true,
      },
    );
    // The whole list is read as one text, in which a label and its value run together without a
    // blank: "Bank" and "DKB Giro" become "BankDKB Giro". This ties each value to its label, which
    // separate lookups would not.
    const facts = screen.getByText("Zugangsdaten").closest("dl");
    expect(facts).not.toBeNull();
    const text = facts?.textContent ?? "";
    // An account label is passed as well, so this shows that `hideAccountLine` wins over it.
    expect(screen.queryByText("Konto")).not.toBeInTheDocument();
    expect(text).toContain("BankDKB Giro");
    expect(text).toContain("Zugangsdatengespeichert");
    expect(text).toContain("Zuletzt aktualisiertnoch nie");
    expect(text).toContain("Nächste Aktualisierungmanuell");
    // `\s` also matches a non-breaking space, which a plain blank in the pattern would not.
    expect(text).toMatch(/Kontostand2\.431,87\s€/);
    expect(screen.getByLabelText("Automatisch holen:")).toHaveValue("daily");
  });

  it("shows a connection without account with the account line and the depot button", () => {
    renderPanel(aBankConnection({ account_id: null, sync_frequency: "weekly" }));
    // The value must directly follow its label in the markup; with no account label it is a dash.
    expect(screen.getByText("Konto").nextSibling).toHaveTextContent("—");
    expect(screen.getByLabelText("Automatisch holen:")).toHaveValue("weekly");
    expect(screen.getByRole("button", { name: "+ Depot dazuholen" })).toBeInTheDocument();
  });

  // The first two cases reach the same short list by different ways: a manual bank and missing
  // credentials each rule out fetching. In the third, "Depot" with a capital still counts as a
  // depot, so only the button for adding one goes, and checking and updating stay.
  it.each([
    [
      "a manual bank",
      aBankConnection({ bank_id: "manual" }),
      {},
      ["⚠ Funktioniert nicht / Problem melden", "Entfernen"],
    ],
    [
      "missing credentials",
      aBankConnection({ has_credentials: false }),
      {},
      ["⚠ Funktioniert nicht / Problem melden", "Entfernen"],
    ],
    [
      "a depot account in any case",
      aBankConnection(),
      { accountKind: "Depot" },
      ["Verbindung prüfen", "Jetzt aktualisieren", "⚠ Funktioniert nicht / Problem melden", "Entfernen"],
    ],
  ])("offers only what fits for %s", (_case, connection, props, buttons) => {
    renderPanel(connection, props);
    // An exact comparison: an extra button or a changed order fails too.
    expect(buttonNames()).toEqual(buttons);
  });

  it("shows neither next fetch nor frequency for a manual bank", () => {
    renderPanel(aBankConnection({ bank_id: "manual" }));
    expect(screen.queryByText("Nächste Aktualisierung")).not.toBeInTheDocument();
    expect(screen.queryByLabelText("Automatisch holen:")).not.toBeInTheDocument();
  });

  // In the first case both `due` and `warn` are set, and the request to confirm again must win
  // over the countdown. In the second only `warn` is set and the 5 remaining days are named. The
  // last has no `days_used`, which must not keep the remaining 90 days from being shown.
  it.each([
    [
      { setup: true, due: true, warn: true, days_remaining: 0, days_used: 90 },
      /^Bitte erneut bestätigen — Banken/,
    ],
    [
      { setup: true, due: false, warn: true, days_remaining: 5, days_used: 85 },
      /^Erneute Bestätigung in ~5 Tag\(en\) fällig\.$/,
    ],
    [
      { setup: true, due: false, warn: false, days_remaining: 60, days_used: 30 },
      /^Verbindung bestätigt — gültig noch 60 Tage\.$/,
    ],
    [
      { setup: true, due: false, warn: false, days_remaining: 90, days_used: null },
      /^Verbindung bestätigt — gültig noch 90 Tage\.$/,
    ],
  ])("reads the re-confirmation %#", (reauth, text) => {
    renderPanel(aBankConnection({ reauth }));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The connection stores a code, and the panel must show a full German sentence in its place,
  // never the code itself.
  it.each([
    ["wrong_pin", "Passwort oder Benutzername stimmt nicht. Bitte prüfen und neu eingeben."],
    ["bank_says_no", "Die Bank hat die Anfrage abgelehnt. Bitte später erneut versuchen."],
  ])("shows the last error %s in German", (code, text) => {
    renderPanel(aBankConnection({ last_error: code }));
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe("BankConnectionPanel: checking and fetching", () => {
  // Two calls in a row: the check answers that a code is wanted, which opens the entry, and the
  // code then goes to the challenge address of the same connection. Each answer calls `onChange`
  // once, hence one call after the check and two at the end.
  it("asks for the bank's code, sends it without blanks, and ends with the accepted answer", async () => {
    const log = requestLog();
    server.use(
      testAnswer({ ok: false, needs_challenge: true, message: "Bitte gib den Code aus deiner SMS ein." }),
      http.post("*/api/bank-connections/:id/challenge", async ({ request }) => {
        await log.record(request);
        return HttpResponse.json({ ok: true, needs_challenge: false, message: "" });
      }),
    );
    const { user, onChange } = renderPanel(aBankConnection({ id: 42 }));
    await user.click(screen.getByRole("button", { name: "Verbindung prüfen" }));
    expect(await screen.findByText("Bitte gib den Code aus deiner SMS ein.")).toBeInTheDocument();
    expect(onChange).toHaveBeenCalledTimes(1);

    const code = screen.getByPlaceholderText("z. B. 1234");
    // The entry takes the focus when it appears, so the code can be typed straight away.
    expect(code).toHaveFocus();
    // The blank in "12 34" must be gone from the body, which carries "1234"; Enter sends it
    // without a click on the button.
    await user.type(code, "12 34{Enter}");
    // The accepted answer has an empty message, so the panel's own words stand in for it.
    expect(await screen.findByText("✓ Verbindung steht")).toBeInTheDocument();
    expect(log.sent).toEqual([
      { method: "POST", path: "/api/bank-connections/42/challenge", body: { value: "1234" } },
    ]);
    expect(screen.queryByText("Bestätigungs-Code eingeben")).not.toBeInTheDocument();
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // A failed call is not a refused code: the entry stays with "999999" still in it, so the user
  // can send again without typing it anew.
  it("keeps the code entry open with the failure under it", async () => {
    server.use(
      testAnswer({ ok: false, needs_challenge: true, message: "Code?" }),
      http.post("*/api/bank-connections/:id/challenge", serverError),
    );
    const { user } = renderPanel(aBankConnection());
    await user.click(screen.getByRole("button", { name: "Verbindung prüfen" }));
    await user.type(await screen.findByPlaceholderText("z. B. 1234"), "999999");
    await user.click(screen.getByRole("button", { name: "Bestätigen" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Da ging etwas schief.");
    expect(screen.getByPlaceholderText("z. B. 1234")).toHaveValue("999999");
  });

  // A refusal's message is a code and is put into German after "✗"; a success message is shown as
  // it came after "✓". Both outcomes call `onChange`.
  it.each([
    [
      { ok: false, needs_challenge: false, message: "wrong_pin" },
      "✗ Passwort oder Benutzername stimmt nicht. Bitte prüfen und neu eingeben.",
    ],
    [{ ok: true, needs_challenge: false, message: "2 Konten gefunden" }, "✓ 2 Konten gefunden"],
  ])("shows the check's answer %#", async (answer, text) => {
    server.use(testAnswer(answer));
    const { user, onChange } = renderPanel(aBankConnection());
    await user.click(screen.getByRole("button", { name: "Verbindung prüfen" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(onChange).toHaveBeenCalled();
  });

  // The held answer keeps the check running until the test resolves it, so the state in between
  // can be looked at. For this bank id the notice takes the place of the "Verbinde …" status, and
  // it must go once the answer is there.
  it("shows the app-approval notice only while a broker's check runs, then the timeout text", async () => {
    const answer = held<BankTestResult>();
    server.use(
      http.post("*/api/bank-connections/:id/test", async () => HttpResponse.json(await answer.promise)),
    );
    const { user } = renderPanel(aBankConnection({ bank_id: "traderepublic" }));
    await user.click(screen.getByRole("button", { name: "Verbindung prüfen" }));
    expect(await screen.findByText("Schau jetzt auf dein Handy!")).toBeInTheDocument();
    expect(screen.queryByText("Verbinde …")).not.toBeInTheDocument();

    answer.resolve({ ok: false, needs_challenge: false, message: "decoupled_timeout" });
    expect(
      await screen.findByText(/^✗ Die Freigabe in deiner Banking-App ist nicht rechtzeitig/),
    ).toBeInTheDocument();
    expect(screen.queryByText("Schau jetzt auf dein Handy!")).not.toBeInTheDocument();
  });

  it("shows the phone hint while another bank's check runs, and a failed call as its message", async () => {
    // Held without a value: it only delays the error answer, so that the running state can be seen
    // first.
    const answer = held();
    server.use(
      http.post("*/api/bank-connections/:id/test", async () => {
        await answer.promise;
        return serverError();
      }),
    );
    const { user, onChange } = renderPanel(aBankConnection());
    await user.click(screen.getByRole("button", { name: "Verbindung prüfen" }));
    expect(await screen.findByText("Verbinde …")).toBeInTheDocument();
    expect(screen.getByText(/bitte Handy bereithalten\.$/)).toBeInTheDocument();
    answer.resolve();
    expect(await screen.findByText("Fehler: Da ging etwas schief.")).toBeInTheDocument();
    // Even a check that failed as a call makes the screen reload, unlike a failed frequency change
    // or a failed added depot.
    expect(onChange).toHaveBeenCalled();
  });

  // The shown line is built from `inserted` and `duplicates`, here 12 and 3. The service's message
  // holds the same counts but goes on with the balance, so showing it as it came would put an
  // amount into plain text.
  it("fetches now and shows the counts, without the balance the service's text names unmasked", async () => {
    server.use(
      http.post("*/api/bank-connections/:id/run", () =>
        HttpResponse.json({
          ok: true,
          message: "12 neu, 3 bereits bekannt — Kontostand 10294.64 €.",
          inserted: 12,
          duplicates: 3,
          needs_reauth: false,
        }),
      ),
    );
    const { user, onChange } = renderPanel(aBankConnection());
    await user.click(screen.getByRole("button", { name: "Jetzt aktualisieren" }));
    expect(await screen.findByText("✓ 12 neu, 3 bereits bekannt.")).toBeInTheDocument();
    // Anonymous mode masks amounts only where they are drawn as such, never inside a text.
    expect(screen.queryByText(/10294/)).toBeNull();
    expect(onChange).toHaveBeenCalled();
  });
});

describe("BankConnectionPanel: changes", () => {
  it("saves a new fetch frequency and reloads; a failed one reloads nothing", async () => {
    const log = requestLog();
    // Read at each request, so one handler can succeed first and fail later.
    let fail = false;
    server.use(
      http.patch("*/api/bank-connections/:id", async ({ request }) => {
        await log.record(request);
        return fail ? serverError() : HttpResponse.json(aBankConnection({ sync_frequency: "weekly" }));
      }),
    );
    const { user, onChange } = renderPanel(aBankConnection({ id: 8 }));
    await user.selectOptions(screen.getByLabelText("Automatisch holen:"), "weekly");
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(log.sent[0]).toEqual({
      method: "PATCH",
      path: "/api/bank-connections/8",
      body: { sync_frequency: "weekly" },
    });

    fail = true;
    // "weekly" can be chosen again because the spy reloads nothing: the panel still holds the
    // connection with "daily", so this is a real change and sends a second request.
    await user.selectOptions(screen.getByLabelText("Automatisch holen:"), "weekly");
    await vi.waitFor(() => expect(log.sent).toHaveLength(2));
    // The request is logged before its answer goes out. Without waiting for the answer, the
    // unchanged count below could pass merely because the failure had not arrived yet.
    await allAnswered(server);
    expect(onChange).toHaveBeenCalledTimes(1);
    // The stored value stands again.
    expect(screen.getByLabelText("Automatisch holen:")).toHaveValue("daily");
  });

  it("adds a depot, and reports a failure without reloading", async () => {
    server.use(http.post("*/api/bank-connections/:id/clone-as-depot", serverError));
    const { user, onChange } = renderPanel(aBankConnection({ account_id: null }));
    // The failure appears as the panel's status text, and `onChange` stays uncalled since there is
    // no new account to load.
    await user.click(screen.getByRole("button", { name: "+ Depot dazuholen" }));
    expect(
      await screen.findByText("✗ Konnte das Depot nicht anlegen: Da ging etwas schief."),
    ).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("removes after the question; a failed removal keeps the dialog open", async () => {
    let fail = true;
    server.use(
      http.delete("*/api/bank-connections/:id", () =>
        fail ? serverError() : new HttpResponse(null, { status: 204 }),
      ),
    );
    const { user, onChange } = renderPanel(
      aBankConnection({ display_name: "Comdirect", bank_id: "comdirect" }),
    );
    await user.click(screen.getByRole("button", { name: "Entfernen" }));
    const dialog = screen.getByRole("dialog", { name: "Verbindung entfernen?" });
    expect(dialog).toHaveTextContent("Comdirect");
    // Looked up inside the dialog, because the panel's own button has the same name.
    await user.click(within(dialog).getByRole("button", { name: "Entfernen" }));
    // Waits until the failed call is over and the button can be used again; only then do the
    // checks below say something about the failure.
    await vi.waitFor(() => expect(within(dialog).getByRole("button", { name: "Entfernen" })).toBeEnabled());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog", { name: "Verbindung entfernen?" })).toBeInTheDocument();

    fail = false;
    // The same dialog element is used again, which works because the failure left it open.
    await user.click(within(dialog).getByRole("button", { name: "Entfernen" }));
    await vi.waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(screen.queryByRole("dialog", { name: "Verbindung entfernen?" })).not.toBeInTheDocument();
  });

  it("opens the problem report with the connection's facts", async () => {
    const { user } = renderPanel(aBankConnection({ account_id: null, display_name: "ING Extra" }));
    await user.click(screen.getByRole("button", { name: "⚠ Funktioniert nicht / Problem melden" }));
    const dialog = await screen.findByRole("dialog", { name: "Problem melden" });
    // The expected subject opens with a German quotation mark and closes with a straight one; the
    // comparison is exact, so both must stay as the prefill writes them.
    expect(within(dialog).getByLabelText("Betreff")).toHaveValue('Konto „ING Extra" funktioniert nicht');
  });
});
