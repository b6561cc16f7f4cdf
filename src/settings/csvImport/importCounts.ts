import { ApiError, errorText, isConnectionFailure, type ImportRun } from "../../api";

export interface ImportCounts {
  rows: number;
  duplicates: number;
  autoClassified: number;
  /** What a commit would add. */
  fresh: number;
}

/** A figure at the top wins over the one in `summary`; a missing one counts 0. */
export function importCounts(run: ImportRun): ImportCounts {
  const rows = run.row_count ?? run.summary?.row_count ?? 0;
  const duplicates = run.duplicates ?? run.summary?.duplicates ?? 0;
  const autoClassified = run.auto_classified ?? run.summary?.auto_classified ?? 0;
  return { rows, duplicates, autoClassified, fresh: Math.max(0, rows - duplicates) };
}

export function uploadErrorText(failure: unknown): string {
  if (isConnectionFailure(failure)) return errorText(failure);
  if (!(failure instanceof ApiError)) return "Upload fehlgeschlagen.";
  if (failure.status === 422) {
    const text = "CSV konnte nicht gelesen werden — das Format dieser Datei ist unbekannt.";
    // The service names the line it stumbled over: that tells the user what to fix in the file.
    return failure.code === "unknown" ? text : `${text} ${failure.userMessage}`;
  }
  // The service's own text names the limit.
  if (failure.status === 413 && failure.code === "unknown") return "Die Datei ist zu groß.";
  return errorText(failure);
}

export function commitErrorText(failure: unknown): string {
  if (failure instanceof ApiError || isConnectionFailure(failure))
    return `Übernahme fehlgeschlagen: ${errorText(failure)}`;
  return "Übernahme fehlgeschlagen.";
}
