import { z } from "zod";
import { id } from "./values";

export const ImportSummary = z.object({
  row_count: z.number().int().optional(),
  duplicates: z.number().int().optional(),
  auto_classified: z.number().int().optional(),
});
export type ImportSummary = z.infer<typeof ImportSummary>;

/** A pending CSV import; the summary is read when a top-level figure is missing. */
export const ImportRun = ImportSummary.extend({ id, summary: ImportSummary.optional() });
export type ImportRun = z.infer<typeof ImportRun>;
