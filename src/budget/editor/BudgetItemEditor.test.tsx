/*
 * Drives the budget item editor as a user would and checks the requests it sends. A fake service
 * on the shared server records the changes and can be told to fail, while callback mocks show
 * whether the editor reported a save or a close. Most tests go through one render helper, then
 * type, click and compare the recorded requests. The groups cover the amount, the kinds, the
 * account choice, and deleting, failing and closing.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import type { Account, Category } from "../../api";
import { BudgetItemEditor, type BudgetItemEditTarget } from "./BudgetItemEditor";
import { aCategory, anAccount, fakeBudgetService, serveApi } from "../../testing";

const server = serveApi();

/**
 * The plan here is 200.00, while some tests give the month 150.00, so it shows which of the two a
 * field or request took its value from.
 */
const strom = (overrides: Partial<Category> = {}) =>
  aCategory({
    id: 22,
    name: "Strom",
    monthly_budget: "200.00",
    kind: "essential",
    account_id: null,
    ...overrides,
  });

/**
 * The service is set up before the render, so it can answer requests made while mounting. The
 * dialog lookup throws if nothing is shown, so a null target cannot go through this helper.
 */
function renderEditor(target: BudgetItemEditTarget, accounts: Account[] = []) {
  const service = fakeBudgetService(server, { accounts });
  const onClose = vi.fn();
  const onSaved = vi.fn();
  const user = userEvent.setup();
  const view = render(<BudgetItemEditor target={target} onClose={onClose} onSaved={onSaved} />);
  const dialog = screen.getByRole("dialog", { name: "Budgetposten bearbeiten" });
  return { service, onClose, onSaved, user, dialog, view };
}

const field = (dialog: HTMLElement, name: string) => within(dialog).getByLabelText(name);

describe("BudgetItemEditor: the month's amount", () => {
  // The month's 150.00 wins over the plan's 200.00 in the field. Saved untouched, it goes to the
  // category alone; the exact comparison of the request list would fail if the month's state were
  // patched too.
  it("starts from the month, focused on the name, and saves an unchanged amount as the plan only", async () => {
    const { service, onSaved, user, dialog } = renderEditor({
      category: strom(),
      stateId: 7,
      budgetiert: "150.00",
    });
    expect(field(dialog, "Name")).toHaveFocus();
    expect(field(dialog, "Monatlicher Betrag (€)")).toHaveValue("150,00");
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));

    // Saving is asynchronous; the recorded requests are read only once the editor has reported
    // success.
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(service.sent).toEqual([
      {
        method: "PATCH",
        path: "/api/categories/22",
        body: {
          name: "Strom",
          monthly_budget: "150.00",
          kind: "essential",
          hide_extra_sparsam: false,
          company_covered: false,
          due_date: null,
          due_interval_months: null,
          cap_amount: null,
        },
      },
    ]);
  });

  // A comma is the decimal sign and a dot before it groups thousands, so "1.234,5" is 1234.50. A
  // lone dot followed by one digit is read as decimal: "12.5" is 12.50.
  it.each([
    ["12,50", "12.50"],
    ["1.234,5", "1234.50"],
    ["12.5", "12.50"],
  ])("reads a typed %j as %j, whatever the browser's language", async (typed, sent) => {
    const { service, onSaved, user, dialog } = renderEditor({ category: strom() });
    // The field starts out filled with the plan's amount, so without clearing, the typed text
    // would be added to it.
    await user.clear(field(dialog, "Monatlicher Betrag (€)"));
    await user.type(field(dialog, "Monatlicher Betrag (€)"), typed);
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));

    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    expect(service.sent[0]?.body).toMatchObject({ monthly_budget: sent });
  });

  // "1.234" is refused because it could mean 1234 or 1.234; the message offers clear spellings.
  it.each([
    ["Monatlicher Betrag (€)", "1.234", "Bitte eindeutig eingeben: 1234 oder 1.234,00."],
    ["Monatlicher Betrag (€)", "12,5x", "Bitte einen Betrag wie 12,50 eingeben."],
    ["Zielbetrag (€)", "zwölf", "Bitte einen Betrag wie 12,50 eingeben."],
  ])("refuses %s %j at the field and sends nothing", async (label, typed, message) => {
    // A reserve, because the "Zielbetrag (€)" field is not there for the fixture's own kind.
    const { service, onSaved, user, dialog } = renderEditor({ category: strom({ kind: "rucklage" }) });
    await user.clear(field(dialog, label));
    await user.type(field(dialog, label), `${typed}{Enter}`);
    // A second attempt after the Enter above: neither way of submitting may get through. The alert
    // lookup below also fails if two alerts are shown.
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));

    expect(within(dialog).getByRole("alert")).toHaveTextContent(message);
    expect(field(dialog, label)).toHaveAccessibleDescription(message);
    expect(field(dialog, label)).toHaveValue(typed);
    expect(onSaved).not.toHaveBeenCalled();
    expect(service.sent).toEqual([]);
  });

  // Sent in this order: first the plan on the category, then the month's state. Enter in the field
  // submits like the button.
  it("sends a changed amount to the plan and to the month", async () => {
    const { service, onSaved, user, dialog } = renderEditor({
      category: strom(),
      stateId: 7,
      budgetiert: "150.00",
    });
    await user.clear(field(dialog, "Monatlicher Betrag (€)"));
    await user.type(field(dialog, "Monatlicher Betrag (€)"), "180{Enter}");

    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // The category's body is matched only in part, but the month's must be exactly the one amount.
    expect(service.sent.map(({ method, path, body }) => [method, path, body])).toEqual([
      ["PATCH", "/api/categories/22", expect.objectContaining({ monthly_budget: "180.00" })],
      ["PATCH", "/api/envelopes/states/7", { budgetiert: "180.00" }],
    ]);
  });
});

