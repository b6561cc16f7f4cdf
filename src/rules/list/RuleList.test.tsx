/*
 * Drives the assignment screen in its "Regeln" view against a fake service and checks what is seen
 * as well as which requests were sent. Each test opens its own screen through `openRules`,
 * overriding just the state it needs, and finds rules through `entry`. The three groups cover the
 * display, the changes to existing rules and the form for handwritten ones. Answers arrive
 * asynchronously, so the tests wait for a visible result before they read the request log.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { aHousehold, aRule, type RulesState } from "../../testing";
import { openAssignment, serveAssignment } from "../assignmentTestSetup";

/**
 * Called at module level, so that the hooks it registers apply to every test below.
 */
const server = serveAssignment();

/**
 * Sets just what differs from `aRule`'s defaults; the edit test below shows those to be the
 * counterparty field, "contains" and category 31.
 */
const REWE = aRule({ id: 1, pattern_text: "REWE", category_name: "Lebensmittel", priority: 10 });
/**
 * The counterpart of REWE: disabled, made by AI, with a note, and fuzzy without a stored
 * tolerance. One list thus shows both sides of each badge and state.
 */
const ARAL = aRule({
  id: 2,
  pattern_text: "ARAL",
  match_type: "fuzzy",
  lev_max: null,
  category_name: "Tanken",
  enabled: false,
  source: "ai_scan",
  prompt: "Tankstellen",
});

/**
 * `state` is spread last, so a test's own `rules` replace the pair instead of adding to it.
 */
const openRules = (state: Partial<RulesState> = {}) =>
  openAssignment(server, { rules: [REWE, ARAL], ...state }, "Regeln");

/**
 * Waits for the list to arrive. The `span` selector matters once details are open: the pattern
 * then also stands in a `dd`, and two matches would make the query throw.
 */
const entry = async (pattern: string) =>
  (await screen.findByText(pattern, { selector: "span" })).closest("li") as HTMLElement;

describe("RuleList: what it shows", () => {
  it("shows each rule in words with its chip, the KI badge only for AI rules, a disabled one dimmed", async () => {
    await openRules();
    const rewe = await entry("REWE");
    expect(within(rewe).getByText("enthält")).toBeInTheDocument();
    expect(
      within(rewe).getByText(
        'Buchungen, in denen der Empfänger „REWE" enthält, werden Lebensmittel zugeordnet.',
      ),
    ).toBeInTheDocument();
    // `queryBy` gives null for a missing element, where `getBy` would throw before the expectation
    // runs.
    expect(within(rewe).queryByText("KI")).toBeNull();
    // The switch is named after what a press would do, so an enabled rule reads "deaktivieren".
    expect(within(rewe).getByRole("switch", { name: "Regel deaktivieren" })).toBeChecked();

    const aral = await entry("ARAL");
    // A fuzzy rule with a null tolerance shows "?" in the chip and in the sentence, not a made-up
    // number.
    expect(within(aral).getByText("≈ ±?")).toBeInTheDocument();
    expect(within(aral).getByText(/\(Tippfehler ≤ \?\)/)).toBeInTheDocument();
    expect(within(aral).getByText("KI")).toBeInTheDocument();
    expect(within(aral).getByRole("switch", { name: "Regel aktivieren" })).not.toBeChecked();
    expect(aral).toHaveClass("border-dashed");
    expect(rewe).not.toHaveClass("border-dashed");
  });

  it("opens the details without the switch or buttons toggling them", async () => {
    const { user } = await openRules();
    const aral = await entry("ARAL");
    // The toggle is the one button here with an `aria-expanded` state. The element is kept,
    // because this query no longer finds it once the entry is open.
    const toggle = within(aral).getByRole("button", { expanded: false });
    await user.click(toggle);
    // Reads each term with its neighbour in document order, so the comparison also covers the
    // order of the rows.
    const pairs = within(aral)
      .getAllByRole("term")
      .map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]);
    // The full list also shows what is absent: "Typ" has no tolerance, and an unflagged rule has
    // no row for the flag.
    expect(pairs).toEqual([
      ["ID", "#2"],
      ["Muster", "ARAL"],
      ["Feld", "counterparty"],
      ["Typ", "fuzzy"],
      ["Priorität", "100"],
      ["Quelle", "ai_scan"],
      ["Status", "deaktiviert"],
      ["Notiz", "Tankstellen"],
    ]);
    // Deleting sits beside the toggle, not inside it; opening and cancelling its dialog must leave
    // the details open.
    await user.click(within(aral).getByRole("button", { name: "Regel löschen" }));
    await user.click(await screen.findByRole("button", { name: "Abbrechen" }));
    expect(toggle).toHaveAttribute("aria-expanded", "true");
    await user.click(toggle);
    expect(toggle).toHaveAttribute("aria-expanded", "false");
  });

  it("reads 'Typ' with the tolerance when a fuzzy rule has one, and has no 'Notiz' without a note", async () => {
    // The tolerance of 2 leads to "fuzzy (≤2)", and the rule sets no `prompt`, so the "Notiz" row
    // is left out.
    const { user } = await openRules({
      rules: [aRule({ pattern_text: "Lidl", match_type: "fuzzy", lev_max: 2 })],
    });
    const lidl = await entry("Lidl");
    await user.click(within(lidl).getByRole("button", { expanded: false }));
    expect(within(lidl).getByText("fuzzy (≤2)")).toBeInTheDocument();
    expect(within(lidl).queryByText("Notiz")).toBeNull();
  });

  it("says so when there are no rules", async () => {
    await openRules({ rules: [] });
    expect(
      await screen.findByText("Noch keine Regeln. Lege welche per Auto-Scan oder Zuordnen an."),
    ).toBeInTheDocument();
  });
});

