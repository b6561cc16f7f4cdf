/*
 * Checks the lines printed at start against configurations built from plain environment records.
 * Most cases join the lines into one text and look for what must or must not appear, so a secret
 * is caught on whichever line it lands.
 */
import { describe, expect, it } from "vitest";
import { readConfig } from "./config";
import { startNotice } from "./startNotice";

const ADDRESS = "http://127.0.0.1:8080";
const printed = (env: Record<string, string>, seeded: boolean) =>
  startNotice({ address: ADDRESS, config: readConfig(env), seeded, appBuilt: true }).join("\n");

describe("the start notice", () => {
  it("shows the default demo password only when the demo user was just created with it", () => {
    expect(printed({}, true)).toContain("demo@velunda.local / demo");
    // Same configuration as above; only the seeded flag differs, so that flag alone must suppress
    // the sign-in line.
    expect(printed({}, false)).not.toContain("demo@velunda.local");
  });

  it("never prints a chosen password or the token secret", () => {
    const env = { STANDIN_DEMO_PASSWORD: "segelboot-2025", STANDIN_TOKEN_SECRET: "t".repeat(40) };
    // Both branches matter, because only a seeded start prints a sign-in line at all.
    for (const seeded of [true, false]) {
      const text = printed(env, seeded);
      expect(text).not.toContain("segelboot-2025");
      expect(text).not.toContain("t".repeat(40));
    }
    expect(printed(env, true)).toContain("Passwort aus STANDIN_DEMO_PASSWORD");
  });

  it("says when bank connections reach real banks, without the product registration number", () => {
    const text = printed(
      { STANDIN_BANK_ACCESS: "fints", STANDIN_FINTS_PRODUCT_ID: "9FA6681DEC0CF3046BFC2F8A6" },
      false,
    );
    expect(text).toContain("echte Banken (FinTS)");
    expect(text).not.toContain("9FA6681DEC0CF3046BFC2F8A6");
    expect(printed({}, false)).not.toContain("FinTS");
  });

  it("says how to build the app when it is missing", () => {
    const lines = startNotice({ address: ADDRESS, config: readConfig({}), seeded: false, appBuilt: false });
    // Compares the whole list, so an extra line or another order fails too.
    expect(lines).toEqual([`Velunda läuft auf ${ADDRESS}`, expect.stringContaining("npm run build")]);
  });
});
