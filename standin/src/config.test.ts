/*
 * Pins down how readConfig turns environment variables into settings: the complete defaults, a
 * full set of overrides, and the inputs that must stop a start. Each case passes its own plain
 * object as the environment, so nothing depends on the variables of the machine running the tests.
 */
import { describe, expect, it } from "vitest";
import { readConfig } from "./config";

describe("readConfig", () => {
  it("has safe defaults, with the served address as the allowed app origin", () => {
    // toEqual compares the whole object, so a new setting with a value needs its default added
    // here. The sizes are 256 * 1024 = 262144 and 2 * 1024 * 1024 = 2097152 bytes, and the two
    // origins are built from the default port.
    expect(readConfig({})).toEqual({
      port: 8080,
      databaseFile: ".data/velunda.sqlite",
      demoEmail: "demo@velunda.local",
      demoPassword: "demo",
      accessTtlSeconds: 900,
      sessionLifetimeDays: 90,
      bodyLimitBytes: 262144,
      appOrigins: ["http://127.0.0.1:8080", "http://localhost:8080"],
      tokenSecret: null,
      minVersion: "",
      importLimitBytes: 2097152,
      inviteLifetimeDays: 14,
      adminEmails: [],
      credentialKey: null,
      bankApprovalSeconds: 180,
      bankAccess: "simulator",
      fintsProductId: null,
      fintsTimeoutSeconds: 30,
    });
  });

  it("reads every setting from the environment", () => {
    // Several values are untidy on purpose. The four origins become three: spaces are trimmed, the
    // trailing slash is dropped, and then the repeated address collapses into its first
    // occurrence. The blank entry between the admin addresses disappears, and e-mail addresses end
    // up in lower case.
    const config = readConfig({
      PORT: "9000",
      STANDIN_DB: ":memory:",
      STANDIN_DEMO_EMAIL: "Anna@Example.org",
      STANDIN_DEMO_PASSWORD: "segelboot",
      STANDIN_ACCESS_TTL: "60",
      STANDIN_SESSION_DAYS: "30",
      STANDIN_BODY_LIMIT: "65536",
      STANDIN_APP_ORIGINS:
        " https://app.velunda.test/ , http://localhost:5173,https://app.velunda.test, capacitor://localhost",
      STANDIN_TOKEN_SECRET: "x".repeat(40),
      STANDIN_MIN_VERSION: "0.0.50",
      STANDIN_IMPORT_LIMIT: "4096",
      STANDIN_INVITE_DAYS: "3",
      STANDIN_ADMIN_EMAILS: " Chefin@Example.org, ,team@example.org ",
      STANDIN_CREDENTIAL_KEY: "ab".repeat(32),
      STANDIN_BANK_APPROVAL_SECONDS: "5",
      STANDIN_BANK_ACCESS: "fints",
      STANDIN_FINTS_PRODUCT_ID: "9FA6681DEC0CF3046BFC2F8A6",
      STANDIN_FINTS_TIMEOUT_SECONDS: "20",
    });
    expect(config).toMatchObject({
      port: 9000,
      databaseFile: ":memory:",
      demoEmail: "anna@example.org",
      demoPassword: "segelboot",
      accessTtlSeconds: 60,
      sessionLifetimeDays: 30,
      bodyLimitBytes: 65536,
      appOrigins: ["https://app.velunda.test", "http://localhost:5173", "capacitor://localhost"],
      tokenSecret: "x".repeat(40),
      minVersion: "0.0.50",
      importLimitBytes: 4096,
      inviteLifetimeDays: 3,
      adminEmails: ["chefin@example.org", "team@example.org"],
      credentialKey: "ab".repeat(32),
      bankApprovalSeconds: 5,
      bankAccess: "fints",
      fintsProductId: "9FA6681DEC0CF3046BFC2F8A6",
      fintsTimeoutSeconds: 20,
    });
  });

  it("stops a start with real banks but no product registration number, saying why in German", () => {
    // Only the access mode is set, so the missing product number is what stops the start. The
    // pattern matches a part of the message, which leaves the rest of its wording free to change.
    expect(() => readConfig({ STANDIN_BANK_ACCESS: "fints" })).toThrow(
      /STANDIN_FINTS_PRODUCT_ID: die Produkt-Registrierungsnummer für FinTS\. Ohne sie lehnen die Banken/,
    );
  });

  // Each row fails for its own reason. "1e9" is a number to JavaScript but not a plain run of
  // digits, "100" is below the minimum of 1024, and "601" is one above the maximum. " , " is not
  // blank as text yet yields no address, and "capacitor:nothing" parses as a URL without a host.
  // The two credential keys separate wrong characters at the right length from 32 digits where 64
  // are required.
  it.each([
    { PORT: "80a" },
    { PORT: "70000" },
    { STANDIN_ACCESS_TTL: "0" },
    { STANDIN_ACCESS_TTL: "-5" },
    { STANDIN_SESSION_DAYS: "0" },
    { STANDIN_BODY_LIMIT: "100" },
    { STANDIN_BODY_LIMIT: "1e9" },
    { STANDIN_APP_ORIGINS: "app.velunda.test" },
    { STANDIN_APP_ORIGINS: "ftp://files.example" },
    { STANDIN_APP_ORIGINS: "capacitor:nothing" },
    { STANDIN_APP_ORIGINS: " , " },
    { STANDIN_TOKEN_SECRET: "short" },
    { STANDIN_MIN_VERSION: "v1.2" },
    { STANDIN_IMPORT_LIMIT: "10" },
    { STANDIN_INVITE_DAYS: "0" },
    { STANDIN_MIN_VERSION: "1..2" },
    { STANDIN_CREDENTIAL_KEY: "zz".repeat(32) },
    { STANDIN_CREDENTIAL_KEY: "ab".repeat(16) },
    { STANDIN_BANK_APPROVAL_SECONDS: "601" },
    { STANDIN_BANK_ACCESS: "hbci" },
    { STANDIN_BANK_ACCESS: "fints", STANDIN_FINTS_PRODUCT_ID: "mit Leerzeichen" },
    { STANDIN_FINTS_TIMEOUT_SECONDS: "0" },
  ])("stops on a malformed setting %j", (env) => {
    // The call is wrapped in a function so that expect can catch the error; any error passes,
    // whatever its message.
    expect(() => readConfig(env)).toThrow();
  });
});