describe("RuleList: changes", () => {
  it("switches a rule to the opposite and shows the reloaded list", async () => {
    const { service, user } = await openRules();
    // ARAL starts disabled, so the opposite to be sent is `enabled: true`.
    await user.click(within(await entry("ARAL")).getByRole("switch"));
    // Looks the entry up again on each attempt: the reload may replace the element, and an old
    // reference would then never change.
    await waitFor(() =>
      expect(within(screen.getByText("ARAL").closest("li")!).getByRole("switch")).toBeChecked(),
    );
    // Comparing the whole filtered list also proves that exactly one PATCH was sent.
    expect(service.log.sent.filter((r) => r.method === "PATCH")).toEqual([
      { method: "PATCH", path: "/api/classification-rules/2", body: { enabled: true } },
    ]);
  });

  it("leaves the list as it was when switching fails", async () => {
    const { service, user } = await openRules({ failing: { update: 500 } });
    await user.click(within(await entry("REWE")).getByRole("switch"));
    // The alert marks the moment the failure has been handled; the checks after it would prove
    // nothing if made earlier.
    expect(await screen.findByRole("alert")).toHaveTextContent("Der Server hat gerade ein Problem.");
    expect(within(await entry("REWE")).getByRole("switch")).toBeChecked();
    // The one read is that of the opening; a failed switch must not trigger another.
    expect(service.listReads()).toBe(1);
  });

  it("flags a rule as wrong after confirmation, without a reason, and shows it switched off", async () => {
    const { service, user } = await openRules();
    await user.click(within(await entry("REWE")).getByRole("button", { name: "Als falsch markieren" }));
    const dialog = await screen.findByRole("dialog", { name: "Als falsch markieren?" });
    expect(dialog).toHaveTextContent("REWE → Lebensmittel");
    expect(dialog).toHaveTextContent(
      "Die Regel wird deaktiviert und als falsch markiert. Bestehende Klassifizierungen bleiben.",
    );
    await user.click(within(dialog).getByRole("button", { name: "Markieren" }));
    expect(await screen.findByText("Regel als falsch markiert + deaktiviert.")).toBeInTheDocument();
    // The dialog has to be gone before the entry behind it is looked at.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(within(await entry("REWE")).getByRole("switch")).not.toBeChecked();
    expect(within(await entry("REWE")).getByText("⚠ Als falsch markiert")).toBeInTheDocument();
    // Without a reason the body carries an explicit null; an absent key would not pass `toEqual`
    // here.
    expect(service.log.sent.find((r) => r.method === "POST")).toEqual({
      method: "POST",
      path: "/api/classification-rules/1/flag-wrong",
      body: { reason: null },
    });
  });

  it("keeps a flagged rule marked and switches it on only after asking", async () => {
    // Disabled, flagged and with a reason, so that switching it on has to ask and has something to
    // quote.
    const amazon = aRule({
      id: 3,
      pattern_text: "Amazon",
      category_name: "Geschenke",
      enabled: false,
      flagged: true,
      flag_reason: "Nicht nur Geschenke.",
    });
    const { service, user } = await openRules({ rules: [amazon, ARAL] });
    const flagged = await entry("Amazon");
    expect(within(flagged).getByText("⚠ Als falsch markiert")).toBeInTheDocument();
    // ARAL is disabled too but not flagged: the mark depends on the flag, not on the switch.
    expect(within(await entry("ARAL")).queryByText("⚠ Als falsch markiert")).toBeNull();
    expect(within(flagged).queryByRole("button", { name: "Als falsch markieren" })).toBeNull();

    await user.click(within(flagged).getByRole("switch", { name: "Regel aktivieren" }));
    const asked = await screen.findByRole("dialog", { name: "Als falsch markierte Regel aktivieren?" });
    expect(asked).toHaveTextContent("Begründung: Nicht nur Geschenke.");
    await user.click(within(asked).getByRole("button", { name: "Abbrechen" }));
    expect(within(flagged).getByRole("switch")).not.toBeChecked();
    // Checked before the second attempt, so that a request sent in spite of the cancelling would
    // be noticed.
    expect(service.log.paths("PATCH")).toEqual([]);

    // The second round takes the same way but confirms.
    await user.click(within(flagged).getByRole("switch"));
    await user.click(await screen.findByRole("button", { name: "Trotzdem aktivieren" }));
    expect(await screen.findByText("Regel aktiviert.")).toBeInTheDocument();
    await waitFor(() =>
      expect(within(screen.getByText("Amazon").closest("li")!).getByRole("switch")).toBeChecked(),
    );
    // Activating also takes the mark away, although the request below carries nothing but
    // `enabled`.
    expect(within(await entry("Amazon")).queryByText("⚠ Als falsch markiert")).toBeNull();
    expect(service.log.sent.filter((r) => r.method === "PATCH")).toEqual([
      { method: "PATCH", path: "/api/classification-rules/3", body: { enabled: true } },
    ]);
  });

  it("keeps the delete dialog open when deleting fails, and deletes on the second try", async () => {
    // The fake service answers deletions with 503 until the test clears `failing`.
    const { service, user } = await openRules({ failing: { remove: 503 } });
    await user.click(within(await entry("ARAL")).getByRole("button", { name: "Regel löschen" }));
    const dialog = await screen.findByRole("dialog", { name: "Regel löschen?" });
    expect(dialog).toHaveTextContent(
      "Die Regel wird endgültig entfernt. Bestehende Klassifizierungen bleiben.",
    );
    await user.click(within(dialog).getByRole("button", { name: "Löschen" }));
    expect(await within(dialog).findByRole("alert")).toHaveTextContent("Der Server hat gerade ein Problem.");
    expect(screen.getByRole("dialog", { name: "Regel löschen?" })).toBeInTheDocument();
    // The button must be usable again after the failure, because the retry goes through the same
    // dialog.
    expect(within(dialog).getByRole("button", { name: "Löschen" })).toBeEnabled();

    // Changes the running service, so the next request succeeds without opening the screen anew.
    service.state.failing = {};
    await user.click(within(dialog).getByRole("button", { name: "Löschen" }));
    expect(await screen.findByText("Regel gelöscht.")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText("ARAL")).toBeNull());
    expect(screen.queryByRole("dialog")).toBeNull();
    // Two equal paths: the failed attempt was sent and logged as well as the successful one.
    expect(service.log.paths("DELETE")).toEqual([
      "/api/classification-rules/2",
      "/api/classification-rules/2",
    ]);
  });
});

