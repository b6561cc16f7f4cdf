import type { CDPSession, Page } from "@playwright/test";
import { AppFrame } from "../e2e/pages/AppFrame";

const scriptSeconds = (metrics: { metrics: { name: string; value: number }[] }) =>
  metrics.metrics.find((metric) => metric.name === "ScriptDuration")?.value ?? 0;

/**
 * Milliseconds of scripting from a click on the navigation entry `label`, on a quiet screen (the
 * home screen unless `from` names another), until `drawn` has seen the screen and the next frame
 * is painted. `cdp` has Performance enabled.
 */
export async function scriptingOfNavigation(
  page: Page,
  cdp: CDPSession,
  label: string,
  drawn: () => Promise<void>,
  from: { path: string; title: string } = { path: "/", title: "Übersicht" },
): Promise<number> {
  await page.goto(from.path);
  await page.getByRole("heading", { level: 1, name: from.title }).waitFor();
  await page.waitForLoadState("networkidle");
  const before = scriptSeconds(await cdp.send("Performance.getMetrics"));
  await new AppFrame(page).navEntry(label).click();
  await drawn();
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  return (scriptSeconds(await cdp.send("Performance.getMetrics")) - before) * 1000;
}
