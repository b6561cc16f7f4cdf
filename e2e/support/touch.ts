import { expect, type Locator, type Page } from "@playwright/test";
import { clicksArriveAgain } from "./dragEnd";

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger from the handle's middle to `end` (the page needs `hasTouch`): held until the sorting
 * has picked the item up, as a person does; without the hold it is a finger swiping past. Returns
 * once the page takes clicks again.
 */
export async function dragWithFinger(
  page: Page,
  handle: Locator,
  end: Point,
  { hold = true } = {},
): Promise<void> {
  const box = await handle.boundingBox();
  if (!box) throw new Error("the handle to drag is not on screen");
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", at?: Point) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: at ? [at] : [] });
  await touch("touchStart", start);
  if (hold) await expect(handle).toHaveAttribute("aria-pressed", "true");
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
  await clicksArriveAgain(page);
}
