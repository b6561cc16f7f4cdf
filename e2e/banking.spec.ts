/*
 * Follows bank accounts through the settings: creating and deleting them, connecting a bank,
 * importing CSV files and reporting a problem. Most tests reach the section through openAccounts
 * and the shared signIn. The last two need a service with settings of their own, so they take a
 * page from ownStandin and sign in by hand. Outcomes at the bank are steered by the PIN a test
 * enters. Balances are compared in cents by centsIn, as the change from a value read earlier,
 * because the demo's own balance is not fixed.
 */
import path from "node:path";
import { AccountsSection, openAccounts } from "./pages/AccountsSection";
import { SettingsPage } from "./pages/SettingsPage";
import { signInToService } from "./support/serviceApi";
import { DEMO, expect, expectNoSeriousAxeViolations, signInOnServicePage, test } from "./support/fixtures";

/**
 * Resolved from this file's folder, so the path does not depend on where the test run is started.
 */
const fixture = (name: string) => path.join(import.meta.dirname, "fixtures", name);

/** "Stand: 1.369,25 €" → 136925 */
function centsIn(text: string): number {
  // Takes the first amount in the text: an optional minus, digits with grouping dots, a comma and
  // exactly two decimals.
  const match = /(-?[\d.]+),(\d{2})/.exec(text);
  if (!match) throw new Error(`no euro amount in "${text}"`);
  // Joins the digits instead of multiplying, so no rounding occurs: "1.369" and "25" become
  // "136925". The sign survives even below one euro: "-0,50" becomes "-050", which is -50.
  return Number(`${match[1]?.replaceAll(".", "")}${match[2]}`);
}
const GENERIC_LOGIN = { user: "Benutzername (Online-Banking)", pin: "PIN / Passwort" };
// The simulator's rules (README, "Bank-Simulator"): a PIN of zeros is refused, any other asks for this code.
const ACCEPTED_CODE = "123456";

test("an account is created by hand, its IBAN checked and shown in groups of four", async ({
  page,
  signIn,
}) => {
  const accounts = await openAccounts(page, signIn);
  // Differs from the valid number below only in its last digit, so the check digits 89 no longer
  // fit.
  await accounts.createAccount("Urlaubskonto", "DE89 3704 0044 0532 0130 01");
  await expect(accounts.region().getByText(/Diese IBAN stimmt nicht/)).toBeVisible();

  // Only the IBAN is entered again, so the form has to stay open with its label after the refusal.
  // Small letters without spaces are accepted and come back as capitals in groups of four.
  await accounts.region().getByPlaceholder("IBAN (optional)").fill("de89370400440532013000");
  await accounts.region().getByRole("button", { name: "Speichern" }).click();
  await expect(accounts.account("Urlaubskonto")).toContainText("DE89 3704 0044 0532 0130 00 · Stand: 0,00");
  await page.reload();
  await expect(accounts.account("Urlaubskonto")).toContainText("Keine Bank verknüpft.");
});

test("a bank found by the search is connected with a confirmation code", async ({ page, signIn }) => {
  const accounts = await openAccounts(page, signIn);
  const picker = await accounts.openPicker();
  await expectNoSeriousAxeViolations(page);

  const institute = await picker.chooseFirstHit("Rostock");
  await expect(page.getByRole("note")).toContainText("nicht deine Velunda-Anmeldung");
  await picker.logIn(GENERIC_LOGIN, "lena.brandt", "47110815");

  // Until the bank has confirmed, the connection has a panel of its own under the institute's
  // name.
  const panel = accounts.connection(institute);
  await expect(panel).toContainText("Zugangsdatengespeichert");
  await panel.getByRole("button", { name: "Verbindung prüfen" }).click();
  // Entered as "1 2 3 4 5 6": a code typed with spaces has to be accepted too.
  await panel.getByPlaceholder("z. B. 1234").fill(ACCEPTED_CODE.split("").join(" "));
  await panel.getByRole("button", { name: "Bestätigen" }).click();

  // Once confirmed the bank names the account, and the connection moves under it.
  const account = accounts.account(institute);
  await expect(account.getByRole("heading")).toContainText("verbunden");
  await expect(account.getByRole("button", { name: "Jetzt aktualisieren" })).toBeVisible();
});

