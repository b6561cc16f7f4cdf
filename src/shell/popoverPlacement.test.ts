/*
 * Checks the placement of a 256 × 120 box in a 390 × 800 viewport, moving a 16 px button around so
 * that different edge rules decide.
 */
import { describe, expect, it } from "vitest";
import { placePopover } from "./popoverPlacement";

const viewport = { width: 390, height: 800 };
const box = { width: 256, height: 120 };

function button(left: number, top: number) {
  return { left, top, right: left + 16, bottom: top + 16 };
}

describe("placePopover", () => {
  // A button at left 180 has its centre at 188, and 188 − 128 gives 60. In the exact fit the box
  // runs from 672 to 792, which is 800 − 8, so it still stays below.
  it.each([
    { case: "centred under the button", at: button(180, 100), left: 60, top: 122 },
    { case: "moved left to keep 8 px to the right edge", at: button(370, 100), left: 126, top: 122 },
    { case: "moved right to keep 8 px to the left edge", at: button(4, 100), left: 8, top: 122 },
    { case: "above the button near the bottom", at: button(180, 700), left: 60, top: 574 },
    { case: "exactly fitting below the button", at: button(180, 650), left: 60, top: 672 },
    { case: "never above the top edge", at: button(180, 60), left: 60, top: 82 },
  ])("$case", ({ at, left, top }) => {
    expect(placePopover(at, box, viewport)).toEqual({ left, top });
  });

  // Below, the box would end at 822; above, it would start at −606, so the top is clamped to 8.
  it("keeps 8 px to the top when it neither fits below nor above", () => {
    expect(placePopover(button(180, 100), { width: 256, height: 700 }, viewport)).toEqual({
      left: 60,
      top: 8,
    });
  });
});
