import type { Contract, Transaction } from "../api";
import { formatDate } from "../lib/format";
import { amountOf, centsOf, NO_CENTS, plus, type Cents } from "../lib/money";
import type { CategoryPlace } from "../lib/categoryOptions";
import { amountCell, csvFile, textCell } from "../lib/csv";
import { mixedRhythms, rhythmText } from "./contractFigures";
import { NO_CATEGORY_LABEL } from "./contractGroups";

const CONTRACT_HEADER = [
  "Vertrag",
  "Empfänger",
  "Kategorie",
  "Rhythmus",
  "Betrag",
  "Jahreskosten",
  "Letzte Buchung",
  "Nächste Buchung",
  "Status",
  "Kündigung / Notiz",
];

const STATUS_TEXT = { confirmed: "bestätigt", proposed: "Vorschlag" } as const;

/**
 * The confirmed contracts and the open proposals, in the transactions export's format. Dismissed
 * proposals and regular incomes stay out: neither is a contract of the household.
 */
export function contractsCsv(list: readonly Contract[], places: ReadonlyMap<number, CategoryPlace>): string {
  const rows = list.flatMap((c) => {
    if (c.kind !== "contract" || c.status === "dismissed") return [];
    const category = c.category_id !== null ? places.get(c.category_id)?.name : undefined;
    return [
      [
        textCell(c.name),
        textCell(c.counterparty),
        textCell(category),
        rhythmText(c),
        // Parts in different rhythms have no one amount: their yearly cost stands for them.
        mixedRhythms(c) ? "" : amountCell(c.amount),
        amountCell(c.yearly_cost),
        formatDate(c.last_date),
        formatDate(c.next_date),
        STATUS_TEXT[c.status],
        textCell(c.notice),
      ].join(";"),
    ];
  });
  return csvFile(CONTRACT_HEADER, rows);
}

const YEAR_HEADER = ["Gruppe", "Kategorie", "Buchungen", "Einnahmen", "Ausgaben", "Summe"];

interface CategoryYear {
  place: CategoryPlace | undefined;
  count: number;
  incoming: Cents;
  outgoing: Cents;
}

/**
 * A year's bookings summed by category, for a tax return or the household's records. Transfers
 * between own accounts are neither income nor spending and stay out; bookings without a category
 * come last on a line of their own.
 */
export function yearOverviewCsv(
  bookings: readonly Transaction[],
  places: ReadonlyMap<number, CategoryPlace>,
): string {
  const byCategory = new Map<number | null, CategoryYear>();
  for (const booking of bookings) {
    if (booking.transfer !== null) continue;
    const key = booking.category_id !== null && places.has(booking.category_id) ? booking.category_id : null;
    const line = byCategory.get(key) ?? {
      place: key === null ? undefined : places.get(key),
      count: 0,
      incoming: NO_CENTS,
      outgoing: NO_CENTS,
    };
    const cents = centsOf(booking.amount);
    line.count += 1;
    if (cents >= 0) line.incoming = plus(line.incoming, cents);
    else line.outgoing = plus(line.outgoing, cents);
    byCategory.set(key, line);
  }
  const ordered = [...places.keys()].flatMap((id) => byCategory.get(id) ?? []);
  const unsorted = byCategory.get(null);
  const rows = [...ordered, ...(unsorted ? [unsorted] : [])].map((line) =>
    [
      textCell(line.place?.groupName),
      textCell(line.place?.name ?? NO_CATEGORY_LABEL),
      String(line.count),
      amountCell(amountOf(line.incoming)),
      amountCell(amountOf(line.outgoing)),
      amountCell(amountOf(plus(line.incoming, line.outgoing))),
    ].join(";"),
  );
  return csvFile(YEAR_HEADER, rows);
}

/** "vertraege-2027-01-03.csv" */
export const contractsFileName = (today: string) => `vertraege-${today}.csv`;

/** "jahresuebersicht-2026.csv" */
export const yearOverviewFileName = (year: number) => `jahresuebersicht-${year}.csv`;