test("a wrong PIN is answered with its German text", async ({ page, signIn }) => {
  const accounts = await openAccounts(page, signIn);
  const picker = await accounts.openPicker();
  const institute = await picker.chooseFirstHit("Nürnberg");
  // Only zeros, so the simulator refuses it; the refusal shows up when the connection is checked,
  // not when it is saved.
  await picker.logIn(GENERIC_LOGIN, "lena.brandt", "0000");

  const panel = accounts.connection(institute);
  await panel.getByRole("button", { name: "Verbindung prüfen" }).click();
  await expect(panel.getByRole("status")).toHaveText(
    "✗ Passwort oder Benutzername stimmt nicht. Bitte prüfen und neu eingeben.",
  );
  await expect(panel).toContainText("Passwort oder Benutzername stimmt nicht.");
});

test("a CSV export is previewed, taken over, and its duplicates are known the second time", async ({
  page,
  signIn,
}) => {
  const accounts = await openAccounts(page, signIn);
  // The cash box holds what the demo fetched from the cash machine and spent at the market so far.
  const cashBox = async () => centsIn((await accounts.balance("Haushaltskasse").textContent()) ?? "");
  // Waits until a balance is on the screen, because cashBox reads the text once and centsIn throws
  // when it holds no amount.
  await expect(accounts.balance("Haushaltskasse")).toContainText(/Stand: \d+,\d{2}\u00a0€/);
  const before = await cashBox();

  // An unreadable file is tried first: it must give an alert in the account, and the total at the
  // end shows that it added nothing.
  await accounts.importCsv("Haushaltskasse", fixture("einkaufszettel.csv"));
  await expect(accounts.account("Haushaltskasse").getByRole("alert")).toContainText(
    "CSV konnte nicht gelesen werden — das Format dieser Datei ist unbekannt.",
  );

  await accounts.importCsv("Haushaltskasse", fixture("haushaltskasse-maerz.csv"));
  const preview = accounts.dialog("4 Buchungen geladen");
  await expect(preview).toContainText("4 neue Buchungen");
  await preview.getByRole("button", { name: "4 übernehmen" }).click();
  await expect(preview).toBeHidden();

  // Reloaded so that the balance comes from the service; the poll then repeats the reading until
  // the new figure has arrived.
  await page.reload();
  // The file's four bookings add 1.183,75 €.
  await expect.poll(cashBox).toBe(before + 118_375);

  // The same file again: still 4 bookings loaded, but now 0 new and 4 duplicates.
  await accounts.importCsv("Haushaltskasse", fixture("haushaltskasse-maerz.csv"));
  const again = accounts.dialog("4 Buchungen geladen");
  await expect(again).toContainText("0 neue Buchungen");
  await expect(again).toContainText("4 Duplikate (werden übersprungen)");
  await expect(again).toContainText("Nichts Neues in dieser Datei");
  // With nothing new there is nothing to take over, so closing is the way out.
  await expect(again.getByRole("button", { name: /übernehmen/ })).toHaveCount(0);
  await again.getByRole("button", { name: "Schließen" }).click();
  await expect(again).toBeHidden();
});

test("deleting an account that holds transactions asks twice", async ({ page, signIn }) => {
  const accounts = await openAccounts(page, signIn);
  await accounts.deleteAccount("Gemeinschaftskonto");
  const second = accounts.dialog("Konto hat noch Daten");
  await expect(second).toContainText("Das lässt sich nicht rückgängig machen.");
  // While the second question is unanswered, the account must still be there.
  await expect(accounts.account("Gemeinschaftskonto")).toBeVisible();

  await second.getByRole("button", { name: "Mit allen Daten löschen" }).click();
  await expect(accounts.account("Gemeinschaftskonto")).toBeHidden();
  await page.reload();
  // Waits for another account first: right after a reload the list may still be empty, and a count
  // of 0 would then prove nothing.
  await expect(accounts.account("Girokonto")).toBeVisible();
  await expect(accounts.account("Gemeinschaftskonto")).toHaveCount(0);
});

test.describe("on a phone", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("the section and the open picker fit the narrow screen", async ({ page, signIn }) => {
    const accounts = await openAccounts(page, signIn);
    const importButton = accounts.account("Girokonto").getByRole("button", { name: "📄 CSV importieren" });
    // Null when the button is not visible; the fallback 0 then fails the comparison instead of
    // passing unnoticed.
    const box = await importButton.boundingBox();
    // The import button takes the full width of its row on a narrow screen.
    expect(box?.width ?? 0).toBeGreaterThan(250);

    const picker = await accounts.openPicker();
    await expect(picker.curated("DKB")).toBeVisible();
    // Measured with the picker open, since its content also has to fit the 390 pixels.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await expectNoSeriousAxeViolations(page);
  });
});

