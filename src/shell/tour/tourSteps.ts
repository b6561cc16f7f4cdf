import type { HighlightBox } from "./useHighlight";

export interface TourStep {
  /** The address the step shows ("/einstellungen#konten"); none: the user stays where they are. */
  route?: string;
  /** The "data-tour" name of the element the step talks about; none: nothing is highlighted. */
  anchor?: string;
  title: string;
  body: string;
}

export const TOUR_STEPS: readonly TourStep[] = [
  {
    title: "Velunda — kurze Tour",
    body: "5 Minuten. Ich zeige dir nacheinander, wo dein Großziel, Budget, Bank-Anbindung und Regeln leben — direkt im echten App-Layout.",
  },
  {
    route: "/goals",
    anchor: "grossziel",
    title: "Großziel",
    body: 'Dein langfristiges Ziel (z. B. „Eigenheim" oder „Bootsleben"). Hier siehst du den Gesamtfortschritt und kannst Unter-Posten hinzufügen.',
  },
  {
    route: "/budget",
    anchor: "budget-overview",
    title: "Budget",
    body: "Pro Monat: was geplant ist vs. was schon ausgegeben wurde. Jede Kategorie ist ein Briefumschlag. Tippe einen Wert an, um ihn zu ändern.",
  },
  {
    route: "/einstellungen#konten",
    anchor: "konten-banken",
    title: "Bank-Anbindung",
    body: "Konto + Bank wohnen zusammen. Verbindest du deine Bank, holt Velunda deine Umsätze täglich automatisch.",
  },
  {
    route: "/zuordnung",
    title: "Zuordnung",
    body: "Velunda lernt, welche Buchung in welchen Budgetposten gehört. Auto-Scan schlägt Regeln vor — du bestätigst, was passt.",
  },
  {
    route: "/sparziele",
    anchor: "sparziel-card",
    title: "Kleine Sparziele",
    body: "Kurzfristige Ziele wie Urlaub oder Anschaffungen — getrennt vom Großziel, mit eigener Zeitachse.",
  },
  {
    route: "/einstellungen#einladungen",
    anchor: "einladungen",
    title: "Mitglieder einladen",
    body: 'Tippe „+ Neue Einladung", kopiere den Link und schicke ihn deinem Partner. Er meldet sich an, folgt dem Link, und teilt automatisch deinen Haushalt.',
  },
  {
    route: "/einstellungen#feedback",
    anchor: "feedback",
    title: "Feedback & Probleme",
    body: "Wenn etwas nicht klappt oder du was vermisst — schreib's uns hier. Wir lesen alles.",
  },
  {
    title: "Fertig",
    body: 'Du kannst die Tour jederzeit unter Einstellungen → Allgemein → Rundtour mit „Tour starten" wieder aufrufen.',
  },
];

export const LAST_STEP = TOUR_STEPS.length - 1;

/** The stored step as an index, when it is one; anything else starts at the beginning. */
export function storedStep(raw: string | null): number {
  const step = Number.parseInt(raw ?? "", 10);
  return Number.isFinite(step) && step >= 0 && step <= LAST_STEP ? step : 0;
}

/** One step on or back, never past either end. */
export function movedStep(step: number, by: 1 | -1): number {
  return Math.min(LAST_STEP, Math.max(0, step + by));
}

export type CardPlace = "top" | "bottom";

/** The card's own place on the screen, in viewport pixels. */
export interface CardBox {
  left: number;
  height: number;
}

// The card's distance from the screen's edge.
const CARD_MARGIN = 12;

/**
 * Where the card leaves the highlighted element in view: at the bottom when the element is beside
 * it or ends above it, else at the top when the element starts low enough; an element that fills
 * the screen keeps its start in view.
 */
export function cardPlace(box: HighlightBox | null, card: CardBox, viewportHeight: number): CardPlace {
  if (!box || box.left + box.width <= card.left) return "bottom";
  const needed = card.height + 2 * CARD_MARGIN;
  if (viewportHeight - (box.top + box.height) >= needed) return "bottom";
  if (box.top >= needed) return "top";
  return box.top > viewportHeight / 2 ? "top" : "bottom";
}

/** Where the app must go for the step, or null when it already shows the step's place (or it has none). */
export function navigationFor(step: TourStep, current: { pathname: string; hash: string }): string | null {
  if (!step.route) return null;
  return current.pathname + current.hash === step.route ? null : step.route;
}
