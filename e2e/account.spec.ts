/*
 * Drives the "Meine Daten" section of the settings (password change, account deletion, ZIP export)
 * and the reset link that sets a password without a sign-in. Whether sign-ins end is checked
 * outside the page: serviceAs(user) holds a second sign-in, and its next API call must fail with
 * 401. That second sign-in therefore has to be opened before the page changes or deletes anything.
 * The export test unpacks the downloaded file and parses it with the contract's schema.
 */
import { readFile } from "node:fs/promises";
import { strFromU8, unzipSync } from "fflate";
import { HouseholdExport } from "../contract/export";
import { SettingsPage } from "./pages/SettingsPage";
import { expect, test } from "./support/fixtures";

test("the password is changed in the settings, and every other sign-in ends", async ({
  page,
  signIn,
  user,
  serviceAs,
}) => {
  // Opened while the old password still works; made after the change, it would be refused and
  // there would be no session to see ended.
  const elsewhere = await serviceAs(user);
  await signIn();
  const section = (await new SettingsPage(page).open("#meine-daten")).section("Meine Daten");
  await section.getByLabel("Bisheriges Passwort").fill(user.password);
  await section.getByLabel("Neues Passwort").fill("ein-neues-passwort");
  await section.getByRole("button", { name: "Passwort ändern" }).click();
  await expect(section.getByText("Passwort geändert. Andere Anmeldungen sind beendet.")).toBeVisible();

  // Two separate facts: the session opened earlier has ended, and the old password opens no new
  // one. Matching 401 keeps another failure, such as a 500, from passing.
  await expect(elsewhere.get("/api/auth/me")).rejects.toThrow(/401/);
  await expect(serviceAs(user)).rejects.toThrow(/401/);
  // Needs no expect: a refused sign-in rejects, as the line before shows, and would fail the test.
  await serviceAs({ ...user, password: "ein-neues-passwort" });
  // This sign-in stays: the screen still reads.
  await page.reload();
  await expect(section.getByLabel("Bisheriges Passwort")).toBeVisible();
});

test("a reset link sets a new password once, and the sign-in page takes it", async ({
  page,
  user,
  seeder,
  standin,
}) => {
  const link = seeder.resetLink(user.email, standin.baseURL);
  await page.goto(link);
  await page.getByLabel("Neues Passwort").fill("nach-dem-vergessen");
  await page.getByRole("button", { name: "Passwort speichern" }).click();
  await expect(page.getByRole("heading", { name: "Passwort geändert" })).toBeVisible();

  await page.getByRole("link", { name: "Anmelden" }).click();
  await page.getByLabel("E-Mail").fill(user.email);
  await page.getByLabel("Passwort").fill("nach-dem-vergessen");
  await page.getByRole("button", { name: "Anmelden" }).click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Übersicht");

  // The same link a second time, now that it has set a password.
  await page.goto(link);
  await expect(page.getByRole("alert")).toHaveText(/Dieser Link gilt nicht mehr/);
});

test("the account is deleted after its e-mail is typed, and its sign-in ends", async ({
  page,
  signIn,
  user,
  serviceAs,
}) => {
  const elsewhere = await serviceAs(user);
  await signIn();
  const section = (await new SettingsPage(page).open("#meine-daten")).section("Meine Daten");
  await section.getByRole("button", { name: "Konto löschen" }).click();
  const question = page.getByRole("dialog", { name: "Konto endgültig löschen?" });
  await question.getByLabel("Zur Bestätigung deine E-Mail-Adresse").fill("vertippt@velunda.test");
  await question.getByRole("button", { name: "Endgültig löschen" }).click();
  await expect(question.getByRole("alert")).toContainText("stimmt nicht mit deinem Konto überein");

  await question.getByLabel("Zur Bestätigung deine E-Mail-Adresse").fill(user.email);
  await question.getByRole("button", { name: "Endgültig löschen" }).click();
  // The API checks wait for the redirect; run straight after the click, they could reach the
  // service before the deletion is done.
  await page.waitForURL("**/login");
  await expect(elsewhere.get("/api/auth/me")).rejects.toThrow(/401/);
  await expect(serviceAs(user)).rejects.toThrow(/401/);
});

test("everything of the household is downloaded as one ZIP, without bank credentials", async ({
  page,
  signIn,
}) => {
  await signIn();
  const section = (await new SettingsPage(page).open("#meine-daten")).section("Meine Daten");
  // Registered before the click and awaited after it, so that a download that starts at once is
  // not missed.
  const download = page.waitForEvent("download");
  await section.getByRole("button", { name: "Daten exportieren" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^velunda-familie-brandt-\d{4}-\d{2}-\d{2}\.zip$/);

  const files = unzipSync(new Uint8Array(await readFile(await file.path())));
  // If the entry is absent, the empty array decodes to "" and JSON.parse throws, so a ZIP without
  // this file fails here.
  const exported = HouseholdExport.parse(
    JSON.parse(strFromU8(files["velunda-haushalt.json"] ?? new Uint8Array())),
  );
  expect(exported.household.name).toBe("Familie Brandt");
  // trimEnd removes the closing line break, which split would otherwise turn into an extra empty
  // line.
  const csvLines = strFromU8(files["umsaetze.csv"] ?? new Uint8Array())
    .trimEnd()
    .split("\r\n");
  // One header line plus one line per booking: 3 bookings give 4 lines.
  expect(csvLines).toHaveLength(1 + exported.transactions.length);
  expect(JSON.stringify(exported)).not.toMatch(/credential/i);
});
