import type { CategoryRow } from "../../db/categories";
import type { RuleSubjectRow } from "../../db/transactions";
import { comparable } from "./counterparty";

// The best-named category for bookings nobody has sorted before: a category whose name appears in
// their texts, or one a well-known kind of shop points to.

/** A kind of shop, found in the folded texts, and the word its category usually carries. */
const HINTS: readonly (readonly [RegExp, string])[] = [
  [/\b(?:rewe|edeka|aldi|lidl|netto|penny|kaufland|baeckerei|backhaus|supermarkt)\b/, "lebensmittel"],
  [/\b(?:apotheke|arzt|praxis|zahnarzt|klinik)\b/, "gesundheit"],
  [/\b(?:aral|shell|esso|jet|tankstelle)\b/, "tanken"],
  [/\b(?:dm|rossmann|drogerie)\b/, "drogerie"],
  [/\b(?:lieferando|pizzeria|restaurant|cafe|imbiss|burger)\b/, "restaurant"],
  [/\b(?:cinemaxx|kino|thalia|decathlon|zoo|museum)\b/, "freizeit"],
  [/\b(?:netflix|spotify|disney|dazn)\b/, "streaming"],
  [/\b(?:zalando|deichmann|primark|c a)\b/, "kleidung"],
  [/\b(?:stadtwerke|vattenfall|strom)\b/, "strom"],
  [/\b(?:telekom|vodafone|congstar|o2)\b/, "handy"],
  [/\b(?:spielwaren|kinderschuhe|kita)\b/, "kinder"],
];

const NAME_WORD_SCORE = 3;
const HINT_SCORE = 2;

function nameWords(name: string): string[] {
  return comparable(name)
    .split(" ")
    .filter((word) => word.length >= 4);
}

/** The category whose name fits the bookings best, or null when none fits at all. */
export function bestNamedCategory(
  categories: readonly CategoryRow[],
  rows: readonly RuleSubjectRow[],
): number | null {
  const text = ` ${rows.map((row) => comparable(`${row.counterparty ?? ""} ${row.description ?? ""}`)).join(" ")} `;
  const hinted = HINTS.filter(([pattern]) => pattern.test(text)).map(([, word]) => word);
  let best: { id: number; score: number } | null = null;
  for (const category of categories) {
    const words = nameWords(category.name);
    const score =
      words.filter((word) => text.includes(` ${word}`)).length * NAME_WORD_SCORE +
      hinted.filter((hint) => words.some((word) => word.startsWith(hint))).length * HINT_SCORE;
    if (score > 0 && (best === null || score > best.score)) best = { id: category.id, score };
  }
  return best?.id ?? null;
}
