import { readFileSync } from "node:fs";
import { expect, signInOnServicePage, test } from "./support/fixtures";

/**
 * The patch is raised as a number, so "1.4.9" gives "1.4.10".
 */
const appVersion = (JSON.parse(readFileSync("package.json", "utf8")) as { version: string }).version;
/** The next patch version: one step newer than the built app. */
const newer = appVersion.replace(/\d+$/, (patch) => String(Number(patch) + 1));

test("an app older than the service accepts reloads once, then shows the update notice", async ({
  ownStandin,
}) => {
  const page = await ownStandin({ STANDIN_MIN_VERSION: newer });
  await page.goto("/");
  await signInOnServicePage(page);
  await expect(page.getByRole("heading", { name: "Update erforderlich" })).toBeVisible();
  await expect(
    page.getByText(`Deine App-Version (${appVersion}) ist zu alt für den Server.`, { exact: false }),
  ).toBeVisible();
  await expect(page.getByRole("button", { name: "Neu laden" })).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.getItem("velunda-update-reloaded-for"))).toBe(newer);
});
