import { amountOf, centsOf, decimalParts } from "./money";

// Files for German spreadsheets: semicolons, decimal comma, UTF-8 with byte order mark.

// Byte order mark: without it spreadsheet programs read the file as their local code page.
const BOM = "\ufeff";

/**
 * A text cell. Texts from banks may begin like a formula ("=HYPERLINK(…)", "+49…", "-Storno"); a
 * leading apostrophe keeps the spreadsheet from running them.
 */
export function textCell(text: string | null | undefined): string {
  const value = text ?? "";
  return quoted(/^[=+\-@\t\r]/.test(value) ? `'${value}` : value);
}

function quoted(value: string): string {
  return /[;"\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

/** "-1234.5" → "-1234,50": no thousands points, which some programs would read as text. */
export function amountCell(amount: string): string {
  return decimalParts(amount) ? amountOf(centsOf(amount)).replace(".", ",") : "";
}

/** The file of the rows (each of cells made by textCell and amountCell) under the header. */
export function csvFile(header: readonly string[], rows: readonly string[]): string {
  return `${BOM}${[header.join(";"), ...rows].join("\r\n")}\r\n`;
}
