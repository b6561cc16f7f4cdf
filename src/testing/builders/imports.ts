/*
 * Builds the records of a file import for tests: the preview of how columns were read, single rows
 * and a page of rows. Overrides are spread last and replace nested values whole.
 */
import type { ImportPreview, ImportRow, ImportRowPage } from "../../api";

/** How a Sparkasse-style export of three columns was read: named columns, nothing guessed. */
export function anImportPreview(overrides: Partial<ImportPreview> = {}): ImportPreview {
  // The mapping holds zero-based positions in columns: date 0, description 1, counterparty 2,
  // amount 3. Reordering the columns in an override calls for a matching mapping.
  return {
    account_id: 3,
    file_name: "umsaetze.csv",
    problem: null,
    mapping: {
      date: 0,
      date_format: "TT.MM.JJJJ",
      amount: { signed: 3 },
      decimal: "comma",
      counterparty: [2],
      description: [1],
      counterparty_iban: [],
    },
    chosen: {},
    mapping_source: "detected",
    guessed: [],
    columns: [
      { header: "Buchungstag", samples: ["03.03.2025", "04.03.2025"] },
      { header: "Verwendungszweck", samples: ["Wocheneinkauf", "Abschlag"] },
      { header: "Beguenstigter/Zahlungspflichtiger", samples: ["Markt am Eck", "Stadtwerke"] },
      { header: "Betrag", samples: ["-54,20", "-61,00"] },
    ],
    skipped: [],
    skipped_lines: 0,
    stated_balance: null,
    opening_balance: null,
    warnings: [],
    remappable: true,
    ...overrides,
  };
}

/**
 * The first samples of the default preview in normalized form: "-54,20" becomes "-54.20" and
 * 03.03.2025 becomes 2025-03-03.
 */
export function anImportRow(overrides: Partial<ImportRow> = {}): ImportRow {
  return {
    line: 2,
    date: "2025-03-03",
    amount: "-54.20",
    counterparty: "Markt am Eck",
    counterparty_iban: null,
    description: "Wocheneinkauf",
    duplicate: false,
    ...overrides,
  };
}

export function anImportRowPage(overrides: Partial<ImportRowPage> = {}): ImportRowPage {
  // Rows are settled first so that the total can follow them: three rows give 3, an empty list 0.
  // A total passed explicitly still wins, for a page out of a longer list.
  const rows = overrides.rows ?? [anImportRow()];
  return { rows, total: rows.length, next_offset: null, ...overrides };
}
