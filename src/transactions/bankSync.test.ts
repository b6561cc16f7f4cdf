/*
 * Checks the report lines, the failed flag and the decision to apply the rules, by running
 * syncBanks against a service built in the test. No request leaves the test, as the three calls
 * the sync makes are all replaced.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "../api";
import { aBankConnection, aBankRunResult, aRuleApplyResult } from "../testing";
import { syncBanks, type SyncService } from "./bankSync";

/**
 * Defaults to no connections and rules that classify nothing; a test overrides just the calls it
 * is about.
 */
function service(overrides: Partial<SyncService>): SyncService {
  return {
    list: vi.fn(async () => []),
    run: vi.fn(async () => aBankRunResult()),
    apply: vi.fn(async () => aRuleApplyResult({ classified: 0 })),
    ...overrides,
  };
}

describe("syncBanks", () => {
  it("reports each connection, marks a needed login as failed, and applies the rules after new ones", async () => {
    const runs = [
      aBankRunResult({ ok: true, inserted: 3, duplicates: 1 }),
      aBankRunResult({
        ok: false,
        inserted: 0,
        duplicates: 0,
        needs_reauth: true,
        message: "sca_required",
      }),
    ];
    const sync = service({
      list: async () => [
        aBankConnection({ id: 1, display_name: "DKB" }),
        aBankConnection({ id: 2, display_name: "Sparkasse" }),
      ],
      // Ids 1 and 2 pick the results at index 0 and 1. The second connection's failure sets the
      // flag, yet the three new bookings from the first still lead to the rules being applied.
      run: async (id) => runs[id - 1]!,
      apply: async () => aRuleApplyResult({ classified: 1 }),
    });
    expect(await syncBanks(sync)).toEqual({
      failed: true,
      lines: [
        "DKB: 3 neu, 1 bereits bekannt.",
        "Sparkasse: Neu-Anmeldung nötig — Bitte die Anfrage in deiner Banking-App bestätigen.",
        "Regeln: 1 Buchung klassifiziert.",
      ],
    });
  });

  it("without connections still applies the rules", async () => {
    const sync = service({
      // Neither entry is fetched: one is manual, the other has no credentials. An empty selection
      // is no failure, and the rules run regardless.
      list: async () => [aBankConnection({ bank_id: "manual" }), aBankConnection({ has_credentials: false })],
      apply: async () => aRuleApplyResult({ classified: 4 }),
    });
    expect(await syncBanks(sync)).toEqual({
      failed: false,
      lines: [
        "Keine Bank-Verbindung mit gespeicherten Zugangsdaten gefunden. Verbinde deine Bank unter Einstellungen → Konten & Banken.",
        "Regeln: 4 Buchungen klassifiziert.",
      ],
    });
  });

  it("leaves the rules alone when nothing new came, and names failed calls", async () => {
    // Kept in a variable so the test can check that it was never called: two connections were
    // tried, but nothing was inserted.
    const apply = vi.fn(async () => aRuleApplyResult());
    const sync = service({
      list: async () => [
        aBankConnection({ id: 1, display_name: "ING" }),
        aBankConnection({ id: 2, display_name: "GLS" }),
      ],
      run: async (id) => {
        if (id === 1)
          return aBankRunResult({ ok: false, needs_reauth: false, message: "Zeitüberschreitung" });
        // A thrown error becomes a line for its own connection, just as a result with ok: false
        // does, and doesn't reject the whole sync.
        throw new ApiError(503, null);
      },
      apply,
    });
    expect(await syncBanks(sync)).toEqual({
      failed: true,
      lines: [
        "ING: Fehler — Zeitüberschreitung",
        "GLS: Anfrage fehlgeschlagen (Der Server hat gerade ein Problem.).",
      ],
    });
    expect(apply).not.toHaveBeenCalled();
  });

  it("names a failed rules run", async () => {
    const sync = service({
      list: async () => [aBankConnection({ id: 1, display_name: "DKB" })],
      run: async () => aBankRunResult({ inserted: 2, duplicates: 0 }),
      apply: async () => {
        throw new ApiError(500, null);
      },
    });
    // The line for the fetched bookings stays in the report when the rules fail after it.
    expect((await syncBanks(sync)).lines).toEqual([
      "DKB: 2 neu, 0 bereits bekannt.",
      "Regeln-Anwendung fehlgeschlagen (Der Server hat gerade ein Problem.).",
    ]);
  });
});
