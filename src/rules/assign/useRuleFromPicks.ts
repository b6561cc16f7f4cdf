import { useRef } from "react";
import { api, type ClassificationRule } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { ruleCreatedText, ruleErrorText } from "../ruleTexts";
import type { SectionHandle } from "../useAssignmentSection";

export interface Picks {
  transactionIds: number[];
  categoryId: number;
  applyNow: boolean;
}

/**
 * Makes the rule from the picked transactions, applies it when asked, and reports it. Answers
 * whether it all went through. A retry after a failed apply does not make the same rule twice:
 * the rule made for these picks is kept until it has been reported.
 */
export function useRuleFromPicks({ onCreated, setErr }: Pick<SectionHandle, "onCreated" | "setErr">) {
  const made = useRef<{ key: string; rule: ClassificationRule } | null>(null);

  return useSingleFlight(async ({ transactionIds, categoryId, applyNow }: Picks): Promise<boolean> => {
    setErr(null);
    const key = JSON.stringify([transactionIds, categoryId]);
    try {
      if (made.current?.key !== key) {
        made.current = {
          key,
          rule: await api.rules.fromTransactions(
            {},
            { transaction_ids: transactionIds, category_id: categoryId },
          ),
        };
      }
      const { rule } = made.current;
      let text = ruleCreatedText(rule.pattern_text, rule.category_name);
      if (applyNow) {
        const { classified } = await api.rules.apply();
        if (classified > 0) text += ` ${classified} Buchung(en) sofort klassifiziert.`;
      }
      await onCreated(text);
      made.current = null;
      return true;
    } catch (failure) {
      setErr(ruleErrorText(failure));
      return false;
    }
  });
}
