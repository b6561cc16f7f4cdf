import { ApiError, errorText, isConnectionFailure, type ClassificationRule } from "../api";

type RuleWording = Pick<
  ClassificationRule,
  "pattern_field" | "match_type" | "lev_max" | "pattern_text" | "category_name"
>;

/** Which transaction field a rule looks at, as the sentence names it. */
export function fieldPhrase(field: string): string {
  if (field === "counterparty") return "der Empfänger";
  if (field === "description") return "der Beschreibungstext";
  if (field === "iban") return "die IBAN";
  return `das Feld „${field}"`;
}

const tolerance = (levMax: number | null) => (levMax === null ? "?" : String(levMax));

/** The sentence under a rule: what it catches and where it puts it. */
export function describeRule(rule: RuleWording): string {
  const field = fieldPhrase(rule.pattern_field);
  const pattern = `„${rule.pattern_text}"`;
  const target = `werden ${rule.category_name} zugeordnet.`;
  switch (rule.match_type) {
    case "equals":
      return `Buchungen, bei denen ${field} exakt ${pattern} ist, ${target}`;
    case "contains":
      return `Buchungen, in denen ${field} ${pattern} enthält, ${target}`;
    case "regex":
      return `Buchungen, in denen ${field} dem Suchmuster ${pattern} entspricht, ${target}`;
    case "fuzzy":
      return `Buchungen, in denen ${field} fast wie ${pattern} aussieht (Tippfehler ≤ ${tolerance(rule.lev_max)}), ${target}`;
    default:
      return `Buchungen, in denen ${field} ${pattern} passt, ${target}`;
  }
}

/** The short label of a match type beside a pattern. */
export function matchTypeLabel(matchType: string, levMax: number | null): string {
  if (matchType === "contains") return "enthält";
  if (matchType === "equals") return "gleich";
  if (matchType === "regex") return "Suchmuster";
  if (matchType === "fuzzy") return `≈ ±${tolerance(levMax)}`;
  return matchType;
}

/** Rules the automatic scan made carry a source beginning with "ai_". */
export const madeByAi = (source: string) => source.startsWith("ai_");

/** The flash after a new or changed rule, with what it classified when it was applied at once. */
export function ruleCreatedText(
  pattern: string,
  categoryName: string,
  classified = 0,
  done: "angelegt" | "geändert" = "angelegt",
): string {
  const made = `Regel ${done}: "${pattern}" → ${categoryName}.`;
  return classified > 0 ? `${made} ${classified} Buchung(en) sofort klassifiziert.` : made;
}

/** What a rule catches now, of the bookings without category. */
export function catchText(count: number): string {
  return `Trifft jetzt ${count} ${count === 1 ? "Buchung" : "Buchungen"} ohne Kategorie.`;
}

/** The error text of the assignment screen: a text detail of a refused input is shown as it came. */
export function ruleErrorText(failure: unknown): string {
  if (!(failure instanceof ApiError))
    return isConnectionFailure(failure) ? errorText(failure) : "Unerwarteter Fehler.";
  if (failure.status === 502) return "KI nicht erreichbar — bitte später erneut.";
  // A refused pattern (422) says why in German, as a refused pick (400) does.
  return failure.status === 400 || failure.status === 422 ? badInputText(failure) : errorText(failure);
}

function badInputText(failure: ApiError): string {
  const { body } = failure;
  const detail = typeof body === "object" && body !== null && "detail" in body ? body.detail : null;
  if (typeof detail === "string" && detail.trim() !== "") return detail;
  // A structured detail shows its German message when it carries one.
  if (typeof detail === "object" && detail !== null && "message" in detail) {
    const { message } = detail;
    const hint = "hint" in detail ? detail.hint : null;
    if (typeof message === "string" && message.trim() !== "")
      return typeof hint === "string" && hint.trim() !== "" ? `${message} — ${hint}` : message;
  }
  return failure.code === "unknown" || failure.code.trim() === "" ? "Eingabe ungültig." : errorText(failure);
}
