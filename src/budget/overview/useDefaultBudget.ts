import { useState } from "react";
import { api, errorText } from "../../api";
import { formatNumber } from "../../lib/format";
import { useSingleFlight } from "../../lib/useSingleFlight";

export interface DefaultBudget {
  applyingIncome: number | null;
  /** The text of the "Standard-Budget" notice, none while it is closed. */
  message: string | null;
  apply: (income: number) => Promise<void>;
  closeMessage: () => void;
}

/** Applies a default budget tier, reloads the month and then tells how it went. */
export function useDefaultBudget(reload: () => Promise<void>): DefaultBudget {
  const [applyingIncome, setApplyingIncome] = useState<number | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // A second press before the buttons are disabled must not apply a tier twice.
  const { run } = useSingleFlight(async (income: number) => {
    setApplyingIncome(income);
    try {
      await api.setup.applyBudgetTier({ income });
      await reload();
      setMessage(
        `Standard-Budget für ${formatNumber(income)} € netto übernommen — passe einzelne Budgetposten jederzeit an.`,
      );
    } catch (error) {
      setMessage(errorText(error));
    } finally {
      setApplyingIncome(null);
    }
  });

  return {
    applyingIncome,
    message,
    apply: async (income) => void (await run(income)),
    closeMessage: () => setMessage(null),
  };
}