describe("BudgetItemEditor: kinds", () => {
  // Starts from an essential item, so the reserve's fields appear only after the kind is switched.
  // The quick button writes 6 into the interval field, and its pressed state follows that value.
  it("offers a reserve's settings with quick intervals and sends them", async () => {
    const { service, onSaved, user, dialog } = renderEditor({ category: strom() });
    expect(within(dialog).queryByLabelText("Zielbetrag (€)")).toBeNull();
    await user.click(within(dialog).getByRole("button", { name: "Rücklage" }));
    expect(within(dialog).getByRole("button", { name: "Rücklage" })).toHaveAttribute("aria-pressed", "true");

    await user.type(field(dialog, "Zielbetrag (€)"), "420");
    await user.type(field(dialog, "Nächste Fälligkeit"), "2025-11-01");
    await user.click(within(dialog).getByRole("button", { name: "6 Mo" }));
    expect(field(dialog, "Wiederkehrt alle (Monate)")).toHaveValue(6);
    expect(within(dialog).getByRole("button", { name: "6 Mo" })).toHaveAttribute("aria-pressed", "true");
    expect(within(dialog).getByRole("button", { name: "jährl." })).toHaveAttribute("aria-pressed", "false");
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));

    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(service.sent[0]?.body).toMatchObject({
      kind: "rucklage",
      target_amount: "420.00",
      due_date: "2025-11-01",
      due_interval_months: 6,
      cap_amount: null,
    });
  });

  // Switching to "Sparen" removes the field from the page, yet "500" is back afterwards just as
  // typed, not the stored 300,00. The draft must therefore outlive the field that shows it.
  it("offers a buffer's level, and keeps what was typed across a kind switch", async () => {
    const { service, onSaved, user, dialog } = renderEditor({
      category: strom({ kind: "puffer", cap_amount: "300.00" }),
    });
    expect(field(dialog, "Soll-Stand (€)")).toHaveValue("300,00");
    await user.clear(field(dialog, "Soll-Stand (€)"));
    await user.type(field(dialog, "Soll-Stand (€)"), "500");
    await user.click(within(dialog).getByRole("button", { name: "Sparen" }));
    expect(within(dialog).queryByLabelText("Soll-Stand (€)")).toBeNull();
    await user.click(within(dialog).getByRole("button", { name: "Puffer" }));
    expect(field(dialog, "Soll-Stand (€)")).toHaveValue("500");
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));

    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(service.sent[0]?.body).toMatchObject({ kind: "puffer", cap_amount: "500.00" });
  });

  // A savings goal carries a target that the form leaves alone. The key must be absent from the
  // body altogether: a null would be a change to the target, not silence about it.
  it("never erases a savings goal's target", async () => {
    const goal = strom({
      name: "Neues Fahrrad",
      kind: "saving",
      target_amount: "900.00",
      target_date: "2025-09-30",
    });
    const { service, onSaved, user, dialog } = renderEditor({ category: goal });
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(service.sent[0]?.body).not.toHaveProperty("target_amount");
  });

  it("sends both flags", async () => {
    const { service, onSaved, user, dialog } = renderEditor({ category: strom() });
    // The label mixes a German opening quote with a straight closing one; the lookup is literal,
    // so both must stay as they are.
    await user.click(within(dialog).getByRole("checkbox", { name: '„Extra sparsam" ausblenden' }));
    await user.click(within(dialog).getByRole("checkbox", { name: "Wird extern getragen" }));
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(service.sent[0]?.body).toMatchObject({ hide_extra_sparsam: true, company_covered: true });
  });
});

