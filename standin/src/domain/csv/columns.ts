/*
 * Builds a short preview of a statement file's columns from its records and the two positions the
 * layout gives. Headers and sample values go through the same helper, which makes them plain and
 * cuts them.
 */
import { plainText } from "../common/plainText";
import { MAX_COLUMNS } from "./columnContent";
import { SAMPLE_SIZE, type Layout } from "./layout";
import type { FileRecord } from "./records";

/** A column of the file as the mapping shows it: its header (empty without one) and its first values. */
export interface StatementColumn {
  header: string;
  samples: string[];
}

const SAMPLES = 3;

export function statementColumns(
  records: readonly FileRecord[],
  layout: Pick<Layout, "headerIndex" | "bodyIndex">,
): StatementColumn[] {
  const header = records[layout.headerIndex]?.cells ?? [];
  const rows = records.slice(layout.bodyIndex, layout.bodyIndex + SAMPLE_SIZE).map((record) => record.cells);
  // The widest row counts too: with 3 header cells and a row of 5, columns four and five appear
  // with an empty header.
  const width = Math.min(MAX_COLUMNS, Math.max(header.length, ...rows.map((cells) => cells.length)));
  return Array.from({ length: width }, (_, index) => ({
    header: shown(header[index] ?? ""),
    samples: rows
      .map((cells) => cells[index] ?? "")
      .filter((cell) => cell !== "")
      .slice(0, SAMPLES)
      .map(shown),
  }));
}

function shown(cell: string): string {
  const plain = plainText(cell).trim();
  return plain.length > 60 ? `${plain.slice(0, 60)}…` : plain;
}
