import { refusal } from "../common/refusal";

/** The most lines a statement may have: years of a busy account, and still read in a few seconds. */
export const MAX_STATEMENT_LINES = 20_000;

const LF = 0x0a;
const CR = 0x0d;

/**
 * The file's lines, counted on its bytes (LF, CRLF or a lone CR end a line; in UTF-16 too), up to a
 * line past `most`: enough to refuse a file before it is read into rows.
 */
export function countLines(bytes: Uint8Array, most = Infinity): number {
  let lines = 0;
  for (let index = 0; index < bytes.length && lines <= most; index++) {
    const byte = bytes[index];
    if (byte === LF) lines++;
    else if (byte === CR && bytes[index + 1] !== LF && !(bytes[index + 1] === 0 && bytes[index + 2] === LF))
      lines++;
  }
  // A last line without a line break counts too.
  const breakAt = (index: number) => bytes[index] === LF || bytes[index] === CR;
  const end = bytes.length - 1;
  const open = end >= 0 && !breakAt(end) && !(bytes[end] === 0 && breakAt(end - 1));
  return open ? lines + 1 : lines;
}

/** Refuses a file of more lines than a statement may have. */
export function checkLineCount(bytes: Uint8Array): void {
  if (countLines(bytes, MAX_STATEMENT_LINES) <= MAX_STATEMENT_LINES) return;
  throw refusal(
    "unprocessable",
    "csv_too_many_lines",
    `Die Datei hat zu viele Zeilen (höchstens ${MAX_STATEMENT_LINES.toLocaleString("de-DE")}).`,
    "Exportiere einen kürzeren Zeitraum und lade die Teile nacheinander hoch.",
  );
}
