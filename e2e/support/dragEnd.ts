import { expect, type Page } from "@playwright/test";

/**
 * Waits until the page takes clicks again after a drop. For a moment after a drag the sorting
 * stops every click on the page (to swallow the one a mouse drag ends with), and on a busy machine
 * that moment grows: a press that comes sooner is lost. A click on a probe of its own tells.
 */
export async function clicksArriveAgain(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const probe = document.createElement("span");
        let arrived = false;
        probe.addEventListener("click", () => (arrived = true));
        document.body.append(probe);
        probe.click();
        probe.remove();
        return arrived;
      }),
    )
    .toBe(true);
}
