import { screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import type { BankEntry, BankTestResult, NewBankConnection } from "../../api";
import {
  aBankConnection,
  aBankEntry,
  aBankSearchHit,
  aBankTestResult,
  aCredentialField,
  allAnswered,
  held,
  renderScreen,
  requestLog,
  serveApi,
  serverError,
} from "../../testing";
import { bankErrorText } from "../../banking";
import { checkOutcome } from "./checkOutcome";
import { SetupBankStep } from "./SetupBankStep";

const server = serveApi();

/**
 * The user name has its blanks stripped before sending, so "lena 01" goes out as "lena01".
 */
const loginFields = [
  aCredentialField({ name: "user", label: "Anmeldename", normalize: "strip_spaces" }),
  aCredentialField({ name: "pin", label: "Passwort", type: "password" }),
];
const dkb = aBankEntry({
  id: "dkb",
  label: "DKB",
  search_brand: null,
  login_url: "https://banking.dkb.de/",
  tan_note: "Freigabe in der DKB-App.",
  fields: loginFields,
});
const ing = aBankEntry({
  id: "ing",
  label: "ING",
  search_brand: null,
  login_url: null,
  tan_note: null,
  fields: loginFields,
});
const traderepublic = aBankEntry({
  id: "traderepublic",
  label: "Trade Republic",
  search_brand: null,
  fields: loginFields,
});
/**
 * A bank with no fields stands for one without online access, which takes the path that has no
 * check.
 */
const manual = aBankEntry({ id: "manual", label: "Bargeld-Kasse", search_brand: null, fields: [] });
const generic = aBankEntry({
  id: "fints_generic",
  label: "Andere Bank (FinTS)",
  search_brand: null,
  fields: loginFields,
});
const banks = [dkb, ing, traderepublic, manual, generic];

/**
 * Either a plain result to be sent as JSON, or a function that makes the response itself, used for
 * server errors and for answers that are held back.
 */
type TestAnswer = BankTestResult | (() => Response | Promise<Response>);

/** The bank connection operations, each change and check recorded; checks answer in the given order. */
function serveBank(testAnswers: TestAnswer[] = [], challengeAnswers: BankTestResult[] = []) {
  const log = requestLog();
  let lastId = 40;
  const answer = (next: TestAnswer | undefined) =>
    typeof next === "function" ? next() : HttpResponse.json(next ?? aBankTestResult());
  server.use(
    http.get("*/api/bank-connections/banks", () => HttpResponse.json(banks)),
    http.get("*/api/bank-connections", () => HttpResponse.json([])),
    http.get("*/api/bank-connections/banks/search", () =>
      HttpResponse.json([aBankSearchHit({ name: "Sparkasse Musterstadt" })]),
    ),
    http.post("*/api/bank-connections", async ({ request }) => {
      await log.record(request);
      const body = (await request.clone().json()) as NewBankConnection;
      lastId += 1;
      return HttpResponse.json(
        aBankConnection({ id: lastId, bank_id: body.bank_id, display_name: body.display_name }),
      );
    }),
    http.patch("*/api/bank-connections/:id", async ({ request }) => {
      await log.record(request);
      return HttpResponse.json(aBankConnection());
    }),
    http.delete("*/api/bank-connections/:id", async ({ request }) => {
      await log.record(request);
      return new HttpResponse(null, { status: 204 });
    }),
    http.post("*/api/bank-connections/:id/test", async ({ request }) => {
      await log.record(request);
      return answer(testAnswers.shift());
    }),
    http.post("*/api/bank-connections/:id/challenge", async ({ request }) => {
      await log.record(request);
      return answer(challengeAnswers.shift());
    }),
  );
  return {
    log,
    /** Method and path of every change and check, in order. */
    calls: () => log.sent.map((sent) => `${sent.method} ${sent.path}`),
    bodies: (method: string) => log.sent.filter((sent) => sent.method === method).map((sent) => sent.body),
  };
}

/** The wizard's part: it keeps the busy flag the step raises, and raises it itself while completing. */
function renderStep() {
  const onBusyChange = vi.fn();
  const onDone = vi.fn();
  const onSkip = vi.fn();
  const onBack = vi.fn();
  function Wizard() {
    const [busy, setBusy] = useState(false);
    return (
      <SetupBankStep
        busy={busy}
        onBusyChange={(next) => {
          onBusyChange(next);
          setBusy(next);
        }}
        onDone={() => {
          onDone();
          setBusy(true);
        }}
        onSkip={onSkip}
        onBack={onBack}
      />
    );
  }
  const view = renderScreen(<Wizard />, { at: "/setup" });
  return { ...view, onBusyChange, onDone, onSkip, onBack };
}

async function pick(bank: BankEntry) {
  const view = renderStep();
  // The label serves as a pattern and may match part of the button's name. It has to be free of
  // characters with a special meaning in patterns, as it is for the four banks picked below.
  await view.user.click(await screen.findByRole("button", { name: new RegExp(bank.label) }));
  return view;
}

async function fillLogin(user: ReturnType<typeof renderStep>["user"], login: string, password: string) {
  // Both fields are emptied first, so a second call replaces the login: "0000" followed by "2580"
  // gives "2580", not the two joined.
  await user.clear(screen.getByLabelText("Anmeldename"));
  await user.type(screen.getByLabelText("Anmeldename"), login);
  await user.clear(screen.getByLabelText("Passwort"));
  await user.type(screen.getByLabelText("Passwort"), password);
}

/** The check's result box (the address probe of the test frame is a status too). */
const findResult = (text: string | RegExp) => screen.findByText(text, { selector: "[role=status]" });
/**
 * Returns null when there is no result box. The leading mark tells it from the other status
 * elements on the page.
 */
const queryResult = () => screen.queryByText(/^[✓✗]/, { selector: "[role=status]" });

describe("SetupBankStep: a curated bank", () => {
  it("names the bank login, links its page and sends a cleaned login without account kind", async () => {
    const bank = serveBank([
      aBankTestResult({ ok: true, message: "Verbindung steht — Konto „DKB“ verknüpft." }),
    ]);
    const { user } = await pick(dkb);

    const note = screen.getByRole("note");
    expect(note).toHaveTextContent(
      "Hier kommen die Daten rein, mit denen du dich am Browser ins Online-Banking deiner Bank einloggst (also die hier: banking.dkb.de). Nicht deine Velunda-E-Mail und auch nicht die kurze PIN deiner Banking-App.",
    );
    // The visible text is shortened to the host, while the link itself keeps the full address.
    const link = within(note).getByRole("link", { name: "banking.dkb.de" });
    expect(link).toHaveAttribute("href", "https://banking.dkb.de/");
    expect(link).toHaveAttribute("target", "_blank");
    // The pattern is anchored at the end, so the bank's own note must be the last thing in the
    // box.
    expect(note).toHaveTextContent(/Freigabe in der DKB-App\.$/);
    expect(screen.getByLabelText("Bezeichnung")).toHaveValue("DKB");
    expect(screen.getByLabelText("Passwort")).toHaveAttribute("type", "password");
    expect(screen.getByRole("button", { name: "Täglich" })).toHaveAttribute("aria-pressed", "true");
    // The login is still empty, and a missing required field keeps the check from being started.
    expect(screen.getByRole("button", { name: "Speichern & prüfen" })).toBeDisabled();

    await user.clear(screen.getByLabelText("Bezeichnung"));
    await user.type(screen.getByLabelText("Bezeichnung"), "Gemeinsames Konto");
    await fillLogin(user, "lena 01", "geheim");
    await user.click(screen.getByRole("button", { name: "Speichern & prüfen" }));

    expect(await findResult("✓ Verbindung steht — Konto „DKB“ verknüpft.")).toBeInTheDocument();
    // Daily is the service's own default: no update follows the creation.
    expect(bank.calls()).toEqual(["POST /api/bank-connections", "POST /api/bank-connections/41/test"]);
    // The first POST is the creation; the check that follows is a POST as well.
    expect(bank.bodies("POST")[0]).toEqual({
      bank_id: "dkb",
      display_name: "Gemeinsames Konto",
      credentials: { user: "lena01", pin: "geheim" },
    });
  });

  it("updates the same connection when the check is repeated after a wrong PIN", async () => {
    // The first message is a code that gets translated for display. The second is empty, so the
    // standard success sentence is shown in its place.
    const bank = serveBank([
      aBankTestResult({ ok: false, message: "wrong_pin" }),
      aBankTestResult({ ok: true, message: "" }),
    ]);
    const { user, onDone } = await pick(dkb);
    await fillLogin(user, "lena01", "0000");
    await user.click(screen.getByRole("button", { name: "Speichern & prüfen" }));

    expect(
      await findResult("✗ PIN oder Benutzername falsch. Bitte oben korrigieren und erneut prüfen."),
    ).toBeInTheDocument();
    // A failed check offers no way to finish, only to correct and repeat.
    expect(screen.queryByRole("button", { name: "Abschließen" })).not.toBeInTheDocument();

    await fillLogin(user, "lena01", "2580");
    await user.click(screen.getByRole("button", { name: "Erneut prüfen" }));
    expect(await findResult("✓ Verbindung erfolgreich — du kannst abschließen.")).toBeInTheDocument();
    // One creation, then an update before the second check, all on id 41.
    expect(bank.calls()).toEqual([
      "POST /api/bank-connections",
      "POST /api/bank-connections/41/test",
      "PATCH /api/bank-connections/41",
      "POST /api/bank-connections/41/test",
    ]);
    // The update carries the complete login and the frequency, even though only the PIN has
    // changed.
    expect(bank.bodies("PATCH")).toEqual([
      { credentials: { user: "lena01", pin: "2580" }, sync_frequency: "daily" },
    ]);

    await user.click(screen.getByRole("button", { name: "Abschließen" }));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The wizard completes: nothing to press, and no check pretends to run.
    expect(screen.getByRole("button", { name: "Abschließen" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Erneut prüfen" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "← Andere Bank" })).toBeDisabled();
    expect(screen.queryByText(/bitte Handy bereithalten/)).not.toBeInTheDocument();
  });

  it("takes up the connection an earlier attempt at the same bank left without an account", async () => {
    const bank = serveBank([aBankTestResult({ ok: true, message: "" })]);
    server.use(
      http.get("*/api/bank-connections", () =>
        HttpResponse.json([
          aBankConnection({ id: 17, bank_id: "dkb", account_id: 3 }),
          aBankConnection({ id: 18, bank_id: "ing", account_id: null }),
          aBankConnection({ id: 19, bank_id: "dkb", account_id: null }),
        ]),
      ),
    );
    const { user } = await pick(dkb);
    await fillLogin(user, "lena01", "2580");
    await user.click(screen.getByRole("button", { name: "Speichern & prüfen" }));

    expect(await findResult("✓ Verbindung erfolgreich — du kannst abschließen.")).toBeInTheDocument();
    expect(bank.calls()).toEqual(["PATCH /api/bank-connections/19", "POST /api/bank-connections/19/test"]);
    expect(bank.bodies("PATCH")).toEqual([
      { credentials: { user: "lena01", pin: "2580" }, sync_frequency: "daily" },
    ]);
  });

  it("sets a weekly fetch once after the creation, and a failed check keeps the connection for the retry", async () => {
    // The first check fails as a request, the second is answered with a refusal. The two are shown
    // in different places: an alert for the error, the result box for the refusal.
    const bank = serveBank([serverError, aBankTestResult({ ok: false, message: "timeout" })]);
    const { user } = await pick(dkb);
    await fillLogin(user, "lena01", "2580");
    await user.click(screen.getByRole("button", { name: "Wöchentlich" }));
    await user.click(screen.getByRole("button", { name: "Speichern & prüfen" }));

    expect(await screen.findByRole("alert")).toHaveTextContent("Da ging etwas schief.");
    // The creation does not carry the frequency, so weekly needs this one update before the check.
    expect(bank.bodies("PATCH")).toEqual([{ sync_frequency: "weekly" }]);

    // The connection was created before the check failed, so the retry updates it with the login
    // still in the form.
    await user.click(screen.getByRole("button", { name: "Erneut prüfen" }));
    expect(
      await findResult("✗ Bank antwortet nicht (Timeout). Später erneut versuchen."),
    ).toBeInTheDocument();
    // The earlier error goes away with the new attempt instead of standing next to its result.
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(bank.calls().filter((call) => call === "POST /api/bank-connections")).toHaveLength(1);
    expect(bank.bodies("PATCH")).toEqual([
      { sync_frequency: "weekly" },
      { credentials: { user: "lena01", pin: "2580" }, sync_frequency: "weekly" },
    ]);
  });

  it("removes the failed connection on the way back and starts a second bank afresh with its own", async () => {
    const bank = serveBank([aBankTestResult({ ok: false, message: "wrong_pin" })]);
    const { user } = await pick(dkb);
    await user.clear(screen.getByLabelText("Bezeichnung"));
    await fillLogin(user, "lena01", "0000");
    await user.click(screen.getByRole("button", { name: "Wöchentlich" }));
    await user.click(screen.getByRole("button", { name: "Speichern & prüfen" }));
    await findResult(/^✗/);

    await user.click(screen.getByRole("button", { name: "← Andere Bank" }));
    expect(screen.getByRole("searchbox")).toHaveFocus();
    await user.click(screen.getByRole("button", { name: /ING/ }));
    // The pressed bank button is gone: the keyboard goes on from the new view's first row.
    expect(screen.getByRole("button", { name: "← Andere Bank" }).parentElement).toHaveFocus();
    expect(queryResult()).not.toBeInTheDocument();
    expect(screen.getByLabelText("Anmeldename")).toHaveValue("");
    expect(screen.getByRole("button", { name: "Täglich" })).toHaveAttribute("aria-pressed", "true");
    // Without a login page the sentence closes right after the bank.
    expect(screen.getByRole("note")).toHaveTextContent("deiner Bank einloggst. Nicht deine Velunda-E-Mail");

    await fillLogin(user, "lena02", "2580");
    await user.click(screen.getByRole("button", { name: "Speichern & prüfen" }));
    await findResult(/^✓ Verbindung erfolgreich/);
    expect(bank.bodies("POST").filter((body) => body !== null)).toEqual([
      // An emptied name falls back to the bank's label.
      { bank_id: "dkb", display_name: "DKB", credentials: { user: "lena01", pin: "0000" } },
      { bank_id: "ing", display_name: "ING", credentials: { user: "lena02", pin: "2580" } },
    ]);
    expect(bank.calls()).toEqual([
      "POST /api/bank-connections",
      "PATCH /api/bank-connections/41",
      "POST /api/bank-connections/41/test",
      // A login that failed neither counts as a connected bank nor stays behind for the next try.
      "DELETE /api/bank-connections/41",
      "POST /api/bank-connections",
      "POST /api/bank-connections/42/test",
    ]);
  });

  it("keeps a connection that works when going back, and stays put when removing a failed one fails", async () => {
    const bank = serveBank([
      aBankTestResult({ ok: true, message: "" }),
      aBankTestResult({ ok: false, message: "wrong_pin" }),
    ]);
    const { user } = await pick(dkb);
    await fillLogin(user, "lena01", "2580");
    await user.click(screen.getByRole("button", { name: "Speichern & prüfen" }));
    await findResult(/^✓/);
    await user.click(screen.getByRole("button", { name: "← Andere Bank" }));
    expect(bank.calls()).not.toContain("DELETE /api/bank-connections/41");

    server.use(http.delete("*/api/bank-connections/:id", () => serverError()));
    await user.click(screen.getByRole("button", { name: /ING/ }));
    await fillLogin(user, "lena02", "0000");
    await user.click(screen.getByRole("button", { name: "Speichern & prüfen" }));
    await findResult(/^✗/);
    await user.click(screen.getByRole("button", { name: "← Andere Bank" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Da ging etwas schief.");
    expect(screen.getByLabelText("Anmeldename")).toHaveValue("lena02");
  });

  it("connects a bank without online access and ends the wizard without a check", async () => {
    const bank = serveBank();
    const { user, onDone, onBusyChange } = await pick(manual);
    expect(screen.queryByRole("note")).not.toBeInTheDocument();
    expect(screen.queryByText("Synchronisation")).not.toBeInTheDocument();
    expect(screen.getByText(/CSVs später per Hand unter/)).toHaveTextContent(
      "CSVs später per Hand unter Umsätze → Importieren.",
    );

    // The button can be pressed at once, since a bank without fields has no login to miss.
    await user.click(screen.getByRole("button", { name: "Speichern & prüfen" }));
    // The call comes only after the creation has been answered, so it has to be waited for.
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    expect(bank.calls()).toEqual(["POST /api/bank-connections"]);
    // Null is sent for the login, not an empty object.
    expect(bank.bodies("POST")[0]).toEqual({
      bank_id: "manual",
      display_name: "Bargeld-Kasse",
      credentials: null,
    });
    // The wizard raises its own flag when it completes: the step must not lower it afterwards.
    expect(onBusyChange.mock.lastCall).toEqual([false]);
    // Call order numbers run across all mocks, so two spies can be compared. The last busy change
    // must come before onDone. Had onDone not been called, the fallback of 0 would make the
    // comparison fail.
    expect(onBusyChange.mock.invocationCallOrder.at(-1)).toBeLessThan(
      onDone.mock.invocationCallOrder[0] ?? 0,
    );
  });

  it.each([
    { entry: traderepublic, hint: "Schau jetzt auf dein Handy!" },
    {
      entry: dkb,
      hint: "Deine Bank schickt ggf. eine Freigabe-Anfrage an deine Banking-App — bitte Handy bereithalten.",
    },
  ])("waits for the approval at $entry.id with its hint and nothing to press", async ({ entry, hint }) => {
    // The check's answer stays open until the test resolves it, which gives time to look at the
    // view while the check is running.
    const approval = held<Response>();
    serveBank([() => approval.promise]);
    const { user, onBusyChange } = await pick(entry);
    await fillLogin(user, "lena01", "2580");
    await user.click(screen.getByRole("button", { name: "Speichern & prüfen" }));

    expect(await screen.findByText(hint)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Prüfe — App-Bestätigung abwarten …" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "← Andere Bank" })).toBeDisabled();
    // The wizard has been told about the running check, so it can lock its own controls too.
    expect(onBusyChange).toHaveBeenLastCalledWith(true);

    // Letting the answer through ends the check. The hint disappears, the flag is lowered and the
    // step can be finished.
    approval.resolve(HttpResponse.json(aBankTestResult()));
    expect(await screen.findByRole("button", { name: "Abschließen" })).toBeEnabled();
    expect(screen.queryByText(hint)).not.toBeInTheDocument();
    expect(onBusyChange).toHaveBeenLastCalledWith(false);
  });
});

/** Searches an institute, logs in with the PIN and lets the picker make the connection. */
async function connectSearchHit(pin: string) {
  const view = renderStep();
  await view.user.type(await screen.findByLabelText("Deine Bank suchen"), "Musterstadt");
  await view.user.click(await screen.findByRole("button", { name: /Sparkasse Musterstadt/ }));
  await view.user.type(screen.getByLabelText("Anmeldename"), "lena01");
  await view.user.type(screen.getByLabelText("Passwort"), pin);
  await view.user.click(screen.getByRole("button", { name: "Verbinden" }));
  return view;
}

describe("SetupBankStep: a searched institute", () => {
  it("checks the connection the picker made at once and takes the bank's code", async () => {
    const prompt = "Bitte gib den Bestätigungs-Code ein, den dir deine Bank gerade geschickt hat.";
    const bank = serveBank(
      [aBankTestResult({ ok: false, message: prompt, needs_challenge: true })],
      [aBankTestResult({ ok: true, message: null })],
    );
    const { user } = await connectSearchHit("2580");

    // The bank's prompt is shown as it is, with the code entry below: a next step, not a failure.
    const asking = await findResult(prompt);
    expect(asking).not.toHaveTextContent("✗");
    expect(asking.className).not.toMatch(/alarm/);
    expect(screen.getByText("Sparkasse Musterstadt")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Abschließen" })).not.toBeInTheDocument();
    await user.type(screen.getByLabelText("Bestätigungs-Code"), "123 456");
    await user.click(screen.getByRole("button", { name: "Bestätigen" }));

    expect(await findResult("✓ Verbindung erfolgreich — du kannst abschließen.")).toBeInTheDocument();
    expect(screen.queryByLabelText("Bestätigungs-Code")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Erneut prüfen" })).toBeEnabled();
    expect(bank.calls()).toEqual([
      "POST /api/bank-connections",
      "POST /api/bank-connections/41/test",
      "POST /api/bank-connections/41/challenge",
    ]);
    expect(bank.log.sent[2]?.body).toEqual({ value: "123456" });
    expect(screen.getByRole("button", { name: "Abschließen" })).toBeEnabled();

    await user.click(screen.getByRole("button", { name: "← Andere Bank" }));
    expect(screen.getByRole("list", { name: "Beliebte Banken" })).toBeInTheDocument();
    expect(queryResult()).not.toBeInTheDocument();
  });
});

describe("SetupBankStep: a searched institute that refuses", () => {
  it("removes the connection the picker made when going back", async () => {
    const bank = serveBank([aBankTestResult({ ok: false, message: "wrong_pin" })]);
    const { user } = await connectSearchHit("0000");
    await findResult(/^✗ PIN oder Benutzername falsch/);

    await user.click(screen.getByRole("button", { name: "← Andere Bank" }));
    expect(await screen.findByRole("list", { name: "Beliebte Banken" })).toBeInTheDocument();
    expect(bank.calls().at(-1)).toBe("DELETE /api/bank-connections/41");
  });
});

describe("SetupBankStep: skipping", () => {
  it.each(["Überspringen — später einrichten", "Abbrechen"])(
    "ends the wizard with %s even when the bank list failed to load",
    async (label) => {
      // No other bank routes are served here, as leaving the step needs none of them.
      server.use(http.get("*/api/bank-connections/banks", serverError));
      const { user, onSkip } = renderStep();
      // The missing alert below means something only after the failed answer has arrived; checked
      // earlier, it would pass in any case.
      await allAnswered(server);
      expect(screen.queryByRole("alert")).not.toBeInTheDocument();
      expect(screen.getByRole("heading", { name: "Bank" })).toBeInTheDocument();
      await user.click(screen.getByRole("button", { name: label }));
      expect(onSkip).toHaveBeenCalledTimes(1);
    },
  );
});

describe("setup bank texts", () => {
  it.each([
    [null, null],
    ["", null],
    ["stale_state", "Verbindung in unklarem Zustand. Klicke erneut — wir starten frisch."],
    ["sca_required", "TAN-Bestätigung in deiner Banking-App nötig."],
    // An unknown code is never shown as it is; a sentence from the bank is.
    ["teapot", "Die Bank hat die Anfrage abgelehnt. Bitte später erneut versuchen."],
    ["Die Bank ist gerade im Wartungsmodus.", "Die Bank ist gerade im Wartungsmodus."],
    // A code is looked up as the table's own key, never along its prototype.
    ["constructor", "Die Bank hat die Anfrage abgelehnt. Bitte später erneut versuchen."],
  ])("%j reads %j", (code, text) => {
    expect(bankErrorText(code, "setup")).toBe(text);
  });

  it("still reads as a failure when a refusal brings no code", () => {
    // An outcome needs some text to show, so a refusal with a null message gets a general
    // sentence. No code entry is offered for it.
    expect(checkOutcome(aBankTestResult({ ok: false, message: null }))).toEqual({
      ok: false,
      text: "Die Prüfung ist fehlgeschlagen. Bitte versuche es erneut.",
      challengeWanted: false,
    });
  });
});
