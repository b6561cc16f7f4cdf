/*
 * Pins down that rooted paths keep their query and fragment, while empty, relative and
 * host-changing targets such as "//other.example/x" become "/".
 */
import { safeReturnTarget } from "./loginTarget";

describe("safeReturnTarget", () => {
  it.each([
    [null, "/"],
    ["", "/"],
    ["/budget", "/budget"],
    ["/einstellungen?x=1#konten", "/einstellungen?x=1#konten"],
    ["//other.example/x", "/"],
    ["/\\other.example/x", "/"],
    ["@other.example/x", "/"],
    ["https://other.example/", "/"],
    ["budget", "/"],
  ])("%j → %j", (raw, expected) => {
    expect(safeReturnTarget(raw)).toBe(expected);
  });
});