test("an app-approval bank shows the wait notice and ends in the timeout text", async ({ ownStandin }) => {
  // Sets the wait for an approval to 2 seconds, so that the test reaches the timeout quickly.
  const page = await ownStandin({ STANDIN_BANK_APPROVAL_SECONDS: "2" });
  await page.goto("/");
  await signInOnServicePage(page, DEMO);
  await new SettingsPage(page).open();
  const accounts = new AccountsSection(page);
  const picker = await accounts.openPicker();
  await picker.curated("Trade Republic").click();
  await page.getByLabel("Bezeichnung", { exact: true }).fill("Lenas Depot");
  // Names match by substring unless exact is set, and "Depot" is also part of the label just
  // entered.
  await page.getByRole("button", { name: "Depot", exact: true }).click();
  // A PIN of threes never gets its approval in the simulator.
  await picker.logIn({ user: "Handynummer", pin: "App-PIN" }, "+49 170 1234567", "3333");
  const confirm = accounts.dialog("Bank verbinden?");
  await expect(confirm).toContainText("Verbindung mit Trade Republic (Lenas Depot) anlegen.");
  await confirm.getByRole("button", { name: "Verbinden" }).click();

  const panel = accounts.connection("Lenas Depot");
  await panel.getByRole("button", { name: "Verbindung prüfen" }).click();
  // The notice has to be seen while the approval is still pending, so it is checked before the
  // result.
  await expect(panel.getByText("Schau jetzt auf dein Handy!")).toBeVisible();
  // Filtered by the ✗ so that a status without a failure mark is not taken for the result.
  await expect(panel.getByRole("status").filter({ hasText: "✗" })).toHaveText(
    "✗ Die Freigabe in deiner Banking-App ist nicht rechtzeitig angekommen. Starte die Prüfung erneut und bestätige die Anfrage in der App.",
  );
  // Once the wait is over, the request to look at the phone must not stay next to the failure.
  await expect(panel.getByText("Schau jetzt auf dein Handy!")).toBeHidden();
});

test("a problem report from a connection arrives with the connection's facts", async ({ ownStandin }) => {
  // Makes the demo user an admin of this service, so that the same sign-in can read all reports
  // below.
  const page = await ownStandin({ STANDIN_ADMIN_EMAILS: DEMO.email });
  await page.goto("/");
  await signInOnServicePage(page, DEMO);
  await new SettingsPage(page).open();
  const panel = new AccountsSection(page).connection("DKB Gemeinschaftskonto");
  await panel.getByRole("button", { name: "⚠ Funktioniert nicht / Problem melden" }).click();
  const dialog = page.getByRole("dialog", { name: "Problem melden" });
  // The subject is filled in beforehand with the account's label, "Gemeinschaftskonto", not with
  // the connection's longer display name.
  await expect(dialog.getByLabel("Betreff")).toHaveValue('Konto „Gemeinschaftskonto" funktioniert nicht');
  await dialog.getByLabel("Beschreibung").fill("Seit Montag kommen keine Umsätze mehr.");
  await dialog.getByRole("button", { name: "Abschicken" }).click();
  await expect(page.getByRole("heading", { name: "Danke!" })).toBeVisible();

  // Signs in at the origin of the open page, because the report is stored in this test's own
  // service.
  const admin = await signInToService(new URL(page.url()).origin, DEMO);
  const stored =
    await admin.get<{ subject: string; category: string; context: Record<string, unknown> }[]>(
      "/api/feedback/all",
    );
  // Undefined when the report did not arrive; the check of the category then fails.
  const sent = stored.find((item) => item.subject === 'Konto „Gemeinschaftskonto" funktioniert nicht');
  expect(sent?.category).toBe("konto");
  // toMatchObject allows further keys in the context and checks only these four.
  expect(sent?.context).toMatchObject({
    bank_id: "dkb",
    display_name: "DKB Gemeinschaftskonto",
    account_label: "Gemeinschaftskonto",
    account_kind: "girokonto",
  });
  // The id is assigned by the service, so only its type is checked.
  expect(sent?.context?.connection_id).toEqual(expect.any(Number));
});
