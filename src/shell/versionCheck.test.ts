/*
 * Pins that parts compare as numbers, 5 below 49 below 50, and that missing parts count 0, so
 * "1.2" equals "1.2.0".
 */
import { isVersionLower } from "./versionCheck";

describe("isVersionLower", () => {
  it.each([
    ["0.0.49", "0.0.50", true],
    ["0.0.49", "0.0.49", false],
    ["0.0.49", "0.0.5", false],
    ["0.0.49", "0.0.49.1", true],
    ["0.0.49", "0.1", true],
    ["0.0.49", "1.x", true],
    ["1.2", "1.2.0", false],
    ["2.0", "1.9.9", false],
  ])("%s below %s: %s", (a, b, lower) => {
    expect(isVersionLower(a, b)).toBe(lower);
  });
});
