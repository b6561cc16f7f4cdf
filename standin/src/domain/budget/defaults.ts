import type { CategoryKind } from "../../../../contract/budget";
import { dateText, yearMonthOf, type Today } from "../calendar";

/** The monthly net incomes (whole euros) a default budget is offered for, in this order. */
export const BUDGET_TIER_INCOMES = [2000, 3500, 5000] as const;
export type BudgetTierIncome = (typeof BUDGET_TIER_INCOMES)[number];

/** Euros per tier, in the order of BUDGET_TIER_INCOMES. */
type PerTier = readonly [number, number, number];

export interface DefaultItem {
  group: string;
  name: string;
  kind: CategoryKind;
  monthly: PerTier;
  /** Reserves: what the bill costs, how often it comes back, and when it is next due. */
  target?: PerTier;
  intervalMonths?: number;
  due?: (today: Today) => string;
  /** Buffers: the level they are filled to. */
  cap?: PerTier;
}

/** The first day of the month `months` after this one. */
function firstOfMonthAhead(today: Today, months: number): string {
  const { year, month } = yearMonthOf(today.period + months);
  return dateText(year, month, 1);
}

/** The next date (today or later) that falls on `day` of one of the given months. */
function nextOf(today: Today, months: readonly number[], day: number): string {
  for (let ahead = 0; ahead <= 12; ahead++) {
    const { year, month } = yearMonthOf(today.period + ahead);
    const candidate = dateText(year, month, day);
    if (months.includes(month) && candidate >= today.date) return candidate;
  }
  throw new Error("every month list names a month within a year");
}

// A German household's month, for a net income of 2.000, 3.500 and 5.000 €. Each tier plans less
// than its income; what is left shows as "Übrig" in the money flow.
export const DEFAULT_BUDGET: readonly DefaultItem[] = [
  { group: "Einkommen", name: "Gehalt", kind: "essential", monthly: [0, 0, 0] },
  { group: "Einkommen", name: "Sonstige Einnahmen", kind: "essential", monthly: [0, 0, 0] },

  { group: "Mtl. Fixkosten", name: "Miete", kind: "essential", monthly: [720, 1100, 1450] },
  { group: "Mtl. Fixkosten", name: "Strom", kind: "essential", monthly: [55, 85, 110] },
  { group: "Mtl. Fixkosten", name: "Internet & Telefon", kind: "essential", monthly: [35, 45, 50] },
  { group: "Mtl. Fixkosten", name: "Handy", kind: "essential", monthly: [15, 25, 40] },
  { group: "Mtl. Fixkosten", name: "Versicherungen", kind: "essential", monthly: [30, 70, 120] },
  { group: "Mtl. Fixkosten", name: "Deutschlandticket", kind: "essential", monthly: [58, 58, 116] },
  { group: "Mtl. Fixkosten", name: "Streaming", kind: "lifestyle", monthly: [10, 18, 25] },

  {
    group: "Weitere Fixkosten",
    name: "KFZ-Versicherung",
    kind: "rucklage",
    monthly: [40, 55, 70],
    target: [480, 660, 840],
    intervalMonths: 12,
    due: (today) => nextOf(today, [1], 1),
  },
  {
    group: "Weitere Fixkosten",
    name: "KFZ-Steuer",
    kind: "rucklage",
    monthly: [10, 12, 15],
    target: [120, 144, 180],
    intervalMonths: 12,
    due: (today) => firstOfMonthAhead(today, 5),
  },
  {
    group: "Weitere Fixkosten",
    name: "TÜV",
    kind: "rucklage",
    monthly: [6, 6, 8],
    target: [140, 140, 180],
    intervalMonths: 24,
    due: (today) => firstOfMonthAhead(today, 14),
  },
  {
    group: "Weitere Fixkosten",
    name: "Rundfunkbeitrag",
    kind: "rucklage",
    monthly: [18.36, 18.36, 18.36],
    target: [55.08, 55.08, 55.08],
    intervalMonths: 3,
    due: (today) => nextOf(today, [2, 5, 8, 11], 15),
  },

  { group: "Alltagsausgaben", name: "Lebensmittel", kind: "essential", monthly: [330, 495, 660] },
  { group: "Alltagsausgaben", name: "Tanken", kind: "essential", monthly: [80, 120, 150] },
  { group: "Alltagsausgaben", name: "Gesundheit", kind: "essential", monthly: [15, 25, 40] },
  { group: "Alltagsausgaben", name: "Kleidung", kind: "lifestyle", monthly: [30, 60, 100] },
  { group: "Alltagsausgaben", name: "Restaurant & Lieferdienst", kind: "lifestyle", monthly: [30, 80, 150] },
  { group: "Alltagsausgaben", name: "Freizeit & Hobby", kind: "lifestyle", monthly: [25, 60, 100] },

  { group: "Polster", name: "Notgroschen", kind: "puffer", monthly: [50, 150, 250], cap: [3000, 6000, 9000] },
  { group: "Polster", name: "Reparaturen", kind: "puffer", monthly: [20, 30, 50], cap: [500, 800, 1200] },
  { group: "Polster", name: "Geschenke", kind: "puffer", monthly: [15, 25, 40], cap: [200, 300, 500] },

  { group: "Sparen", name: "Urlaubskasse", kind: "saving", monthly: [50, 150, 250] },
  { group: "Sparen", name: "Anschaffungen", kind: "saving", monthly: [20, 60, 100] },
  { group: "Sparen", name: "Altersvorsorge", kind: "saving", monthly: [50, 200, 400] },
];
