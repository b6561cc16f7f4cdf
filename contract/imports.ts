import { z } from "zod";
import { id } from "./values";

export const ImportSummary = z.object({
  row_count: z.number().int().optional(),
  duplicates: z.number().int().optional(),
  auto_classified: z.number().int().optional(),
});
export type ImportSummary = z.infer<typeof ImportSummary>;

/** The account a file names as its own where that is not the chosen one; null: not in this household. */
export const OtherAccount = z.object({
  iban: z.string(),
  account_id: id.nullable(),
  account_name: z.string().nullable(),
});
export type OtherAccount = z.infer<typeof OtherAccount>;

/**
 * A pending CSV import; the summary is read when a top-level figure is missing. other_account is
 * set on the upload's answer when the file belongs to another account than the chosen one.
 */
export const ImportRun = ImportSummary.extend({
  id,
  summary: ImportSummary.optional(),
  other_account: OtherAccount.nullable().optional(),
});
export type ImportRun = z.infer<typeof ImportRun>;

/** The body of imports.commit: the app sends an empty list. */
export const ImportCommit = z.array(z.never()).max(0);

/** What a commit booked: the new rows, and those skipped as already known. */
export const ImportCommitResult = z.object({ id, inserted: z.number().int(), duplicates: z.number().int() });
export type ImportCommitResult = z.infer<typeof ImportCommitResult>;
