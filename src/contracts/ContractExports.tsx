/*
 * Offers two CSV downloads: the contract list, built at once from the props, and a year's bookings
 * by category, which are fetched first. The yearly export runs through useSingleFlight, whose busy
 * flag drives its button, and reports failed loading below the buttons. Both end in saveFile,
 * whose rejections are deliberately dropped.
 */
import { useId, useState } from "react";
import { api, errorText, everyTransaction, type Contract } from "../api";
import { useSingleFlight } from "../lib/useSingleFlight";
import { saveFile } from "../platform/saveFile";
import { categoryPlaces, type CategoryPlace } from "../lib/categoryOptions";
import { Button } from "../ui/Button";
import { ErrorNotice } from "../ui/ErrorNotice";
import { FIELD_CLASS, LABEL_CLASS } from "../ui/fieldClasses";
import { todayOf } from "../../contract/calendar";
import { contractsCsv, contractsFileName, yearOverviewCsv, yearOverviewFileName } from "./contractsCsv";

const CSV_TYPE = "text/csv;charset=utf-8";
/**
 * Counts the current year too: in 2026 the choices run from 2026 down to 2021.
 */
const YEARS_BACK = 6;

export interface ContractExportsProps {
  list: readonly Contract[];
  /**
   * Used for the contract list only; the yearly overview builds its own map from freshly read
   * groups.
   */
  places: ReadonlyMap<number, CategoryPlace>;
}

/** The contract list and a year's bookings by category, as files for German spreadsheets. */
export function ContractExports({ list, places }: ContractExportsProps) {
  const headingId = useId();
  const yearId = useId();
  const today = todayOf();
  // Relies on the date text starting with a four-digit year.
  const thisYear = Number(today.date.slice(0, 4));
  // A tax return looks back on the year that has ended.
  const [year, setYear] = useState(thisYear - 1);
  const [error, setError] = useState<string | null>(null);
  // A share sheet closed without sharing rejects as well: nothing to report.
  const overview = useSingleFlight(async () => {
    // Clears the message of an earlier attempt, so an old error does not stand beside a new run.
    setError(null);
    // Groups and bookings are read side by side, and if either read fails no file is written. The
    // range covers the whole calendar year, from 1 January to 31 December.
    try {
      // Read anew: a category made since the screen opened would be missing from its map.
      const [groups, bookings] = await Promise.all([
        api.categories.groups(),
        everyTransaction({ from: `${year}-01-01`, to: `${year}-12-31` }),
      ]);
      const file = yearOverviewCsv(bookings, categoryPlaces(groups));
      // The catch belongs to saveFile alone, so a closed share sheet stays silent while errors
      // from loading or from building the file still reach the outer catch.
      await saveFile(yearOverviewFileName(year), file, CSV_TYPE).catch(() => undefined);
    } catch (failure) {
      // Turns whatever was thrown into text for the notice under the buttons.
      setError(errorText(failure));
    }
  });
  // Needs no request and so no busy state. As in the yearly export, a rejected save is ignored,
  // and the file name carries today's date.
  const exportContracts = () =>
    void saveFile(contractsFileName(today.date), contractsCsv(list, places), CSV_TYPE).catch(() => undefined);

  return (
    <section
      aria-labelledby={headingId}
      className="space-y-3 rounded-2xl border border-line bg-panel p-4 sm:p-5"
    >
      <h2 id={headingId} className="font-semibold text-slate-100">
        Exporte
      </h2>
      <p className="text-sm text-slate-400">
        CSV-Dateien für Tabellenprogramme, etwa für die Steuererklärung.
      </p>
      <div className="flex flex-wrap items-end gap-3">
        <Button size="sm" variant="outline" onClick={exportContracts}>
          Verträge als CSV
        </Button>
        <div>
          <label htmlFor={yearId} className={LABEL_CLASS}>
            Jahr
          </label>
          <select
            id={yearId}
            value={year}
            onChange={(event) => setYear(Number(event.target.value))}
            className={`${FIELD_CLASS} h-8`}
          >
            {Array.from({ length: YEARS_BACK }, (_, back) => thisYear - back).map((choice) => (
              <option key={choice} value={choice}>
                {choice}
              </option>
            ))}
          </select>
        </div>
        <Button size="sm" variant="outline" busy={overview.busy} onClick={() => void overview.run()}>
          Jahresübersicht als CSV
        </Button>
      </div>
      <ErrorNotice look="line" error={error} />
    </section>
  );
}
