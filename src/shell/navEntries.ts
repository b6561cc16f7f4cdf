/**
 * Lists the app's navigation entries as fixed data and tells which one is active by comparing its
 * target with the current path.
 */
export interface NavEntry {
  target: string;
  label: string;
  icon: string;
  hint?: string;
}

/**
 * Write each target just as the path reads, without query or trailing slash, or it is not
 * recognised as active.
 */
export const NAV_ENTRIES: readonly NavEntry[] = [
  { target: "/", label: "Übersicht", icon: "○" },
  { target: "/budget", label: "Budget", icon: "▤" },
  { target: "/goals", label: "Ziel", icon: "⌂" },
  { target: "/sparziele", label: "Kleine Sparziele", icon: "◎" },
  { target: "/historie", label: "Historie", icon: "↶" },
  { target: "/depot", label: "Depot", icon: "▲", hint: "Aktien & Fonds" },
  { target: "/reconcile", label: "Abgleich", icon: "≡", hint: "Kontostände vs. Budgetposten gegenrechnen" },
  { target: "/transactions", label: "Umsätze", icon: "↕" },
  {
    target: "/vertraege",
    label: "Verträge",
    icon: "↻",
    hint: "Miete, Versicherungen, Abos: was regelmäßig abgeht",
  },
  { target: "/zuordnung", label: "Zuordnung", icon: "⤳" },
  { target: "/einstellungen", label: "Einstellungen", icon: "⚙" },
];

/** Exact match: "/" is active on the home screen only; the fragment is not part of the path. */
export function isActiveEntry(entry: NavEntry, pathname: string): boolean {
  // No prefix counts: "/depot/5" does not mark "/depot".
  return entry.target === pathname;
}
