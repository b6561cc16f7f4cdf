/*
 * Two browser tests drive the demo household through page objects: one follows transfers through
 * the transaction list and the classified share, the other checks the buffers of three accounts.
 * Both sign in before they open their screen. The first test reads the share before it creates a
 * transfer and compares later readings with that snapshot, so its steps depend on their order.
 */
import { randomUUID } from "node:crypto";
import { ReconcilePage } from "./pages/ReconcilePage";
import { TransactionsPage } from "./pages/TransactionsPage";
import { expect, test } from "./support/fixtures";

/** What the row's choice shows: its category, or the own account a transfer goes to or comes from. */
const shownChoice = (screen: TransactionsPage, text: string) =>
  screen.row(text).getByRole("combobox", { name: "Kategorie" }).locator("option:checked");

test("Lena's standing order reads as a transfer on both accounts, and one moved by hand counts nowhere", async ({
  page,
  signIn,
}) => {
  await signIn();
  const screen = await new TransactionsPage(page).open();
  // The salary account's half names the joint account, the joint account's half the salary account.
  await expect(shownChoice(screen, "Lena und Jonas Brandt")).toHaveText("Umbuchung → Gemeinschaftskonto");
  await expect(shownChoice(screen, "Lena Brandt")).toHaveText("Umbuchung ← Girokonto");
  await expect(screen.row("Lena und Jonas Brandt")).toHaveAttribute("data-state", "transfer");
  // Both share checks below are relative to this reading, so the test fixes no number of
  // transactions for the demo data.
  const before = await screen.classified();

  // The random part lets the row lookup find just the two halves made in this run.
  const note = `Kasse ${randomUUID().slice(0, 8)}`;
  await screen.newButton().click();
  await page.getByRole("button", { name: "Umbuchung", exact: true }).click();
  const form = page.getByRole("form", { name: "Neue Umbuchung" });
  await form.getByLabel("Von Konto").selectOption({ label: "Girokonto" });
  await form.getByLabel("Auf Konto").selectOption({ label: "Haushaltskasse" });
  await form.getByLabel("Betrag").fill("42,00");
  await form.getByLabel("Notiz").fill(note);
  await form.getByRole("button", { name: "Umbuchen" }).click();

  await expect(form).toBeHidden();
  await expect(screen.row(note)).toHaveCount(2);
  await expect(screen.row(note).filter({ hasText: "-42,00" })).toHaveAttribute("data-state", "transfer");
  // A transfer changes neither number: 10/12 before is still 10/12 with the two new rows.
  await expect(screen.share()).toContainText(`${before.classified}/${before.total} Umsätze klassifiziert`);

  // Not a transfer after all: both halves wait for a category.
  const half = screen.row(note).first().getByRole("combobox", { name: "Kategorie" });
  await half.hover();
  await half.selectOption({ label: "— unkategorisiert —" });
  // Only the first half was changed by hand; the second must follow it, whichever account it
  // belongs to.
  await expect(screen.row(note).first()).toHaveAttribute("data-state", "open");
  await expect(screen.row(note).last()).toHaveAttribute("data-state", "open");
  // Both halves now count in the total but not as classified, so 10/12 becomes 10/14.
  await expect(screen.share()).toContainText(
    `${before.classified}/${before.total + 2} Umsätze klassifiziert`,
  );
});

test("no account of the demo household is short: every buffer holds what its envelopes do not", async ({
  page,
  signIn,
}) => {
  await signIn();
  const reconcile = await new ReconcilePage(page).open();
  await expect(reconcile.account("Gemeinschaftskonto")).toBeVisible();
  for (const name of ["Girokonto", "Gemeinschaftskonto", "Haushaltskasse"]) {
    // The pattern looks for a leading minus: 0,00 passes, -5,00 fails.
    await expect(reconcile.tile(name, "Puffer")).not.toHaveText(/^-/);
  }
});
