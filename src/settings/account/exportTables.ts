/*
 * Turns a household export into semicolon-separated spreadsheets, returned as texts under their
 * file names. Each builder resolves ids to readable names, joins its cells into rows and leaves
 * the framing to csvFile. Cells go through helpers by kind: text, amount, date, or a decimal that
 * keeps its precision. Header and cells are matched by position alone, so a column added to one
 * must be added at the same place in the other.
 */
import type { HouseholdExport } from "../../../contract/export";
import type { Contract } from "../../api";
import { contractsCsv } from "../../contracts";
import { formatDate } from "../../lib/format";
import { categoryPlaces } from "../../lib/categoryOptions";
import { amountCell, csvFile, textCell } from "../../lib/csv";
import { transactionCells, TRANSACTIONS_HEADER } from "../../transactions";

// The export's spreadsheets, one per part, in the transactions export's format. Depot quantities
// and prices keep their decimals with a comma, like amounts.

const decimalCell = (value: string) => value.replace(".", ",");
/**
 * A missing date becomes an empty cell, so the columns after it keep their place.
 */
const dateCell = (date: string | null) => (date ? formatDate(date) : "");

/** The transactions export's columns, and the other side's IBAN where the bank or file named it. */
function bookingsCsv(exported: HouseholdExport): string {
  // The transactions carry ids, so both lookups are built once before the rows and then shared by
  // them.
  const accountsById = new Map(exported.accounts.map((account) => [account.id, account]));
  const places = categoryPlaces(exported.category_groups);
  const rows = exported.transactions.map((t) =>
    [...transactionCells(t, accountsById, places), textCell(t.counterparty_iban)].join(";"),
  );
  // The IBAN column stands last here and in the rows above; the columns before it come from the
  // transactions feature, which supplies their header and their cells.
  return csvFile([...TRANSACTIONS_HEADER, "IBAN der Gegenseite"], rows);
}

/**
 * The kind is written as stored, for example "girokonto", and the balance is the cached one from
 * the export.
 */
function accountsCsv({ accounts }: HouseholdExport): string {
  const rows = accounts.map((a) =>
    [
      textCell(a.name),
      textCell(a.kind),
      textCell(a.bank_name),
      textCell(a.iban),
      amountCell(a.balance_cached),
    ].join(";"),
  );
  return csvFile(["Konto", "Art", "Bank", "IBAN", "Saldo"], rows);
}

function budgetCsv(exported: HouseholdExport): string {
  const places = categoryPlaces(exported.category_groups);
  const rows = exported.envelope_months.map((row) => {
    // An id that no exported group contains leaves place undefined. The row is still written with
    // its month and amount, so no budgeted sum drops out.
    const place = places.get(row.category_id);
    return [row.month, textCell(place?.groupName), textCell(place?.name), amountCell(row.budgeted)].join(";");
  });
  return csvFile(["Monat", "Gruppe", "Budgetposten", "Budgetiert"], rows);
}

/**
 * Goals form a tree while contributions name a goal by id, so the tree is first flattened into a
 * map. With goal 9 called "Boot", a contribution with goal_id 9 gets "Boot" in its second column.
 */
function contributionsCsv({ goals, goal_contributions: contributions, members }: HouseholdExport): string {
  const names = new Map<number, string>();
  // Calls itself for the children, so goals at deeper levels are found as well. A goal with an
  // empty children array ends the descent.
  const walk = (nodes: HouseholdExport["goals"]) =>
    nodes.forEach((node) => {
      names.set(node.id, node.name);
      walk(node.children);
    });
  walk(goals);
  const memberNames = new Map(members.map((m) => [m.id, m.display_name]));
  // A member_id of null stands for a contribution made jointly and is written as "Gemeinsam";
  // otherwise the id is looked up among the exported members.
  const rows = contributions.map((c) =>
    [
      dateCell(c.date),
      textCell(names.get(c.goal_id)),
      textCell(c.member_id === null ? "Gemeinsam" : memberNames.get(c.member_id)),
      amountCell(c.amount),
      textCell(c.note),
    ].join(";"),
  );
  return csvFile(["Datum", "Ziel", "Mitglied", "Betrag", "Notiz"], rows);
}

/**
 * The target date may be missing and then leaves an empty cell between the two amounts beside it.
 */
function sparzieleCsv({ sparziele }: HouseholdExport): string {
  const rows = sparziele.map((s) =>
    [
      textCell(s.name),
      amountCell(s.target_amount),
      dateCell(s.target_date),
      amountCell(s.monthly_budget),
      amountCell(s.current_verfuegbar),
    ].join(";"),
  );
  return csvFile(["Sparziel", "Zielbetrag", "Zieldatum", "Monatlich", "Angespart"], rows);
}

/**
 * Writes one row per holding and repeats the depot's name in each, so the rows can be filtered
 * without a second table. A depot without holdings adds no row.
 */
function holdingsCsv({ depots }: HouseholdExport): string {
  // Quantity and price use decimalCell because a fund share such as "12.345" would lose a digit
  // with two decimals. A cost basis of null gives an empty cell, which differs from a cost basis
  // of zero.
  const rows = depots.flatMap(({ depot, holdings }) =>
    holdings.map((h) =>
      [
        textCell(depot.name),
        textCell(h.name),
        textCell(h.isin),
        textCell(h.wkn),
        decimalCell(h.quantity),
        decimalCell(h.price),
        amountCell(h.market_value),
        h.cost_basis === null ? "" : amountCell(h.cost_basis),
      ].join(";"),
    ),
  );
  return csvFile(["Depot", "Wertpapier", "ISIN", "WKN", "Anzahl", "Kurs", "Wert", "Einstand"], rows);
}

/** Every spreadsheet of the export by its file name, with the contracts as the Verträge screen lists them. */
export function exportTables(
  exported: HouseholdExport,
  contracts: readonly Contract[],
): Record<string, string> {
  // The keys become the file names inside the ZIP. householdZip puts the JSON file into the same
  // set afterwards, so a key equal to HOUSEHOLD_FILE_NAME would be overwritten.
  return {
    "umsaetze.csv": bookingsCsv(exported),
    "konten.csv": accountsCsv(exported),
    "budget-monate.csv": budgetCsv(exported),
    "ziel-einzahlungen.csv": contributionsCsv(exported),
    "sparziele.csv": sparzieleCsv(exported),
    "depot-positionen.csv": holdingsCsv(exported),
    "vertraege.csv": contractsCsv(contracts, categoryPlaces(exported.category_groups)),
  };
}
