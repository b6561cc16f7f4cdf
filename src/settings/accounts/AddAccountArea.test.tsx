/*
 * Drives AddAccountArea through its rendered buttons and fields, with the API answered by a mock
 * server. The tests cover an account entered by hand, a curated bank connected with and without
 * login fields, failed saves, the problem report and where the focus goes. The helpers render the
 * area with a spy for onChanged and log the bodies posted to a path. Success is awaited through
 * that spy, after which the logged body is compared.
 */
import { screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import type { BankEntry } from "../../api";
import {
  aBankConnection,
  aBankEntry,
  aCredentialField,
  allAnswered,
  anAccount,
  renderScreen,
  requestLog,
  serveApi,
  serviceError,
} from "../../testing";
import { AddAccountArea } from "./AddAccountArea";

const server = serveApi();

/**
 * The three fields differ on purpose: one has a pattern with its own message, one is a password,
 * and one is optional and normalized before sending.
 */
const dkb = aBankEntry({
  id: "dkb",
  label: "DKB",
  search_brand: null,
  login_url: "https://banking.dkb.de/",
  tan_note: null,
  fields: [
    aCredentialField({
      name: "user",
      label: "Anmeldename",
      pattern: "[a-z0-9]{4,}",
      pattern_error: "Mindestens vier Zeichen.",
    }),
    aCredentialField({ name: "pin", label: "Passwort", type: "password" }),
    aCredentialField({ name: "konto", label: "Kontonummer", optional: true, normalize: "strip_spaces" }),
  ],
});
/**
 * With an empty field list there is nothing to fill in, so the connection is sent with null
 * credentials. The id "manual" is also what makes the form leave out its warning.
 */
const manual = aBankEntry({
  id: "manual",
  label: "Bargeld-Kasse",
  search_brand: null,
  fields: [],
  login_url: null,
});

/**
 * Returns the spy next to the view, so a test can wait for onChanged or assert that it was not
 * called.
 */
function renderArea(banks: BankEntry[] = [dkb, manual]) {
  const onChanged = vi.fn();
  const view = renderScreen(<AddAccountArea supportedBanks={banks} onChanged={onChanged} />, {
    at: "/einstellungen",
  });
  return { ...view, onChanged };
}

/**
 * The answer is a function, so a fresh Response is built for each request; a body can be read just
 * once.
 */
function logPosts(path: string, answer: () => Response) {
  const log = requestLog();
  server.use(
    http.post(path, async ({ request }) => {
      // Recording comes before answering. By the time the component reacts to the response and
      // calls onChanged, the body is already in the log.
      await log.record(request);
      return answer();
    }),
  );
  return log;
}

describe("AddAccountArea: an account by hand", () => {
  it("does nothing with a blank name and sends blank bank and IBAN as null", async () => {
    const log = logPosts("*/api/accounts", () => HttpResponse.json(anAccount()));
    const { user, onChanged } = renderArea();
    await user.click(screen.getByRole("button", { name: "+ Konto" }));
    await user.type(screen.getByPlaceholderText("Bezeichnung"), "   ");
    await user.click(screen.getByRole("button", { name: "Speichern" }));
    // Waits for outstanding requests first, since an empty log would prove little while one could
    // still be on its way.
    await allAnswered(server);
    expect(log.sent).toEqual([]);

    // Typing appends to the three blanks already there, so the field holds four leading blanks and
    // one trailing. The body below shows that they are trimmed off.
    await user.type(screen.getByPlaceholderText("Bezeichnung"), " Haushaltskasse ");
    await user.click(screen.getByRole("button", { name: "Speichern" }));
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(log.sent[0]?.body).toEqual({
      name: "Haushaltskasse",
      kind: "girokonto",
      bank_name: null,
      iban: null,
      opening_balance: "0.00",
    });
    expect(screen.getByRole("button", { name: "+ Konto" })).toBeInTheDocument();
  });

  it("refuses a wrong IBAN in place and sends a right one without blanks", async () => {
    const log = logPosts("*/api/accounts", () => HttpResponse.json(anAccount()));
    const { user, onChanged } = renderArea();
    await user.click(screen.getByRole("button", { name: "+ Konto" }));
    await user.type(screen.getByPlaceholderText("Bezeichnung"), "Giro");
    await user.type(screen.getByPlaceholderText("Bank (optional)"), " Postbank ");
    const iban = screen.getByPlaceholderText("IBAN (optional)");
    // Differs from the valid IBAN below in the check digits alone, 03 instead of 02, so length and
    // shape are fine and the checksum has to catch it.
    await user.type(iban, "DE03 1203 0000 0000 2020 51");
    await user.click(screen.getByRole("button", { name: "Speichern" }));
    expect(await screen.findByText(/Diese IBAN stimmt nicht/)).toBeInTheDocument();
    expect(iban).toHaveAttribute("aria-invalid", "true");
    expect(log.sent).toEqual([]);

    await user.clear(iban);
    // The lower-case country code and the groups of four are both tolerated: the body carries the
    // upper-case form without blanks.
    await user.type(iban, "de02 1203 0000 0000 2020 51");
    await user.click(screen.getByRole("button", { name: "Speichern" }));
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(log.sent[0]?.body).toMatchObject({ bank_name: "Postbank", iban: "DE02120300000000202051" });
  });

  it("keeps the typed texts after cancelling and shows a failed save", async () => {
    logPosts("*/api/accounts", () =>
      HttpResponse.json(serviceError("Den Namen gibt es schon."), { status: 409 }),
    );
    const { user, onChanged } = renderArea();
    await user.click(screen.getByRole("button", { name: "+ Konto" }));
    await user.type(screen.getByPlaceholderText("Bezeichnung"), "Giro");
    // Cancelling unmounts the form. The name survives because the texts are state of
    // AddAccountArea, not of the form.
    await user.click(screen.getByRole("button", { name: "Abbrechen" }));
    await user.click(screen.getByRole("button", { name: "+ Konto" }));
    expect(screen.getByPlaceholderText("Bezeichnung")).toHaveValue("Giro");
    await user.click(screen.getByRole("button", { name: "Speichern" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Den Namen gibt es schon.");
    // The texts are cleared after a successful create only, so a refused name can be corrected in
    // place.
    expect(screen.getByPlaceholderText("Bezeichnung")).toHaveValue("Giro");
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe("AddAccountArea: a curated bank", () => {
  async function pick(label: string) {
    const view = renderArea();
    await view.user.click(screen.getByRole("button", { name: "+ Bank verbinden" }));
    // A pattern instead of a string lets the label match as part of the button's name, whatever
    // else the button shows.
    await view.user.click(screen.getByRole("button", { name: new RegExp(label) }));
    return view;
  }

  it("links the bank's login page without its scheme and slash, and its own fields", async () => {
    await pick("DKB");
    const note = screen.getByRole("note");
    expect(within(note).getByRole("link", { name: "banking.dkb.de" })).toHaveAttribute(
      "href",
      "https://banking.dkb.de/",
    );
    expect(note).toHaveTextContent(
      'Beim Verbinden: du bekommst eine Bestätigungs-Anfrage in deiner Banking-App („Anmeldung zulassen?")',
    );
    expect(screen.getByLabelText("Bezeichnung")).toHaveValue("DKB");
    expect(screen.getByLabelText("Passwort")).toHaveAttribute("type", "password");
    expect(screen.getByLabelText("Kontonummer (optional)")).not.toBeRequired();
    // The login name and the password are still empty, and the form keeps its submit button
    // disabled while required credentials are missing.
    expect(screen.getByRole("button", { name: "Verbinden" })).toBeDisabled();
  });

  it("checks the fields when one is left, and connects after the confirmation", async () => {
    const log = logPosts("*/api/bank-connections", () => HttpResponse.json(aBankConnection()));
    const { user, onChanged } = await pick("DKB");
    // Two characters fall short of the four the pattern asks for, but the message is expected only
    // once the field is left.
    await user.type(screen.getByLabelText("Anmeldename"), "ab");
    await user.tab();
    expect(screen.getByText("Mindestens vier Zeichen.")).toBeInTheDocument();
    // Appends to "ab", giving "abcd", which satisfies the pattern. The message has to vanish while
    // typing, without leaving the field again.
    await user.type(screen.getByLabelText("Anmeldename"), "cd");
    expect(screen.queryByText("Mindestens vier Zeichen.")).not.toBeInTheDocument();
    await user.type(screen.getByLabelText("Passwort"), "geheim");
    // The field is normalized with strip_spaces, so "12 34" is posted as "1234".
    await user.type(screen.getByLabelText("Kontonummer (optional)"), "12 34");
    // The name starts out as the bank's label, so without clearing it the new text would be added
    // behind "DKB".
    await user.clear(screen.getByLabelText("Bezeichnung"));
    await user.type(screen.getByLabelText("Bezeichnung"), "Lenas DKB");
    // Submitting the form just opens the dialog; the request goes out with the second click,
    // inside it.
    await user.click(screen.getByRole("button", { name: "Verbinden" }));

    const dialog = screen.getByRole("dialog", { name: "Bank verbinden?" });
    // The chosen name stands in brackets because it differs from the bank's label.
    expect(dialog).toHaveTextContent("Verbindung mit DKB (Lenas DKB) anlegen.");
    await user.click(within(dialog).getByRole("button", { name: "Verbinden" }));
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(log.sent[0]?.body).toEqual({
      bank_id: "dkb",
      display_name: "Lenas DKB",
      credentials: { user: "abcd", pin: "geheim", konto: "1234" },
      account_kind: "girokonto",
    });
    expect(screen.getByRole("button", { name: "+ Bank verbinden" })).toBeInTheDocument();
  });

  it("connects a bank without fields at once with null credentials and no warning", async () => {
    const log = logPosts("*/api/bank-connections", () => HttpResponse.json(aBankConnection()));
    const { user, onChanged } = await pick("Bargeld-Kasse");
    expect(screen.queryByRole("note")).not.toBeInTheDocument();
    // Replaces the preselected "girokonto", which shows that the choice reaches account_kind in
    // the body.
    await user.click(screen.getByRole("button", { name: "Depot" }));
    await user.click(screen.getByRole("button", { name: "Verbinden" }));
    // The name was left at the bank's label, so no brackets follow it.
    expect(screen.getByRole("dialog", { name: "Bank verbinden?" })).toHaveTextContent(
      "Verbindung mit Bargeld-Kasse anlegen.",
    );
    // Searching inside the dialog keeps this button apart from the form's submit button of the
    // same name.
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Verbinden" }));
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalled());
    expect(log.sent[0]?.body).toEqual({
      bank_id: "manual",
      display_name: "Bargeld-Kasse",
      credentials: null,
      account_kind: "depot",
    });
  });

  it("shows a failed create in the form, closes the dialog and keeps the values", async () => {
    // The 409 makes the create call fail, so the form takes its error path and never reports a
    // creation.
    logPosts("*/api/bank-connections", () =>
      HttpResponse.json(serviceError("Diese Bank ist schon verbunden."), { status: 409 }),
    );
    const { user, onChanged } = await pick("DKB");
    await user.type(screen.getByLabelText("Anmeldename"), "lena1");
    await user.type(screen.getByLabelText("Passwort"), "geheim");
    await user.click(screen.getByRole("button", { name: "Verbinden" }));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Verbinden" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Diese Bank ist schon verbunden.");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    // The form stays mounted after the failure, so the password need not be typed again.
    expect(screen.getByLabelText("Passwort")).toHaveValue("geheim");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("goes back to the picker and opens the problem report from its footer", async () => {
    const { user } = await pick("DKB");
    // Going back drops the picked bank but stays in bank mode, which brings up the picker and its
    // footer with the report button.
    await user.click(screen.getByRole("button", { name: "← Andere Bank" }));
    await user.click(screen.getByRole("button", { name: "⚠ Funktioniert nicht / Problem melden" }));
    const dialog = await screen.findByRole("dialog", { name: "Problem melden" });
    expect(within(dialog).getByLabelText("Betreff")).toHaveValue("Bankverbindung — Problem");
    // The context of the prefill is visible in the dialog as JSON, including the ids of the banks
    // on offer.
    expect(dialog).toHaveTextContent('"supported_bank_ids": [');
  });
});

describe("AddAccountArea: the focus", () => {
  it("starts each new view at its heading and comes back to the button that opened it", async () => {
    const { user } = renderArea();
    await user.click(screen.getByRole("button", { name: "+ Konto" }));
    expect(screen.getByRole("heading", { name: "Konto anlegen" })).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "Abbrechen" }));
    // The button is queried anew, since the earlier one was unmounted while the form was open.
    expect(screen.getByRole("button", { name: "+ Konto" })).toHaveFocus();

    await user.click(screen.getByRole("button", { name: "+ Bank verbinden" }));
    expect(screen.getByRole("heading", { name: "Bank verbinden" })).toHaveFocus();
    // Picker and bank form share the mode "bank". The focus moves because the view's name changes
    // from "bank" to "bank:dkb", and back again two steps later.
    await user.click(screen.getByRole("button", { name: /DKB/ }));
    expect(screen.getByRole("heading", { name: "DKB verbinden" })).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "← Andere Bank" }));
    expect(screen.getByRole("heading", { name: "Bank verbinden" })).toHaveFocus();
    await user.click(screen.getByRole("button", { name: "Abbrechen" }));
    expect(screen.getByRole("button", { name: "+ Bank verbinden" })).toHaveFocus();
  });
});
