/*
 * Checks the arithmetic behind the line chart: axis labels and ticks, scales, the points of a
 * series, the month under the pointer and which month labels fit. The functions are pure, so the
 * tests call them directly and render nothing. Where a scale is needed it comes from lineScales,
 * so those cases cover both functions together.
 */
import { describe, expect, it } from "vitest";
import {
  axisLabel,
  lineScales,
  nearestIndex,
  seriesPoints,
  showsPeriodLabel,
  valueTicks,
} from "./lineLayout";

describe("axisLabel", () => {
  // From 1000 on the value is rounded to whole thousands, so 2500 becomes 3000, while 999 stays as
  // it is.
  it.each([
    [0, "0"],
    [999, "999"],
    [1000, "1\u00a0Tsd."],
    [2500, "3\u00a0Tsd."],
    [12400, "12\u00a0Tsd."],
  ])("%d reads %s", (value, text) => expect(axisLabel(value)).toBe(text));
});

describe("seriesPoints", () => {
  it("leaves out months without a value, so the line runs across them", () => {
    const { x, y } = lineScales(4, 100, 400, 200);
    const points = seriesPoints([10, null, 30, 40], x, y);
    expect(points.map((point) => point.index)).toEqual([0, 2, 3]);
    // Pixel positions grow downwards, so the smaller value 10 has the larger y than 40.
    expect(points[0]!.y).toBeGreaterThan(points[2]!.y);
  });
});

describe("lineScales", () => {
  it("starts the value axis at 0 and ends it on a tick at or above the largest value", () => {
    const { y, ticks } = lineScales(6, 2730, 600, 320);
    expect(ticks[0]).toBe(0);
    expect(ticks[ticks.length - 1]).toBeGreaterThanOrEqual(2730);
    expect(y(0)).toBe(320 - 26);
  });

  // valueTicks treats a largest value of 0 as 1, which keeps the axis from having no length.
  it("still draws a flat line when every value is 0", () => {
    const { y } = lineScales(3, 0, 300, 200);
    expect(Number.isFinite(y(0))).toBe(true);
  });
});

describe("valueTicks", () => {
  // For 9100 the step is a quarter, 2275, rounded up to 3000; four such steps are needed, so the
  // axis ends at 12000. Below 1000 the ticks come from the scale's own rounding instead.
  it.each([
    [2730, [0, 1000, 2000, 3000]],
    [3542.49, [0, 1000, 2000, 3000, 4000]],
    [9100, [0, 3000, 6000, 9000, 12000]],
    [430, [0, 100, 200, 300, 400, 500]],
  ])("up to %d: %j", (largest, ticks) => expect(valueTicks(largest)).toEqual(ticks));

  it("labels every step above 1000 differently", () => {
    const labels = valueTicks(2600).map(axisLabel);
    expect(new Set(labels).size).toBe(labels.length);
  });
});

describe("nearestIndex", () => {
  it("finds the month nearest to the pointer", () => {
    const { x } = lineScales(3, 10, 344, 100);
    expect(nearestIndex((x(2) ?? 0) - 5, 3, x)).toBe(2);
    expect(nearestIndex(0, 3, x)).toBe(0);
  });
});

describe("showsPeriodLabel", () => {
  const shown = (count: number, width: number) =>
    Array.from({ length: count }, (_, index) => index).filter((index) =>
      showsPeriodLabel(index, count, width),
    );

  // Each label takes 64 px: 12 months need 768 px, and 768 / 300 rounds up to every third label,
  // counted back from index 11. A single month keeps its label even on 10 px.
  it.each([
    // wide enough for every month
    [6, 600, [0, 1, 2, 3, 4, 5]],
    // a phone: every second or third, always the latest
    [6, 300, [1, 3, 5]],
    [12, 300, [2, 5, 8, 11]],
    [1, 10, [0]],
  ])("%i months on %i px show %j", (count, width, expected) => {
    expect(shown(count, width)).toEqual(expected);
  });
});
