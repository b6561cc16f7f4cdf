import { api, errorText } from "../api";
import { bankErrorText, fetchCountText } from "../banking";
import { countText } from "../lib/format";

export interface SyncReport {
  lines: string[];
  failed: boolean;
}

// Only what the sync calls, so that tests can hand in their own service.
export interface SyncService {
  list: typeof api.bankConnections.list;
  run: (connectionId: number) => ReturnType<typeof api.bankConnections.run>;
  apply: typeof api.rules.apply;
}

const SERVICE: SyncService = {
  list: () => api.bankConnections.list(),
  run: (connectionId) => api.bankConnections.run({ connectionId }),
  apply: () => api.rules.apply(),
};

/**
 * Fetches every bank connection with stored credentials, one after the other, then applies the
 * rules when something new arrived or there was nothing to fetch. A failing list of connections
 * is the caller's to handle (it rejects).
 */
export async function syncBanks(service: SyncService = SERVICE): Promise<SyncReport> {
  const connections = (await service.list()).filter((c) => c.bank_id !== "manual" && c.has_credentials);
  const lines: string[] = [];
  let failed = false;
  let inserted = 0;
  if (connections.length === 0)
    lines.push(
      "Keine Bank-Verbindung mit gespeicherten Zugangsdaten gefunden. Verbinde deine Bank unter Einstellungen → Konten & Banken.",
    );
  for (const connection of connections) {
    try {
      const result = await service.run(connection.id);
      if (result.ok) {
        inserted += result.inserted;
        lines.push(`${connection.display_name}: ${fetchCountText(result)}`);
      } else {
        failed = true;
        const reason = result.needs_reauth ? "Neu-Anmeldung nötig" : "Fehler";
        lines.push(`${connection.display_name}: ${reason} — ${bankErrorText(result.message) ?? ""}`);
      }
    } catch (failure) {
      failed = true;
      lines.push(`${connection.display_name}: Anfrage fehlgeschlagen (${errorText(failure)}).`);
    }
  }
  if (inserted > 0 || connections.length === 0) {
    try {
      const { classified } = await service.apply();
      if (classified > 0)
        lines.push(`Regeln: ${countText(classified, "Buchung", "Buchungen")} klassifiziert.`);
    } catch (failure) {
      lines.push(`Regeln-Anwendung fehlgeschlagen (${errorText(failure)}).`);
    }
  }
  return { lines, failed };
}
