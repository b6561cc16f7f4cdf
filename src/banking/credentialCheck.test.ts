/*
 * Checks that a bank's fields and the typed text become either cleaned values or errors keyed by
 * field name, and that a login address is shortened for display.
 */
import { describe, expect, it } from "vitest";
import { aCredentialField } from "../testing";
import { checkCredentials, shownAddress } from "./credentialCheck";

describe("checkCredentials", () => {
  // The user field must be ten digits once its blanks are gone, the PIN is merely required, and
  // the branch may stay empty.
  const fields = [
    aCredentialField({ name: "user", label: "Anmeldename", normalize: "strip_spaces", pattern: "\\d{10}" }),
    aCredentialField({ name: "pin", label: "PIN" }),
    aCredentialField({ name: "branch", label: "Filiale", optional: true }),
  ];

  it("sends cleaned values and leaves an empty optional field out", () => {
    expect(checkCredentials(fields, { user: "12345 67890", pin: " geheim " })).toEqual({
      ok: true,
      values: { user: "1234567890", pin: "geheim" },
    });
  });

  it("collects an error under each failing field's name", () => {
    // The PIN is missing from the typed values altogether, which counts as empty and so as an
    // error. The empty optional branch adds none.
    expect(checkCredentials(fields, { user: "123", branch: "" })).toEqual({
      ok: false,
      errors: { user: "„Anmeldename“ hat nicht das erwartete Format.", pin: "Bitte fülle „PIN“ aus." },
    });
  });

  it("passes a bank without fields with nothing to send", () => {
    expect(checkCredentials([], {})).toEqual({ ok: true, values: {} });
  });
});

describe("shownAddress", () => {
  it.each([
    ["https://banking.dkb.de/", "banking.dkb.de"],
    ["https://www.ing.de/banking/login", "www.ing.de/banking/login"],
    ["http://example.de", "example.de"],
  ])("%s reads %s", (url, text) => {
    expect(shownAddress(url)).toBe(text);
  });
});
