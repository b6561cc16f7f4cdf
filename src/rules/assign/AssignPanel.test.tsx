/*
 * Drives the assign view against a fake service and checks both what the user sees and which
 * requests go out. Each case opens the view with its own service state, finds rows by their
 * accessible names and, where a rule is made, goes through picks, category, button and dialog.
 * That order is needed: the select is disabled until something is picked, and "Anlegen" is
 * disabled until the preview has answered.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { aHousehold, aTransaction, euroText, type RulesState } from "../../testing";
import { openAssignment, serveAssignment } from "../assignmentTestSetup";

const server = serveAssignment();

/**
 * The id is part of the counterparty, so each row has a title of its own and the box helper can
 * find exactly one.
 */
const netflix = (id: number, date = "2025-03-04") =>
  aTransaction({ id, counterparty: `NETFLIX.COM ${id}`, description: "Abo", amount: "-12.99", date });
/**
 * Two more rows than the dialog lists by title, which makes the "… +2 weitere" line appear.
 */
const SEVEN = [101, 102, 103, 104, 105, 106, 107].map((id) => netflix(id));

/**
 * The case's state is spread last, so its own uncategorized list replaces the seven rows.
 */
const openAssign = (state: Partial<RulesState> = {}) =>
  openAssignment(server, { uncategorized: SEVEN, ...state }, "Zuordnen");

/** A row's pick box by the title its name starts with (date and amount follow). */
const box = (title: string) =>
  screen.findByRole("checkbox", { name: (name) => name === title || name.startsWith(`${title}, `) });
const categorySelect = () => screen.getByRole("combobox", { name: "Budgetposten" });
/**
 * Matched by the start of the name, because the number of picks is appended to it, as in "Regel
 * anlegen (2)".
 */
const makeButton = () => screen.getByRole("button", { name: /^Regel anlegen/ });
/**
 * Derives a rule without saving one; a case that finds only this path among the POSTs shows that
 * nothing was created.
 */
const PREVIEW = "/api/classification-rules/from-transactions/preview";
/** The new rule is applied on its own (the fake service numbers its rules from 5000). */
const APPLY_NEW = "/api/classification-rules/5000/apply";

