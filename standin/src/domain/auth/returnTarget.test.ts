/*
 * Checks which addresses may receive the tokens after sign-in and how the tokens are attached to
 * them. Both tables run against the same two allowed origins, the first of which is also the
 * default when no address is given.
 */
import { describe, expect, it } from "vitest";
import { returnTarget, withTokens } from "./returnTarget";

const ORIGINS = ["http://127.0.0.1:5173", "https://app.velunda.test"];

describe("returnTarget", () => {
  it.each([
    [undefined, "http://127.0.0.1:5173/"],
    ["", "http://127.0.0.1:5173/"],
    ["http://127.0.0.1:5173/budget?monat=3", "http://127.0.0.1:5173/budget?monat=3"],
    ["https://app.velunda.test/setup/join/abc", "https://app.velunda.test/setup/join/abc"],
    ["https://app.velunda.test/#alt", "https://app.velunda.test/"],
    ["de.korvath.velunda://login", "de.korvath.velunda://login"],
    ["de.korvath.velunda://login#old", "de.korvath.velunda://login"],
  ])("accepts %j as %s", (raw, target) => {
    expect(returnTarget(raw, ORIGINS)).toBe(target);
  });

  // Origins are compared whole, so another port, http for https, or an allowed host placed before
  // the @ fails. The newline and backslash cases must fail before parsing, because the URL parser
  // drops newlines and would let that address through.
  it.each([
    "https://evil.example/",
    "//evil.example/",
    "javascript:alert(1)",
    "data:text/html,hi",
    "http://127.0.0.1:5174/",
    "http://app.velunda.test/",
    "https://app.velunda.test.evil.example/",
    "https://app.velunda.test@evil.example/",
    "/budget",
    "https://app.velunda.test/\nSet-Cookie: x",
    "https:\\\\evil.example",
    "de.korvath.velunda:/login",
  ])("refuses %j", (raw) => {
    expect(returnTarget(raw, ORIGINS)).toBeNull();
  });
});

describe("withTokens", () => {
  it("puts the tokens URL-encoded into the fragment", () => {
    const address = withTokens("https://app.velunda.test/", {
      access_token: "a.b+c/",
      refresh_token: "r&t=1",
      expires_in: 900,
    });
    const url = new URL(address);
    expect(url.origin + url.pathname).toBe("https://app.velunda.test/");
    expect(url.search).toBe("");
    // Parsed back rather than compared as text: an unescaped & in "r&t=1" would split off a second
    // parameter.
    const fragment = new URLSearchParams(url.hash.slice(1));
    expect(Object.fromEntries(fragment)).toEqual({
      access_token: "a.b+c/",
      refresh_token: "r&t=1",
      expires_in: "900",
    });
  });
});
