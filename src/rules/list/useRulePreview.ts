import { api, type RuleInput } from "../../api";
import { pause } from "../../lib/pause";
import { useRead } from "../../lib/useRead";
import { ruleErrorText } from "../ruleTexts";

/** Counted once typing has paused, so that a pattern typed letter by letter is asked for once. */
export const PREVIEW_DELAY_MS = 300;
export const MIN_PATTERN = 2;

export type RulePattern = Required<
  Pick<RuleInput, "pattern_text" | "pattern_field" | "match_type" | "lev_max">
>;

export type RuleCatch =
  | { state: "short" }
  | { state: "counting" }
  | { state: "counted"; count: number }
  | { state: "refused"; problem: string };

/** What the pattern would catch now, without saving it; always for the pattern as typed last. */
export function useRulePreview(pattern: RulePattern): RuleCatch {
  const text = pattern.pattern_text.trim();
  const key = JSON.stringify([pattern.pattern_field, pattern.match_type, text, pattern.lev_max]);
  const long = text.length >= MIN_PATTERN;
  const read = useRead(
    async (signal) => {
      await pause(PREVIEW_DELAY_MS, signal);
      const answer = await api.rules.preview({}, { ...pattern, pattern_text: text });
      return { key, count: answer.matches_count };
    },
    [key],
    long,
  );
  if (!long) return { state: "short" };
  if (read.failed) return { state: "refused", problem: ruleErrorText(read.error) };
  if (read.data?.key !== key) return { state: "counting" };
  return { state: "counted", count: read.data.count };
}