describe("AssignPanel: the list", () => {
  it("asks for the uncategorised transactions at once, also while consent is missing", async () => {
    const { service } = await openAssign({ household: aHousehold({ ai_features_enabled: false }) });
    expect(await screen.findByRole("region", { name: "KI-Funktionen sind aus" })).toHaveTextContent(
      "Wenn du Buchungen einer Kategorie zuordnest, leitet Velunda daraus ein Muster ab und legt eine Regel an.",
    );
    // The consent notice can be on screen before the request is logged, so the log is polled
    // instead of read once.
    await waitFor(() => expect(service.log.paths()).toContain("/api/transactions?uncategorized=1&limit=50"));
  });

  // The service holds no open transactions in either case; the second also makes the read fail,
  // and the view ends in the same text.
  it.each([
    ["nothing is left", {}],
    ["the list cannot be read", { failing: { uncategorized: 500 } }],
  ])("shows the all-done text when %s", async (_case, state) => {
    await openAssign({ uncategorized: [], ...state });
    expect(
      await screen.findByText("🎉 Alle Buchungen sind klassifiziert. Nichts zu tun."),
    ).toBeInTheDocument();
  });

  it("shows a row's title, amount, date and second line, and opens it without picking", async () => {
    // The three rows cover a full transaction, one whose description repeats the counterparty, and
    // one with neither name nor amount.
    const { user } = await openAssign({
      uncategorized: [
        aTransaction({
          id: 1,
          counterparty: "Bäckerei Korn",
          description: "Kartenzahlung 12.03.",
          amount: "-4.20",
          date: "2025-03-12",
          classified_by: "manual",
          import_source: "csv",
        }),
        aTransaction({
          id: 2,
          counterparty: "Gutschrift",
          description: "Gutschrift",
          amount: "15.00",
          date: "",
        }),
        aTransaction({ id: 3, counterparty: null, description: null, amount: "" }),
      ],
    });
    // Queries stay inside the row's li, because the boxes and the "Mehr ↓" label are not unique to
    // one row.
    const korn = (await box("Bäckerei Korn")).closest("li") as HTMLElement;
    expect(within(korn).getByText(euroText(-4.2))).not.toHaveClass("text-success");
    expect(within(korn).getByText("Kartenzahlung 12.03.")).toBeInTheDocument();
    expect(within(korn).getByText("12. März 2025")).toBeInTheDocument();
    await user.click(within(korn).getByRole("button", { name: "Mehr ↓" }));
    expect(within(korn).getByRole("button", { name: "Weniger ↑" })).toHaveAttribute("aria-expanded", "true");
    // Each term is read together with the element after it, so a value under the wrong label
    // fails, and so does an extra or missing entry.
    expect(
      within(korn)
        .getAllByRole("term")
        .map((t) => [t.textContent, t.nextElementSibling?.textContent]),
    ).toEqual([
      ["Beschreibung", "Kartenzahlung 12.03."],
      ["Quelle", "manual"],
      ["Import", "csv"],
    ]);
    // A press on the row picks it, and the toggle lies within the row; the box must still be
    // unchecked after the toggle was pressed.
    expect(within(korn).getByRole("checkbox")).not.toBeChecked();

    const gutschrift = (await box("Gutschrift")).closest("li") as HTMLElement;
    // The description equals the counterparty, so it must not appear again as a second line.
    expect(within(gutschrift).getAllByText("Gutschrift")).toHaveLength(1);
    expect(within(gutschrift).queryByRole("button", { name: "Mehr ↓" })).toBeNull();
    expect(within(gutschrift).getByText(euroText(15))).toHaveClass("text-success");

    // With no counterparty and no description the title falls back to "?". The empty amount is
    // shown as 0 and styled like a credit.
    const nameless = (await box("?")).closest("li") as HTMLElement;
    expect(within(nameless).getByText(euroText(0))).toHaveClass("text-success");
  });

  it("names each box by counterparty, date and amount, so that one shop's rows are told apart", async () => {
    await openAssign({
      uncategorized: [
        aTransaction({ id: 1, counterparty: "NETTO", amount: "-23.47", date: "2025-03-01" }),
        aTransaction({ id: 2, counterparty: "NETTO", amount: "-17.85", date: "2025-03-08" }),
        aTransaction({ id: 3, counterparty: "NETTO", amount: "-17.85", date: "2025-03-15" }),
      ],
    });
    // The last two rows share shop and amount, so only the date in the name tells them apart.
    const boxes = await screen.findAllByRole("checkbox");
    expect(boxes.map((checkbox) => checkbox.getAttribute("aria-label")?.replace(/\u00a0/g, " "))).toEqual([
      `NETTO, 1. März 2025, ${euroText(-23.47)}`,
      `NETTO, 8. März 2025, ${euroText(-17.85)}`,
      `NETTO, 15. März 2025, ${euroText(-17.85)}`,
    ]);
  });

  it("picks by a press on the row or on its box, once each", async () => {
    const { user } = await openAssign();
    const first = await box("NETFLIX.COM 101");
    // If box and row both handled this press, the two toggles would cancel out and the box would
    // stay unchecked.
    await user.click(first);
    expect(first).toBeChecked();
    // The title is not the box, so this press has to be picked up by the row.
    await user.click(screen.getByText("NETFLIX.COM 102"));
    expect(await box("NETFLIX.COM 102")).toBeChecked();
    expect(makeButton()).toHaveTextContent("Regel anlegen (2)");
    // A press on the row also takes a pick back, and the count falls from 2 to 1.
    await user.click(first.closest("li") as HTMLElement);
    expect(first).not.toBeChecked();
    expect(makeButton()).toHaveTextContent("Regel anlegen (1)");
  });
});

