/*
 * Reads a chosen file, asks the service what it holds and, after a second click, sends the same
 * content to be created as a new household. The parsed file and its preview sit together in one
 * state value, whose presence brings up the summary and the confirming button. Both steps run
 * through one single-flight hook and share one error line. Success ends in a reload of the app,
 * failure leaves the person on this screen.
 */
import { useRef, useState } from "react";
import type { HouseholdExport, HouseholdRestorePreview } from "../../../contract/export";
import { api, errorText } from "../../api";
import { formatDate, formatNumber } from "../../lib/format";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { reloadAt } from "../../platform/navigation";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";

/**
 * The order here is the order on screen. The key type catches a misspelt kind, but not a missing
 * one: a new count in the contract stays off the screen until it gets a row here.
 */
const KINDS: readonly [keyof HouseholdRestorePreview["counts"], string][] = [
  ["accounts", "Konten"],
  ["transactions", "Umsätze"],
  ["category_groups", "Gruppen"],
  ["categories", "Kategorien"],
  ["envelope_months", "Budget-Monate"],
  ["rules", "Regeln"],
  ["goals", "Ziele"],
  ["goal_contributions", "Einzahlungen"],
  ["sparziele", "Sparziele"],
  ["depots", "Depots"],
  ["holdings", "Depot-Positionen"],
  ["contracts", "Verträge"],
  ["members", "Mitglieder"],
];

/**
 * Kept as a pair so that the confirming button sends exactly the content the preview describes.
 */
interface Chosen {
  file: HouseholdExport;
  preview: HouseholdRestorePreview;
}

/** A household file read back as a new household: first what it holds, then all of it or nothing. */
export function DataRestore() {
  const chooser = useRef<HTMLInputElement>(null);
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The work is passed in as a step, so choosing and restoring share one busy flag. Which button
  // shows it depends on chosen: the upper one while no file is held, the lower one afterwards.
  const work = useSingleFlight((step: () => Promise<void>) => step());

  const choose = (picked: File) =>
    work.run(async () => {
      setError(null);
      // Dropped before the new file is read. Otherwise a file that fails to load would leave the
      // former one on screen, ready to be restored.
      setChosen(null);
      try {
        // The ZIP reader loads only when someone restores.
        const { readHouseholdFile } = await import("./householdFile");
        const file = await readHouseholdFile(picked);
        // The state is set after the preview has arrived; if the service refuses the file, chosen
        // stays null and there is nothing to confirm.
        setChosen({ file, preview: await api.export.preview({}, file) });
      } catch (failure) {
        setError(errorText(failure));
      }
    });

  const restore = (file: HouseholdExport) =>
    work.run(async () => {
      setError(null);
      try {
        await api.export.restore({}, file);
      } catch (failure) {
        setError(errorText(failure));
        // Leaves before the reload and keeps chosen, so the preview and its button remain for
        // another try.
        return;
      }
      // The new household is the active one now: every screen and cache starts again.
      reloadAt("/");
    });

  return (
    <div className="space-y-2">
      <h4 className="text-sm font-semibold text-slate-200">Aus Datei wiederherstellen</h4>
      <p className="text-xs text-slate-400">
        Liest eine exportierte Datei als neuen Haushalt ein; dein jetziger Haushalt bleibt, wie er ist.
        Bankverbindungen kommen nicht mit.
      </p>
      <Button
        variant="outline"
        size="sm"
        busy={work.busy && !chosen}
        onClick={() => {
          // Clears an old message when the picker opens, even if the person then closes it without
          // choosing.
          setError(null);
          chooser.current?.click();
        }}
      >
        Datei wählen
      </Button>
      <input
        ref={chooser}
        type="file"
        accept=".zip,.json,application/zip,application/json"
        className="hidden"
        tabIndex={-1}
        aria-hidden="true"
        data-testid="haushalt-datei"
        onChange={(event) => {
          const picked = event.target.files?.[0];
          // Browsers fire no change event when the same file is picked twice in a row. Emptying
          // the value makes that work, for instance after correcting the file; the File itself was
          // taken out one line earlier.
          event.target.value = "";
          // With no file in the list, the held preview stays untouched.
          if (picked) void choose(picked);
        }}
      />
      {chosen && <RestorePreview preview={chosen.preview} />}
      {chosen && (
        <Button size="sm" busy={work.busy} onClick={() => void restore(chosen.file)}>
          Als neuen Haushalt anlegen
        </Button>
      )}
      <ErrorNotice error={error} look="line" />
    </div>
  );
}

/**
 * Shows the service's answer, not numbers counted in the browser. The date is the first ten
 * characters of the timestamp: "2026-03-14T09:30:00.000Z" gives "2026-03-14", shown as 14.03.2026.
 * No time zone conversion takes place.
 */
function RestorePreview({ preview }: { preview: HouseholdRestorePreview }) {
  return (
    <div className="rounded-lg border border-line p-3 text-xs text-slate-300" aria-label="Inhalt der Datei">
      <p className="font-semibold text-slate-200">
        „{preview.household_name}“, exportiert am {formatDate(preview.exported_at.slice(0, 10))}
      </p>
      <ul className="mt-1 grid grid-cols-2 gap-x-4">
        {KINDS.map(([kind, label]) => (
          <li key={kind}>
            {label}: {formatNumber(preview.counts[kind])}
          </li>
        ))}
      </ul>
    </div>
  );
}
