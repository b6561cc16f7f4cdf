import { ApiError, type ImportRun } from "../../api";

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
  if (!(failure instanceof ApiError)) return "Upload fehlgeschlagen.";
  if (failure.status === 422) {
    const text = "CSV konnte nicht gelesen werden — Format passt nicht zu unseren Parsern.";
    // The service names the line it stumbled over: that tells the user what to fix in the file.
    return failure.code === "unknown" ? text : `${text} ${failure.userMessage}`;
  }
  if (failure.status === 413) return "Datei zu groß.";
  return `Upload-Fehler ${failure.status}.`;
}

export function commitErrorText(failure: unknown): string {
  return failure instanceof ApiError ? `Übernahme-Fehler ${failure.status}.` : "Übernahme fehlgeschlagen.";
}