describe("AssignPanel: the bar", () => {
  it("offers the live categories group by group, sub-categories marked, only once something is picked", async () => {
    const { user } = await openAssign();
    // Waits for the rows, so that the disabled select is checked with a loaded list and no picks,
    // not during loading.
    await box("NETFLIX.COM 101");
    expect(categorySelect()).toBeDisabled();
    // The pattern is anchored at both ends, so a count such as "(0)" would fail.
    expect(makeButton()).toHaveTextContent(/^Regel anlegen$/);
    expect(
      within(categorySelect())
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual([
      "— wählen —",
      "Einkommen · Gehalt",
      "Fixkosten · Miete",
      "Fixkosten · Strom",
      // Under its own parent, not under the category listed before it.
      "Fixkosten · ↳ Ökostrom-Aufschlag",
      "Fixkosten · Dienstwagen",
      "Fixkosten · ↳ Faxgerät",
      "Alltag · Lebensmittel",
      "Alltag · ↳ Wärmepumpe",
    ]);
    expect(screen.getByRole("link", { name: "+ Neuer Posten" })).toHaveAttribute("href", "/budget#verwalten");

    for (const id of [101, 102, 103]) await user.click(await box(`NETFLIX.COM ${id}`));
    expect(categorySelect()).toBeEnabled();
    expect(makeButton()).toHaveTextContent("Regel anlegen (3)");
    // Three picks are not enough while the category is still null.
    expect(makeButton()).toBeDisabled();
    await user.selectOptions(categorySelect(), "Alltag · Lebensmittel");
    expect(makeButton()).toBeEnabled();
  });
});

describe("AssignPanel: making the rule", () => {
  // Picks the rows in the order of ids, then chooses "Strom" and opens the dialog. Waiting for
  // "Trifft jetzt" means the derived rule has arrived, so "Anlegen" can be pressed as soon as this
  // returns. A case whose derivation is refused can't use it, because that text would not appear.
  async function pickAndConfirm(user: Awaited<ReturnType<typeof openAssign>>["user"], ids: number[]) {
    for (const id of ids) await user.click(await box(`NETFLIX.COM ${id}`));
    await user.selectOptions(categorySelect(), "Fixkosten · Strom");
    await user.click(makeButton());
    const dialog = await screen.findByRole("dialog", { name: "Regel anlegen" });
    await within(dialog).findByText(/Trifft jetzt/);
    return dialog;
  }

  it("lists five of seven picks, makes the rule from the picks in their order and applies it", async () => {
    const { service, user } = await openAssign({ classified: 4 });
    // 107 is last in the list but picked first, so the titles, the request bodies and the pattern
    // show whether pick order is kept.
    const dialog = await pickAndConfirm(user, [107, 101, 102, 103, 104, 105, 106]);
    expect(dialog).toHaveTextContent(
      "Aus 7 Buchungen wird eine Regel gebaut, die ähnliche Buchungen automatisch in Strom einsortiert.",
    );
    expect(
      within(dialog)
        .getAllByRole("listitem")
        .map((li) => li.textContent),
    ).toEqual([
      "· NETFLIX.COM 107",
      "· NETFLIX.COM 101",
      "· NETFLIX.COM 102",
      "· NETFLIX.COM 103",
      "· NETFLIX.COM 104",
      "… +2 weitere",
    ]);
    const applyNow = within(dialog).getByRole("checkbox", { name: "Regel jetzt anwenden" });
    expect(applyNow).toBeChecked();
    expect(applyNow).toHaveAccessibleDescription(
      "Klassifiziert sofort alle bestehenden, noch nicht zugeordneten Buchungen, die zur Regel passen.",
    );
    // Opening the page has already read the list, so the count is taken just before confirming;
    // exactly one more read must follow.
    const listReads = service.log.reads("/api/transactions");
    await user.click(within(dialog).getByRole("button", { name: "Anlegen" }));

    expect(
      await screen.findByText(
        'Regel angelegt: "NETFLIX.COM 107" → Strom. 4 Buchung(en) sofort klassifiziert.',
      ),
    ).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await waitFor(() => expect(service.log.reads("/api/transactions")).toBe(listReads + 1));
    // The row is still listed after the reload, so the unchecked box shows that the picks were
    // cleared, not that the row vanished.
    expect(await box("NETFLIX.COM 107")).not.toBeChecked();
    // The full order is preview, create, apply. The preview carries only the picks, the creation
    // adds the category, and the apply sends no body.
    expect(service.log.sent.filter((r) => r.method === "POST")).toEqual([
      {
        method: "POST",
        path: "/api/classification-rules/from-transactions/preview",
        body: { transaction_ids: [107, 101, 102, 103, 104, 105, 106] },
      },
      {
        method: "POST",
        path: "/api/classification-rules/from-transactions",
        body: { transaction_ids: [107, 101, 102, 103, 104, 105, 106], category_id: 22 },
      },
      { method: "POST", path: APPLY_NEW, body: null },
    ]);
    expect(makeButton()).toHaveTextContent(/^Regel anlegen$/);
    expect(categorySelect()).toHaveValue("");
  });

  // Both cases end in the message without a count, for different reasons. In the first the apply
  // is sent and classifies 0; in the second it is not sent, although the service would have
  // classified 4.
  it.each([
    [
      "applying classifies nothing",
      true,
      0,
      [PREVIEW, "/api/classification-rules/from-transactions", APPLY_NEW],
    ],
    ["'Regel jetzt anwenden' is off", false, 4, [PREVIEW, "/api/classification-rules/from-transactions"]],
  ])("reports the rule alone when %s", async (_case, applyNow, classified, posts) => {
    const { service, user } = await openAssign({ classified });
    const dialog = await pickAndConfirm(user, [101, 102]);
    if (!applyNow) await user.click(within(dialog).getByRole("checkbox", { name: "Regel jetzt anwenden" }));
    await user.click(within(dialog).getByRole("button", { name: "Anlegen" }));
    expect(await screen.findByText('Regel angelegt: "NETFLIX.COM 101" → Strom.')).toBeInTheDocument();
    expect(service.log.paths("POST")).toEqual(posts);
  });

  it("keeps picks and dialog after a refused pick, with the service's message", async () => {
    // Only the creation is refused. The preview still succeeds, which is why pickAndConfirm can
    // finish here.
    const { user } = await openAssign({
      failing: {
        fromTransactions: { status: 400, body: { detail: "Die Buchungen haben nichts gemeinsam." } },
      },
    });
    const dialog = await pickAndConfirm(user, [101, 102, 103]);
    await user.click(within(dialog).getByRole("button", { name: "Anlegen" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Die Buchungen haben nichts gemeinsam.");
    expect(screen.getByRole("dialog", { name: "Regel anlegen" })).toBeInTheDocument();
    // The button has to be usable again after the refusal, so that the user can retry with the
    // same picks.
    expect(within(dialog).getByRole("button", { name: "Anlegen" })).toBeEnabled();
    expect(await box("NETFLIX.COM 103")).toBeChecked();
  });

  it("shows the pattern, field and catch of the rule before anything is saved", async () => {
    const { service, user } = await openAssign();
    // 102 is picked before 101, and the expected pattern is taken from 102.
    const dialog = await pickAndConfirm(user, [102, 101]);
    // The two sentences are separate paragraphs, and text content joins them without a space, so
    // the expected string has none either.
    expect(within(dialog).getByRole("status")).toHaveTextContent(
      'Buchungen, in denen der Empfänger „NETFLIX.COM 102" enthält, werden Strom zugeordnet.' +
        "Trifft jetzt 2 Buchungen ohne Kategorie.",
    );
    await user.click(within(dialog).getByRole("button", { name: "Abbrechen" }));
    expect(service.log.paths("POST")).toEqual([PREVIEW]);
  });

  it("says why the picks give no rule and offers no 'Anlegen'", async () => {
    // The detail is an object with a code and a message here, but a plain string in the refused
    // creation above; in both the user sees just the message.
    const refusal = { detail: { code: "no_common_pattern", message: "Kein gemeinsames Muster." } };
    const { service, user } = await openAssign({ failing: { derive: { status: 400, body: refusal } } });
    // The steps are written out because the helper would wait for a catch text that a refused
    // derivation doesn't give.
    for (const id of [101, 102]) await user.click(await box(`NETFLIX.COM ${id}`));
    await user.selectOptions(categorySelect(), "Fixkosten · Strom");
    await user.click(makeButton());
    const dialog = await screen.findByRole("dialog", { name: "Regel anlegen" });
    expect(await within(dialog).findByRole("alert")).toHaveTextContent("Kein gemeinsames Muster.");
    expect(within(dialog).getByRole("button", { name: "Anlegen" })).toBeDisabled();
    expect(service.log.paths("POST")).toEqual([PREVIEW]);
  });

  it("does not make the rule twice when the apply failed and the user tries again", async () => {
    // The creation goes through and only the apply fails, so a rule already exists when the error
    // appears.
    const { service, user } = await openAssign({ failing: { apply: 502 }, classified: 2 });
    const dialog = await pickAndConfirm(user, [101, 102]);
    await user.click(within(dialog).getByRole("button", { name: "Anlegen" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("KI nicht erreichbar — bitte später erneut.");
    // The success text must wait for the apply, even though the rule has been saved by now.
    expect(screen.queryByText(/Regel angelegt/)).toBeNull();
    expect(screen.getByRole("dialog", { name: "Regel anlegen" })).toBeInTheDocument();

    // Lifts the failure, so the second press meets a working apply.
    service.state.failing = {};
    await user.click(within(dialog).getByRole("button", { name: "Anlegen" }));
    expect(
      await screen.findByText(
        'Regel angelegt: "NETFLIX.COM 101" → Strom. 2 Buchung(en) sofort klassifiziert.',
      ),
    ).toBeInTheDocument();
    // One creation and two applies: the second press goes on with rule 5000 from the first. A
    // repeated creation would add another "from-transactions" path here and a second entry in the
    // service's rules.
    expect(service.log.paths("POST")).toEqual([
      PREVIEW,
      "/api/classification-rules/from-transactions",
      APPLY_NEW,
      APPLY_NEW,
    ]);
    expect(service.state.rules).toHaveLength(1);
  });
});
