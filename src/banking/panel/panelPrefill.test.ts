/*
 * Checks the problem report that is prepared for a broken connection, once with an account's label
 * and kind and once with neither.
 */
import { describe, expect, it } from "vitest";
import { aBankConnection } from "../../testing";
import { panelPrefill } from "./panelPrefill";

describe("panelPrefill", () => {
  const connection = aBankConnection({ id: 5, display_name: "DKB", last_error: "timeout" });

  it("names the account and carries its kind", () => {
    const prefill = panelPrefill(connection, "Haushaltskonto", "girokonto");
    expect(prefill.subject).toBe('Konto „Haushaltskonto" funktioniert nicht');
    // Compares just the listed keys, so the context may carry more fields.
    expect(prefill.context).toMatchObject({
      connection_id: 5,
      account_label: "Haushaltskonto",
      account_kind: "girokonto",
      last_error: "timeout",
    });
  });

  it("falls back to the connection's name, with a null label and no kind key", () => {
    const prefill = panelPrefill(connection, null, null);
    expect(prefill.subject).toBe('Konto „DKB" funktioniert nicht');
    expect(prefill.context?.account_label).toBeNull();
    // The key itself must be absent; a null or undefined value under it would fail here.
    expect(prefill.context).not.toHaveProperty("account_kind");
    expect(prefill.context?.reauth).toEqual(connection.reauth);
  });
});
