/*
 * Checks that reading through the worker thread changes nothing for the caller: the same bytes
 * must give the same statement or the same refusal as readStatement called directly. The other
 * tests cover the queue of waiting files, the line limit that applies only on the worker's path,
 * and countLines, on which that limit rests.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { Refusal } from "../common/refusal";
import { readStatement } from "./statement";
import { readStatementApart } from "./statementReader";
import { countLines, MAX_STATEMENT_LINES } from "./statementSize";

const EXPORTS = fileURLToPath(new URL("../../../../../shared/fixtures/bank-csv/", import.meta.url));
/**
 * Without the fixtures folder the list is empty and the handwritten cases below still run.
 */
const bankExports = existsSync(EXPORTS)
  ? readdirSync(EXPORTS)
      .filter((file) => file.endsWith(".csv"))
      .map((file): [string, Uint8Array] => [file, new Uint8Array(readFileSync(`${EXPORTS}${file}`))])
  : [];

const text = (csv: string) => new TextEncoder().encode(csv);
const HEADER = "Buchungstag;Betrag;Verwendungszweck";

/** What reading gives: the statement, or the refusal's fields. */
async function outcome(read: () => unknown) {
  try {
    return { statement: await read() };
  } catch (error) {
    // Rethrown, so that a crash on both sides cannot pass as an equal outcome.
    if (!(error instanceof Refusal)) throw error;
    return { refusal: [error.kind, error.code, error.message, error.hint] };
  }
}

describe("a statement read on the worker thread", () => {
  it.each([
    ...bankExports,
    ["a short export", text(`${HEADER}\n03.03.2025;-54,20;Wocheneinkauf\n01.03.2025;2.450,00;Gehalt`)],
    ["an unreadable amount", text(`${HEADER}\n03.03.2025;zweitausend;Miete`)],
    ["an empty file", text("")],
    ["lines of separators only", text(";\n".repeat(1000))],
    ["a quote left open", text(`${HEADER}\n"03.03.2025;-1,00;Kaffee`)],
    ["Windows-1252 bytes", new Uint8Array([...text(`${HEADER}\n03.03.2025;-3,10;Caf`), 0xe9])],
  ])("gives what readStatement gives: %s", async (_, bytes) => {
    const apart = await outcome(() => readStatementApart(bytes));
    expect(apart).toEqual(await outcome(() => readStatement(bytes)));
  });

  it("takes files one after the other when several come at once", async () => {
    // The amount follows the day, so answers handed to the wrong caller would show up as swapped
    // numbers.
    const files = [1, 2, 3].map((day) => text(`${HEADER}\n0${day}.03.2025;-${day},00;Kaffee`));
    const read = await Promise.all(files.map((bytes) => readStatementApart(bytes)));
    expect(read.map((statement) => statement.rows[0]?.amount_cents)).toEqual([-100, -200, -300]);
  });

  it("refuses a file of more lines than a statement may have, in German, before reading it", async () => {
    const lines = (count: number) => text(";\n".repeat(count));
    // The codes tell which step refused: exactly the limit passes the count and fails in
    // readStatement for want of bookings, while one line more is stopped by the count.
    await expect(readStatementApart(lines(MAX_STATEMENT_LINES))).rejects.toMatchObject({
      code: "csv_unreadable",
    });
    await expect(readStatementApart(lines(MAX_STATEMENT_LINES + 1))).rejects.toMatchObject({
      kind: "unprocessable",
      code: "csv_too_many_lines",
      message: "Die Datei hat zu viele Zeilen (höchstens 20.000).",
    });
  });
});

describe("countLines", () => {
  // In these bytes a line feed is 0a 00, so a file ending in a break ends in a zero byte, and CR
  // and LF are not neighbours.
  const utf16le = (csv: string) => new Uint8Array(Buffer.from(`\ufeff${csv}`, "utf16le"));
  it.each([
    ["nothing", text(""), 0],
    ["one line without a break", text("a;b"), 1],
    ["line feeds", text("a\nb\n"), 2],
    ["a last line without a break", text("a\nb"), 2],
    ["CRLF", text("a\r\nb\r\n"), 2],
    ["lone CRs", text("a\rb\rc"), 3],
    ["empty lines", text("\n\n\n"), 3],
    ["UTF-16 with CRLF", utf16le("a\r\nb\r\n"), 2],
    ["UTF-16 without a last break", utf16le("a\r\nb"), 2],
  ])("%s", (_, bytes, lines) => {
    expect(countLines(bytes)).toBe(lines);
  });

  it("stops a line past the most it is asked about", () => {
    // Eleven is enough to know that ten was exceeded; the remaining breaks are not visited.
    expect(countLines(text("\n".repeat(100)), 10)).toBe(11);
  });
});
