import type { Page } from "@playwright/test";

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger from `start` to `end` (the page needs `hasTouch`): held first past the sorting's touch
 * wait, as a person picks a row up; without the hold it is a finger swiping past.
 */
export async function dragWithFinger(
  page: Page,
  start: Point,
  end: Point,
  { hold = true } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: Point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [at] : [] });
  await touch("touchStart", start);
  if (hold) await page.waitForTimeout(500);
  const steps = 20;
  for (let step = 1; step <= steps; step++) {
    await touch("touchMove", {
      x: start.x + ((end.x - start.x) * step) / steps,
      y: start.y + ((end.y - start.y) * step) / steps,
    });
  }
  // A last small move lets the sorting settle on the new layout before the finger lifts.
  await touch("touchMove", { x: end.x + 2, y: end.y + 2 });
  await touch("touchEnd");
  await cdp.detach();
}
