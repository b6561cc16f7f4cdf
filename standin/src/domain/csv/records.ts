// The records of a CSV text, read one at a time: a file of a million lines never stands in memory
// as a million arrays. Quoting follows what banks write rather than the letter of RFC 4180: a
// quote inside an unquoted cell is a character ('Firma"'), blanks before a quoted cell are
// skipped, and a quote that is never closed is taken as a character too.

export type Separator = ";" | "," | "\t";

export const SEPARATORS: readonly Separator[] = [";", ",", "\t"];

/** One record: its cells, trimmed, and the file's line it ends on (a quoted cell may span lines). */
export interface FileRecord {
  line: number;
  cells: string[];
}

const QUOTE = 0x22;
const CR = 0x0d;
const LF = 0x0a;
const SPACE = 0x20;
const TAB = 0x09;

export function isBlank(cells: readonly string[]): boolean {
  return cells.every((cell) => cell === "");
}

export class RecordCursor {
  private at = 0;
  private line = 1;
  /** No closing quote follows this position: a quote opening a cell after it is a character. */
  private unclosedFrom = Number.POSITIVE_INFINITY;
  private readonly separator: number;

  constructor(
    private readonly text: string,
    separator: Separator,
  ) {
    this.separator = separator.charCodeAt(0);
  }

  next(): FileRecord | null {
    if (this.at >= this.text.length) return null;
    const cells: string[] = [];
    for (;;) {
      cells.push(this.cell());
      if (this.text.charCodeAt(this.at) === this.separator) {
        this.at += 1;
        continue;
      }
      const line = this.line;
      this.skipLineBreak();
      return { line, cells };
    }
  }

  private cell(): string {
    let start = this.at;
    for (;;) {
      const code = this.text.charCodeAt(start);
      if (code !== SPACE && (code !== TAB || this.separator === TAB)) break;
      start += 1;
    }
    if (this.text.charCodeAt(start) === QUOTE && start < this.unclosedFrom) {
      const quoted = this.quoted(start);
      if (quoted !== null) return quoted;
    }
    return this.raw(this.at);
  }

  /** The cell from `from` to the separator or line end, quotes and all. */
  private raw(from: number): string {
    const { text, separator } = this;
    let end = from;
    for (; end < text.length; end += 1) {
      const code = text.charCodeAt(end);
      if (code === separator || code === LF || code === CR) break;
    }
    this.at = end;
    return text.slice(from, end).trim();
  }

  private quoted(start: number): string | null {
    const { text } = this;
    let content = "";
    let from = start + 1;
    for (;;) {
      const quote = text.indexOf('"', from);
      if (quote < 0) {
        this.unclosedFrom = start;
        return null;
      }
      if (text.charCodeAt(quote + 1) === QUOTE) {
        content += text.slice(from, quote + 1);
        from = quote + 2;
        continue;
      }
      content += text.slice(from, quote);
      this.countLineBreaks(start, quote);
      // Whatever stands between the closing quote and the separator still belongs to the cell.
      const rest = this.raw(quote + 1);
      return (rest === "" ? content : content + rest).trim();
    }
  }

  private countLineBreaks(from: number, to: number): void {
    const { text } = this;
    for (let index = from; index < to; index += 1) {
      const code = text.charCodeAt(index);
      if (code === LF || (code === CR && text.charCodeAt(index + 1) !== LF)) this.line += 1;
    }
  }

  private skipLineBreak(): void {
    const code = this.text.charCodeAt(this.at);
    if (code === CR) {
      this.at += this.text.charCodeAt(this.at + 1) === LF ? 2 : 1;
      this.line += 1;
    } else if (code === LF) {
      this.at += 1;
      this.line += 1;
    }
  }
}
