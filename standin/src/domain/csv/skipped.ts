// Lines of a file that are no booking, with the reason, for the preview to show. Runs of alike
// lines (a hundred blank lines at the end) are one entry, and the list is bounded: a file of a
// million junk lines gives a thousand entries and the count.

export type SkipKind =
  | "blank"
  | "balance"
  | "total"
  | "note"
  | "pending"
  | "undated"
  | "no_amount"
  | "currency"
  | "header"
  | "section";

export interface SkippedLine {
  /** The first line of the run and its last (the same for a single line). */
  line: number;
  last_line: number;
  kind: SkipKind;
  /** Why the line is no booking, in German. */
  reason: string;
}

export const SKIPPED_LIMIT = 1000;

export const REASONS = {
  blank: "Leere Zeile.",
  balance: "Kontostand, keine Buchung.",
  total: "Summenzeile, keine Buchung.",
  note: "Hinweis, keine Buchung.",
  pending: "Noch nicht gebuchter Umsatz.",
  no_amount: "Kein Betrag.",
  no_date: "Kein Datum.",
  header: "Kopfzeile, keine Buchung.",
  section: "Weiterer Abschnitt der Datei (ein anderes Konto), nicht übernommen.",
} as const;

/** Kinds that may be a booking the file wrote wrongly: a file of nothing else is refused with the first. */
export const DOUBTFUL: ReadonlySet<SkipKind> = new Set(["pending", "undated", "no_amount", "currency"]);

export class SkippedLines {
  readonly list: SkippedLine[] = [];
  /** Every skipped line, beyond the list's bound too. */
  count = 0;
  private run = false;

  add(line: number, kind: SkipKind, reason: string): void {
    this.count += 1;
    const last = this.list.at(-1);
    if (this.run && last && last.kind === kind && last.reason === reason) {
      last.last_line = line;
    } else if (this.list.length < SKIPPED_LIMIT) {
      this.list.push({ line, last_line: line, kind, reason });
      this.run = true;
    } else {
      this.run = false;
    }
  }

  /** A booking ends a run of alike skipped lines. */
  endRun(): void {
    this.run = false;
  }

  firstDoubtful(): SkippedLine | undefined {
    return this.list.find((skipped) => DOUBTFUL.has(skipped.kind));
  }
}
