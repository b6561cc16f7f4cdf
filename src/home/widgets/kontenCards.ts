import type { GoalNode, Household } from "../../api";
import type { AccountBalance } from "./widgetData";

/** A card of "konten": an account's id, or the savings-tree card. */
export type CardKey = number | "sparbaum";

export const SPARBAUM_CARD = "sparbaum";

/** The hidden cards as stored; anything but a list hides nothing. */
export function hiddenCards(config: Record<string, unknown>): CardKey[] {
  const hidden = config.hidden;
  if (!Array.isArray(hidden)) return [];
  return hidden.filter((key): key is CardKey => typeof key === "number" || key === SPARBAUM_CARD);
}

/** The config with the card shown again or hidden; an empty list leaves no `hidden` behind. */
export function toggledCard(config: Record<string, unknown>, key: CardKey): Record<string, unknown> {
  const hidden = hiddenCards(config);
  const next = hidden.includes(key) ? hidden.filter((each) => each !== key) : [...hidden, key];
  const { hidden: _old, ...rest } = config;
  return next.length === 0 ? rest : { ...rest, hidden: next };
}

export interface CardChoice {
  key: CardKey;
  label: string;
}

export function cardChoices(balances: readonly AccountBalance[] | null): CardChoice[] {
  return [
    ...(balances ?? []).map(({ account }) => ({ key: account.id, label: account.name })),
    { key: SPARBAUM_CARD, label: "Sparbaum-Stand" },
  ];
}

/** The savings-tree card's label: the household's own name for its goal first. */
export function goalCardLabel(root: GoalNode, household: Household | null): string {
  return household?.long_term_goal_name || root.name || "Ziel";
}
