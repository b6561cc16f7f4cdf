// Cell values of bank exports: German amounts ("1.234,56", "-10,7", "9,90-") or, in some exports,
// a decimal point ("-5.00", "1,234.56"); dates as "dd.mm.yyyy", "dd.mm.yy" or "yyyy-mm-dd", in
// English layouts with slashes, sometimes followed by a time.

/** How a file writes its decimals: decided once per file, so that "1.234" never means two things. */
export type DecimalStyle = "comma" | "point";

/** How a file writes its dates; dotted and ISO dates are read in every one of them. */
export type DateFormat = "TT.MM.JJJJ" | "JJJJ-MM-TT" | "TT/MM/JJJJ" | "MM/TT/JJJJ";

/** Blanks, currency and the apostrophes Swiss exports group thousands with ("1'234.50"). */
const NOISE = /[\s\u00a0€'’]|EUR/g;
const COMMA_AMOUNT = /^(\d{1,3}(?:\.\d{3})+|\d+)(?:,(\d{1,2}))?$/;
const POINT_AMOUNT = /^(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d{1,2}))?$/;
/** "1,234.56": a comma that only groups thousands in a file with decimal points. */
const POINT_WITH_THOUSANDS = /\d,\d{3}(?:,\d{3})*\.\d{1,2}\D*$/;

/** The style of a file's amount cells: a decimal comma anywhere among them makes it German. */
export function decimalStyleOf(cells: readonly string[]): DecimalStyle {
  return cells.some(hasDecimalComma) ? "comma" : "point";
}

export function hasDecimalComma(cell: string): boolean {
  return cell.includes(",") && !POINT_WITH_THOUSANDS.test(cell);
}

/** An S/H mark written into the amount cell itself ("7,50 S"). */
const MARK = /^(.*\d)(S|H|Soll|Haben)$/;

/** Integer cents, or null when the cell is no amount; an empty cell is null as well. */
export function readCents(cell: string, style: DecimalStyle): number | null {
  let text = cell.replace(NOISE, "").replace(/\u2212/g, "-");
  const mark = MARK.exec(text);
  if (mark) {
    const cents = readCents(mark[1] ?? "", style);
    if (cents === null) return null;
    return mark[2]?.startsWith("S") ? -Math.abs(cents) : Math.abs(cents);
  }
  let negative = false;
  if (text.startsWith("-") || text.startsWith("+")) {
    negative = text.startsWith("-");
    text = text.slice(1);
  } else if (text.endsWith("-") || text.endsWith("+")) {
    negative = text.endsWith("-");
    text = text.slice(0, -1);
  }
  const match = (style === "comma" ? COMMA_AMOUNT : POINT_AMOUNT).exec(text);
  if (!match) return null;
  const euros = Number((match[1] ?? "").replace(/[.,]/g, ""));
  const cents = euros * 100 + Number((match[2] ?? "").padEnd(2, "0"));
  if (!Number.isSafeInteger(cents)) return null;
  return negative && cents !== 0 ? -cents : cents;
}

/** An amount in either style that shows it is money: decimals or a sign ("12,50", "-3"), not "4711". */
export function looksLikeMoney(cell: string): boolean {
  const text = cell.replace(NOISE, "");
  if (!/^[-+\u2212]?[\d.,]*\d[-+]?$/.test(text)) return false;
  const style = hasDecimalComma(text) ? "comma" : "point";
  return readCents(text, style) !== null && /[-+\u2212]|[.,]\d{1,2}[-+]?$/.test(text);
}

const CURRENCY_CODES = new Set(Intl.supportedValuesOf("currency"));
const CODE_IN_AMOUNT = /^([A-Z]{3})\s*[-+\d]|[\d.,]\s*([A-Z]{3})$/;

/** The ISO code of a currency cell ("EUR", "usd", "€"), or null when the cell names none. */
export function currencyCode(cell: string): string | null {
  const text = cell.trim().toUpperCase();
  if (text === "€" || text === "EURO") return "EUR";
  return CURRENCY_CODES.has(text) ? text : null;
}

/** The currency an amount cell names itself ("12,50 USD"), or null. */
export function currencyInAmount(cell: string): string | null {
  const match = CODE_IN_AMOUNT.exec(cell.trim());
  return currencyCode(match?.[1] ?? match?.[2] ?? "");
}

const DOTTED_DATE = /^(\d{1,2})[.-](\d{1,2})[.-](\d{4}|\d{2})$/;
const ISO_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/;
const SLASHED_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4}|\d{2})$/;
/** A time after the date ("31.12.2024 12:00", "2024-12-31T12:00:00Z") says nothing about the day. */
const TIME = /(?:[\sT]+\d{1,2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:\s*(?:Z|Uhr|[+-]\d{2}:?\d{2}))?)$/;

/**
 * The date as "yyyy-mm-dd", or null when the cell holds no real calendar date. Two-digit years
 * are 20xx. Dates with slashes are read only in a format that says which comes first.
 */
export function readDate(cell: string, format?: DateFormat): string | null {
  const text = cell.trim().replace(TIME, "");
  const dotted = DOTTED_DATE.exec(text);
  if (dotted) return calendarDate(dotted[3] ?? "", dotted[2] ?? "", dotted[1] ?? "");
  const iso = ISO_DATE.exec(text);
  if (iso) return calendarDate(iso[1] ?? "", iso[2] ?? "", iso[3] ?? "");
  const slashed = SLASHED_DATE.exec(text);
  if (!slashed || (format !== "TT/MM/JJJJ" && format !== "MM/TT/JJJJ")) return null;
  const [first, second, year] = [slashed[1] ?? "", slashed[2] ?? "", slashed[3] ?? ""];
  return format === "TT/MM/JJJJ" ? calendarDate(year, second, first) : calendarDate(year, first, second);
}

function calendarDate(yearText: string, monthText: string, dayText: string): string | null {
  const year = yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText);
  const [month, day] = [Number(monthText), Number(dayText)];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return date.toISOString().slice(0, 10);
}

/** Shaped like a date, real or not ("28.13.2025"): such a cell in the date column is a damaged booking. */
export function looksLikeDate(cell: string): boolean {
  return /^\d{1,4}[./-]\d{1,2}[./-]\d{1,4}(?:\D|$)/.test(cell.trim());
}

/** Which format a date cell is written in, or null; slashes count as day first until a cell says otherwise. */
export function dateFormatOf(cell: string): DateFormat | null {
  const text = cell.trim().replace(TIME, "");
  if (DOTTED_DATE.test(text)) return readDate(text) === null ? null : "TT.MM.JJJJ";
  if (ISO_DATE.test(text)) return readDate(text) === null ? null : "JJJJ-MM-TT";
  const slashed = SLASHED_DATE.exec(text);
  if (!slashed) return null;
  if (Number(slashed[2]) > 12) return readDate(text, "MM/TT/JJJJ") === null ? null : "MM/TT/JJJJ";
  return readDate(text, "TT/MM/JJJJ") === null ? null : "TT/MM/JJJJ";
}

const DATES_IN_TEXT =
  /(?<![\d./])(\d{1,2}\.\d{1,2}\.(?:\d{4}|\d{2})|\d{4}-\d{2}-\d{2}|\d{1,2}\/\d{1,2}\/\d{4})(?![\d./])/g;

/** The real dates a text mentions ("Zeitraum: 01.01.2025 - 31.01.2025"), in order. */
export function datesIn(text: string, format?: DateFormat): string[] {
  return [...text.matchAll(DATES_IN_TEXT)]
    .map((match) => readDate(match[1] ?? "", format))
    .filter((date) => date !== null);
}
