/*
 * Supplies the fixed goal templates and chooses the set that matches a household's theme. Each
 * template is plain data: its label becomes the goal name when picked, and its goals become
 * unsaved rows in the goal step. Targets are written as numbers here but stored as text, because
 * the rows hold what a person would type.
 */
import type { Household } from "../../api";

export interface TemplateGoal {
  /**
   * Compared exactly, including case, with the names of saved rows: a match keeps the saved row
   * and drops this one.
   */
  name: string;
  /** Whole euro as text ("140000"): it becomes the row's target text as it is. */
  target: string;
}

export interface GoalTemplate {
  /**
   * Marks the chosen button and serves as its React key, so it must be unique among the templates
   * shown together.
   */
  id: string;
  label: string;
  emoji: string;
  /**
   * The button shows their sum and count, and picking adds them in this order.
   */
  goals: readonly TemplateGoal[];
}

/**
 * Converts the number to plain digits without grouping: 140000 becomes "140000", which is later
 * saved as "140000.00".
 */
const goal = (name: string, target: number): TemplateGoal => ({ name, target: String(target) });

/**
 * The order here is the order of the buttons. The first template adds up to 300000 and shows
 * "300.000 € · 7 Posten".
 */
const BOAT_TEMPLATES: readonly GoalTemplate[] = [
  {
    id: "weltsegeln",
    label: "Um die Welt segeln",
    emoji: "🌍",
    goals: [
      goal("Boot", 140000),
      goal("Boot Unterhalt", 60000),
      goal("Essen", 60000),
      goal("Versicherung", 6000),
      goal("Sonstiges", 12000),
      goal("Puffer", 10000),
      goal("Rente", 12000),
    ],
  },
  {
    id: "mittelmeer",
    label: "Im Mittelmeer leben",
    emoji: "⛵",
    goals: [
      goal("Boot", 100000),
      goal("Liegeplatz", 30000),
      goal("Unterhalt", 30000),
      goal("Versicherung", 5000),
      goal("Reise-Polster", 25000),
      goal("Puffer", 10000),
    ],
  },
  {
    id: "urlaubsboot",
    label: "Urlaubsboot",
    emoji: "🛥",
    goals: [
      goal("Boot", 35000),
      goal("Liegeplatz", 5000),
      goal("Unterhalt", 5000),
      goal("Versicherung", 3000),
      goal("Puffer", 2000),
    ],
  },
];

const HOUSE_TEMPLATES: readonly GoalTemplate[] = [
  {
    id: "eigenheim",
    label: "Eigenheim",
    emoji: "🏠",
    goals: [
      goal("Eigenkapital für Kaufpreis", 280000),
      goal("Kaufnebenkosten (Notar, Steuer, Makler)", 40000),
      goal("Renovierung", 30000),
      goal("Möbel & Küche", 25000),
      goal("Umzug", 5000),
      goal("Puffer", 20000),
    ],
  },
  {
    id: "wohnung",
    label: "Eigentumswohnung",
    emoji: "🏢",
    goals: [
      goal("Anzahlung", 50000),
      goal("Kaufnebenkosten", 20000),
      goal("Renovierung", 20000),
      goal("Möbel", 10000),
      goal("Puffer", 10000),
    ],
  },
  {
    id: "grundstueck",
    label: "Grundstück + Bauen",
    emoji: "🏗",
    goals: [
      goal("Grundstück", 120000),
      goal("Hausbau", 280000),
      goal("Erschließung", 30000),
      goal("Außenanlage", 20000),
      goal("Möbel & Küche", 30000),
      goal("Puffer", 20000),
    ],
  },
];

const NEUTRAL_TEMPLATES: readonly GoalTemplate[] = [
  { id: "sparziel", label: "Ein Sparziel", emoji: "🎯", goals: [goal("Sparziel", 10000)] },
];

/** Every template, those of the sailing theme first, then the house's, then the neutral one. */
export const GOAL_TEMPLATES: readonly GoalTemplate[] = [
  ...BOAT_TEMPLATES,
  ...HOUSE_TEMPLATES,
  ...NEUTRAL_TEMPLATES,
];

/** The templates that fit a household's theme; a household without a stored theme sails. */
export function templatesForTheme(theme: Household["goal_theme"]): readonly GoalTemplate[] {
  // Covers both null and undefined, so the comparisons below work on a definite value.
  const stored = theme ?? "boat";
  if (stored === "boat") return BOAT_TEMPLATES;
  if (stored === "haus") return HOUSE_TEMPLATES;
  // Any other theme ends up here, so the step still has a template to offer.
  return NEUTRAL_TEMPLATES;
}