describe("RuleList: rules written by hand", () => {
  // Found by its heading, which the form names in `aria-labelledby`; this tells the new form from
  // the editing one.
  const form = (name: string) => screen.findByRole("form", { name });
  // Searches inside the given form, so equal labels elsewhere on the screen do not interfere.
  const fieldOf = (scope: HTMLElement, label: string) => within(scope).getByLabelText(label);

  it("makes a rule with '+ Regel' without any consent, counts its catch live, and applies it", async () => {
    // AI functions are off to show that handwritten rules need no consent. The two counts are both
    // 3 but feed different texts: the line in the form and the report after applying.
    const { service, user } = await openRules({
      household: aHousehold({ ai_features_enabled: false }),
      previewCount: 3,
      classified: 3,
    });
    await user.click(await screen.findByRole("button", { name: "+ Regel" }));
    const written = await form("Neue Regel");
    // The pattern is still empty, which counts as too short.
    expect(within(written).getByRole("status")).toHaveTextContent(
      "Das Muster braucht mindestens zwei Zeichen.",
    );
    await user.selectOptions(fieldOf(written, "Feld"), "description");
    await user.selectOptions(fieldOf(written, "Art"), "fuzzy");
    await user.type(fieldOf(written, "Muster"), "Aral");
    expect(await within(written).findByText("Trifft jetzt 3 Buchungen ohne Kategorie.")).toBeInTheDocument();
    const save = within(written).getByRole("button", { name: "Anlegen" });
    // The pattern has been counted by now, so the missing category alone keeps the button
    // disabled.
    expect(save).toBeDisabled();
    // Options are chosen by value, here the category id as text; the report below names it Strom.
    await user.selectOptions(fieldOf(written, "Budgetposten"), "22");
    await user.click(save);

    expect(
      await screen.findByText('Regel angelegt: "Aral" → Strom. 3 Buchung(en) sofort klassifiziert.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole("form")).toBeNull();
    expect(await entry("Aral")).toBeInTheDocument();
    // The tolerance of 2 is the form's starting value; the test does not touch that choice.
    const pattern = { pattern_text: "Aral", pattern_field: "description", match_type: "fuzzy", lev_max: 2 };
    const posts = service.log.sent.filter((r) => r.method === "POST");
    // Typing may cause several previews for partial patterns, so just the last one has to match
    // the finished pattern.
    expect(posts.filter((r) => r.path === "/api/classification-rules/preview").at(-1)?.body).toEqual(pattern);
    // With the previews filtered out, the order is fixed: first create the rule, then apply it
    // under its new id.
    expect(posts.filter((r) => r.path !== "/api/classification-rules/preview")).toEqual([
      { method: "POST", path: "/api/classification-rules", body: { ...pattern, category_id: 22 } },
      { method: "POST", path: "/api/classification-rules/5000/apply", body: null },
    ]);
    expect(screen.queryByRole("region", { name: "KI-Funktionen sind aus" })).toBeNull();
  });

  it("edits a rule in place, starting from what it is", async () => {
    const { service, user } = await openRules();
    await user.click(within(await entry("REWE")).getByRole("button", { name: "Regel bearbeiten" }));
    const editing = await form("Regel bearbeiten");
    // The form must start from the stored rule. A select's value is text, hence "31" and not 31.
    expect(fieldOf(editing, "Feld")).toHaveValue("counterparty");
    expect(fieldOf(editing, "Art")).toHaveValue("contains");
    expect(fieldOf(editing, "Muster")).toHaveValue("REWE");
    expect(fieldOf(editing, "Budgetposten")).toHaveValue("31");
    // `type` appends to what is there, so the field has to be emptied first.
    await user.clear(fieldOf(editing, "Muster"));
    await user.type(fieldOf(editing, "Muster"), "REWE Markt");
    // The box starts ticked, so this click turns applying off; the report below therefore ends
    // after the category.
    await user.click(within(editing).getByRole("checkbox", { name: "Regel jetzt anwenden" }));
    // Saving stays disabled until a count is there, and a click on a disabled button would do
    // nothing.
    await within(editing).findByText(/^Trifft jetzt/);
    await user.click(within(editing).getByRole("button", { name: "Speichern" }));

    expect(await screen.findByText('Regel geändert: "REWE Markt" → Lebensmittel.')).toBeInTheDocument();
    expect(await entry("REWE Markt")).toBeInTheDocument();
    // The request carries all five fields, also the unchanged ones, with a null tolerance because
    // the kind is "contains".
    expect(service.log.sent.filter((r) => r.method === "PATCH")).toEqual([
      {
        method: "PATCH",
        path: "/api/classification-rules/1",
        body: {
          pattern_text: "REWE Markt",
          pattern_field: "counterparty",
          match_type: "contains",
          lev_max: null,
          category_id: 31,
        },
      },
    ]);
  });

  it("names why a pattern is refused and saves nothing", async () => {
    // The service's own message is what the form has to show, word for word.
    const refusal = {
      detail: { error: "invalid_pattern", message: "Das Muster ist kein gültiger regulärer Ausdruck." },
    };
    const { service, user } = await openRules({ failing: { preview: { status: 422, body: refusal } } });
    await user.click(await screen.findByRole("button", { name: "+ Regel" }));
    const written = await form("Neue Regel");
    await user.selectOptions(fieldOf(written, "Art"), "regex");
    // The group is never closed, which makes it an invalid regular expression.
    await user.type(fieldOf(written, "Muster"), "(b");
    // With a category chosen, the refused pattern is the one thing left that can disable the
    // button.
    await user.selectOptions(fieldOf(written, "Budgetposten"), "22");
    expect(await within(written).findByRole("alert")).toHaveTextContent(
      "Das Muster ist kein gültiger regulärer Ausdruck.",
    );
    expect(within(written).getByRole("button", { name: "Anlegen" })).toBeDisabled();
    await user.click(within(written).getByRole("button", { name: "Abbrechen" }));
    expect(screen.queryByRole("form")).toBeNull();
    // Previews are POST requests too, so they are allowed here; any other path would mean that
    // something was saved.
    expect(service.log.paths("POST").every((path) => path === "/api/classification-rules/preview")).toBe(
      true,
    );
  });
});
