export interface ImportSummary {
  row_count?: number;
  duplicates?: number;
  auto_classified?: number;
}

/** A pending CSV import; the summary is read when a top-level figure is missing. */
export interface ImportRun extends ImportSummary {
  id: number;
  summary?: ImportSummary;
}