describe("BudgetItemEditor: account", () => {
  // Only the depot has a kind that excludes it from the choice, which leaves "Girokonto" alone in
  // the first test and two accounts in the second.
  const giro = anAccount({ id: 1, name: "Girokonto" });
  const depot = anAccount({ id: 2, name: "Depot", kind: "DEPOT" });
  const tagesgeld = anAccount({ id: 3, name: "Tagesgeld" });

  it("is not offered with only one account besides depots, and not sent", async () => {
    const { service, onSaved, user, dialog } = renderEditor({ category: strom() }, [giro, depot]);
    // Waits for the accounts request first; otherwise the choice could be absent simply because
    // nothing had been loaded yet.
    await waitFor(() => expect(service.accountLoads).toBe(1));
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    expect(within(dialog).queryByRole("combobox", { name: "Konto" })).toBeNull();
    expect(service.sent[0]?.body).not.toHaveProperty("account_id");
  });

  it("is offered with two, starts with none chosen and sends a new choice", async () => {
    const { service, onSaved, user, dialog } = renderEditor({ category: strom() }, [giro, depot, tagesgeld]);
    // Found asynchronously, since the choice appears only once the accounts have arrived.
    const choice = await within(dialog).findByRole("combobox", { name: "Konto" });
    expect(
      within(choice)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["— Konto wählen —", "Girokonto", "Tagesgeld"]);
    // The placeholder shows that nothing is chosen but cannot be picked, so a chosen account
    // cannot be reset to none here.
    expect(within(choice).getByRole("option", { name: "— Konto wählen —" })).toBeDisabled();
    expect(choice).toHaveValue("");
    await user.selectOptions(choice, "Tagesgeld");
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));

    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // The select holds text, but the id must go out as the number 3.
    expect(service.sent[0]?.body).toMatchObject({ account_id: 3 });
  });

  it.each([
    ["missing", { id: 3, name: "Tagesgeld" }],
    ["null", { id: 3, name: "Tagesgeld", kind: null }],
  ])("offers an account whose kind is %s like any other", async (_label, withoutKind) => {
    // Comes before the handler below, because msw prefers handlers added later. The render helper
    // is not used, as it would install the service and render in one go, with no room for the
    // override between.
    fakeBudgetService(server, {});
    // Raw records, as an older service sends them: typed builders cannot leave the kind out.
    server.use(
      http.get("/api/accounts", () =>
        HttpResponse.json([{ id: 1, name: "Girokonto", kind: "giro" }, withoutKind]),
      ),
    );
    render(<BudgetItemEditor target={{ category: strom() }} onClose={vi.fn()} onSaved={vi.fn()} />);
    const choice = await screen.findByRole("combobox", { name: "Konto" });
    expect(
      within(choice)
        .getAllByRole("option")
        .map((o) => o.textContent),
    ).toEqual(["— Konto wählen —", "Girokonto", "Tagesgeld"]);
  });
});

