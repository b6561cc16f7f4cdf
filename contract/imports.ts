import { z } from "zod";
import { amount, calendarDate, id, openEnum } from "./values";

export const ImportSummary = z.object({
  row_count: z.number().int().optional(),
  duplicates: z.number().int().optional(),
  auto_classified: z.number().int().optional(),
});
export type ImportSummary = z.infer<typeof ImportSummary>;

/** A column of the file by position, 0 the first. */
const column = z.number().int().min(0).max(199);

export const ImportDateFormat = z.enum(["TT.MM.JJJJ", "JJJJ-MM-TT", "TT/MM/JJJJ", "MM/TT/JJJJ"]);
export type ImportDateFormat = z.infer<typeof ImportDateFormat>;

/** "comma": 1.234,56; "point": 1,234.56. */
export const ImportDecimal = z.enum(["comma", "point"]);
export type ImportDecimal = z.infer<typeof ImportDecimal>;

/** One signed amount; debit and credit apart; or an amount with an S/H (Soll/Haben) column. */
export const ImportAmountColumns = z.union([
  z.object({ signed: column }).strict(),
  z.object({ debit: column, credit: column }).strict(),
  z.object({ unsigned: column, indicator: column }).strict(),
]);
export type ImportAmountColumns = z.infer<typeof ImportAmountColumns>;

/**
 * Which column holds what. Several columns of a text: the first filled one of the other side (or one
 * per direction), the booking text joined from all. As a body only the parts the user set.
 */
export const ImportMapping = z
  .object({
    date: column,
    date_format: ImportDateFormat,
    amount: ImportAmountColumns,
    decimal: ImportDecimal,
    counterparty: z.array(column).max(4),
    description: z.array(column).max(4),
    counterparty_iban: z.array(column).max(4),
  })
  .partial()
  .strict();
export type ImportMapping = z.infer<typeof ImportMapping>;
export type ImportMappingPart = keyof ImportMapping;

export const ImportColumn = z.object({ header: z.string(), samples: z.array(z.string()) });
export type ImportColumn = z.infer<typeof ImportColumn>;

/** Lines of the file that are no booking; a run of alike lines is one entry. */
export const ImportSkippedLine = z.object({
  line: z.number().int(),
  last_line: z.number().int(),
  kind: openEnum([
    "blank",
    "balance",
    "total",
    "note",
    "pending",
    "undated",
    "no_amount",
    "currency",
    "header",
    "section",
  ]),
  reason: z.string(),
});
export type ImportSkippedLine = z.infer<typeof ImportSkippedLine>;

/** What the account held at the end of `date` (an opening balance: before its bookings), as the file states. */
export const FileBalance = z.object({ date: calendarDate, amount });
export type FileBalance = z.infer<typeof FileBalance>;

/** "other_account": the file names another account's IBAN as its own; account_id when it is the household's. */
export const ImportWarning = z.object({
  kind: openEnum(["other_account"]),
  message: z.string(),
  account_id: id.nullable(),
});
export type ImportWarning = z.infer<typeof ImportWarning>;

/** How the pending run read its file, for the preview before "übernehmen". */
export const ImportPreview = z.object({
  account_id: id,
  file_name: z.string(),
  /** Why the file could not be read as mapped ("Zeile 1: …"); the run then has no rows. */
  problem: z.string().nullable(),
  /** The mapping the file was read with (only what could be found, when it could not be read). */
  mapping: ImportMapping,
  /** The parts the user set, or a mapping remembered from an earlier file of the same header. */
  chosen: ImportMapping,
  mapping_source: openEnum(["detected", "remembered", "user"]),
  /** Parts taken from what the columns hold rather than from their names: worth a look. */
  guessed: z.array(openEnum(["date", "amount", "counterparty", "counterparty_iban", "description"])),
  columns: z.array(ImportColumn),
  skipped: z.array(ImportSkippedLine),
  skipped_lines: z.number().int(),
  stated_balance: FileBalance.nullable(),
  opening_balance: FileBalance.nullable(),
  warnings: z.array(ImportWarning),
  /** The file is still held, so it can be read with another mapping. */
  remappable: z.boolean(),
});
export type ImportPreview = z.infer<typeof ImportPreview>;

/** A pending CSV import; the summary is read when a top-level figure is missing. */
export const ImportRun = ImportSummary.extend({
  id,
  summary: ImportSummary.optional(),
  preview: ImportPreview.optional(),
});
export type ImportRun = z.infer<typeof ImportRun>;

/** One booking as read from the file; a duplicate is one the account already holds. */
export const ImportRow = z.object({
  line: z.number().int(),
  date: calendarDate,
  amount,
  counterparty: z.string().nullable(),
  counterparty_iban: z.string().nullable(),
  description: z.string().nullable(),
  duplicate: z.boolean(),
});
export type ImportRow = z.infer<typeof ImportRow>;

export const ImportRowPage = z.object({
  rows: z.array(ImportRow),
  total: z.number().int(),
  /** Where the next page starts; null after the last. */
  next_offset: z.number().int().nullable(),
});
export type ImportRowPage = z.infer<typeof ImportRowPage>;

/** The body of imports.commit: the app sends an empty list. */
export const ImportCommit = z.array(z.never()).max(0);

/** What a commit booked: the new rows, and those skipped as already known. */
export const ImportCommitResult = z.object({ id, inserted: z.number().int(), duplicates: z.number().int() });
export type ImportCommitResult = z.infer<typeof ImportCommitResult>;
