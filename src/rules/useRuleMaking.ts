import { useRef } from "react";
import { api, type ClassificationRule } from "../api";
import { useSingleFlight } from "../lib/useSingleFlight";
import { ruleCreatedText, ruleErrorText } from "./ruleTexts";
import type { SectionHandle } from "./useAssignmentSection";

/**
 * Makes a rule with `make`, applies that rule alone when asked, and reports what it caught. Answers
 * whether it all went through. A retry after a failed apply does not make the same rule twice: the
 * rule made for this input is kept until it has been reported.
 */
export function useRuleMaking<Input>(
  { onCreated, setErr }: Pick<SectionHandle, "onCreated" | "setErr">,
  make: (input: Input) => Promise<ClassificationRule>,
  done: "angelegt" | "geändert" = "angelegt",
) {
  const made = useRef<{ key: string; rule: ClassificationRule } | null>(null);

  return useSingleFlight(async (input: Input, applyNow: boolean): Promise<boolean> => {
    setErr(null);
    const key = JSON.stringify(input);
    try {
      if (made.current?.key !== key) made.current = { key, rule: await make(input) };
      const { rule } = made.current;
      const classified = applyNow ? (await api.rules.applyOne({ ruleId: rule.id })).classified : 0;
      await onCreated(ruleCreatedText(rule.pattern_text, rule.category_name, classified, done));
      made.current = null;
      return true;
    } catch (failure) {
      setErr(ruleErrorText(failure));
      return false;
    }
  });
}