describe("BudgetItemEditor: deleting, failures and closing", () => {
  // Archiving is a PATCH that sets a flag, while final deletion is a DELETE without a body. The
  // patterns match only the start of the button's name, so further text in the button does not
  // matter.
  it.each([
    [/^Archivieren/, { method: "PATCH", path: "/api/categories/22", body: { archived: true } }],
    [
      /^Endgültig löschen & Buchungen freigeben/,
      { method: "DELETE", path: "/api/categories/22", body: null },
    ],
  ])('offers %s behind „Löschen"', async (option, request) => {
    const { service, onSaved, user, dialog } = renderEditor({ category: strom() });
    await user.click(within(dialog).getByRole("button", { name: "Löschen" }));
    expect(within(dialog).getByText("Budgetposten löschen — wie?")).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "Doch nicht" })).toBeInTheDocument();
    await user.click(within(dialog).getByRole("button", { name: option }));

    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // The full list is compared, so the click on "Löschen" that opens the options must not send
    // anything itself.
    expect(service.sent).toEqual([request]);
  });

  // Only the month's PATCH is made to fail. One failed request is enough to keep the editor from
  // reporting a save, and the service's own message is what the user reads.
  it("shows a failed save plainly and stays open", async () => {
    const { service, onSaved, user, dialog } = renderEditor({
      category: strom(),
      stateId: 7,
      budgetiert: "150.00",
    });
    service.fail("PATCH", "/api/envelopes/states/7", 423, {
      detail: { error: "month_locked", message: "Der Monat ist abgeschlossen." },
    });
    await user.clear(field(dialog, "Monatlicher Betrag (€)"));
    await user.type(field(dialog, "Monatlicher Betrag (€)"), "90");
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));

    expect(await within(dialog).findByRole("alert")).toHaveTextContent("Der Monat ist abgeschlossen.");
    expect(onSaved).not.toHaveBeenCalled();
    // The button must be usable again after the failure, so the user can retry.
    expect(within(dialog).getByRole("button", { name: "Speichern" })).toBeEnabled();
  });

  // Puts the editor into a state with a typed name, open delete options and an error before the
  // target changes.
  it("fills afresh for a new target: the error and the delete options go", async () => {
    const { service, user, dialog, view, onClose, onSaved } = renderEditor({ category: strom() });
    // The failure has no body, so the alert has to appear without a message from the service.
    service.fail("PATCH", "/api/categories/22", 500, null);
    await user.clear(field(dialog, "Name"));
    await user.type(field(dialog, "Name"), "Getippt");
    await user.click(within(dialog).getByRole("button", { name: "Löschen" }));
    await user.click(within(dialog).getByRole("button", { name: "Speichern" }));
    await within(dialog).findByRole("alert");

    // Rerenders the same tree with another category instead of mounting anew, so leftovers from
    // the first target would show up here.
    view.rerender(
      <BudgetItemEditor
        target={{ category: strom({ id: 23, name: "Gas" }) }}
        onClose={onClose}
        onSaved={onSaved}
      />,
    );
    // Looked up again, since the dialog element may have been replaced along with the target.
    const again = screen.getByRole("dialog", { name: "Budgetposten bearbeiten" });
    expect(field(again, "Name")).toHaveValue("Gas");
    expect(within(again).queryByRole("alert")).toBeNull();
    expect(within(again).queryByText("Budgetposten löschen — wie?")).toBeNull();
  });

  // The count of two covers both ways out together. The mock does not take the target away, so the
  // dialog is still there for "Abbrechen" after the press on the backdrop.
  it('closes by the backdrop and by „Abbrechen", not by a press inside', async () => {
    const { onClose, user, dialog } = renderEditor({ category: strom() });
    await user.click(within(dialog).getByText("Art"));
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByTestId("dialog-backdrop"));
    await user.click(within(dialog).getByRole("button", { name: "Abbrechen" }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Rendered directly, because the helper insists on finding a dialog.
  it("renders nothing without a target", () => {
    fakeBudgetService(server, {});
    render(<BudgetItemEditor target={null} onClose={vi.fn()} onSaved={vi.fn()} />);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
