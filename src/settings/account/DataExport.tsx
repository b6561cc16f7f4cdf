/*
 * Requests the household export and the contracts list together, packs them into a ZIP in the
 * browser and hands the bytes to saveFile. A failure in a request, the lazy import, the packing or
 * the saving ends as one line of text under the button.
 */
import { useState } from "react";
import { api, errorText } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { saveFile } from "../../platform/saveFile";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";

/** One download of everything the active household holds. */
export function DataExport() {
  const [error, setError] = useState<string | null>(null);
  const download = useSingleFlight(async () => {
    setError(null);
    try {
      // Promise.all rejects as soon as one request fails, so no ZIP is built with half of its
      // data. The contracts are fetched separately because their table is made from this list, not
      // from the export.
      const [exported, contracts] = await Promise.all([api.export.household(), api.contracts.list()]);
      // The ZIP writer loads only when someone exports.
      const { exportFileName, householdZip } = await import("./householdZip");
      // The date in the file name comes from the export's own exported_at, not from the browser's
      // clock.
      await saveFile(exportFileName(exported), householdZip(exported, contracts), "application/zip");
    } catch (failure) {
      setError(errorText(failure));
    }
  });

  return (
    <div className="space-y-2">
      <h4 className="text-sm font-semibold text-slate-200">Alle Daten herunterladen</h4>
      <p className="text-xs text-slate-400">
        Ein ZIP mit allen Umsätzen als CSV für die Tabellenkalkulation und dem ganzen Haushalt als JSON-Datei
        — ohne Zugangsdaten der Banken.
      </p>
      <Button variant="outline" size="sm" busy={download.busy} onClick={() => void download.run()}>
        Daten exportieren
      </Button>
      <ErrorNotice error={error} look="line" />
    </div>
  );
}
