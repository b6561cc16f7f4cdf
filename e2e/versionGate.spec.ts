import { expect, signInOnServicePage, test } from "./support/fixtures";
import { startStandin } from "./support/standin";

test("an app older than the service accepts reloads once, then shows the update notice", async ({
  browser,
}) => {
  const standin = await startStandin({ STANDIN_MIN_VERSION: "0.0.50" });
  try {
    const page = await browser.newPage({ baseURL: standin.baseURL });
    await page.goto("/");
    await signInOnServicePage(page);
    await expect(page.getByRole("heading", { name: "Update erforderlich" })).toBeVisible();
    await expect(
      page.getByText("Deine App-Version (0.0.49) ist zu alt für den Server.", { exact: false }),
    ).toBeVisible();
    await expect(page.getByRole("button", { name: "Neu laden" })).toBeVisible();
    expect(await page.evaluate(() => sessionStorage.getItem("velunda-update-reloaded-for"))).toBe("0.0.50");
    await page.close();
  } finally {
    await standin.stop();
  }
});
