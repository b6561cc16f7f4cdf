/*
 * Pins exactRoute to exact matching: a known address returns its route pattern, a near miss
 * returns null.
 */
import { describe, expect, it } from "vitest";
import { exactRoute } from "./appRoutes";

describe("exactRoute", () => {
  it.each([
    ["/", "/"],
    ["/login", "/login"],
    ["/budget", "/budget"],
    ["/einstellungen", "/einstellungen"],
    ["/vertraege", "/vertraege"],
    ["/setup", "/setup"],
    ["/setup/join/abc-123", "/setup/join/:token"],
  ])("opens %s as %s", (pathname, route) => {
    expect(exactRoute(pathname)).toBe(route);
  });

  // "/setup/join/" splits into as many parts as the join pattern, so only the non-empty token
  // check rejects it.
  it.each([
    "/BUDGET",
    "/Einstellungen",
    "/budget/",
    "/login/",
    "//budget",
    "/budget/extra",
    "/setup/join/",
    "/setup/join/abc/",
    "/setup/join/a/b",
    "",
    "/unbekannt",
  ])("sends %j to the start", (pathname) => {
    expect(exactRoute(pathname)).toBeNull();
  });
});
