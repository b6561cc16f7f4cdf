import { useRef, useState } from "react";
import { errorText, setup } from "../../api";
import { formatNumber } from "../../lib/format";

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
  const running = useRef(false);

  const apply = async (income: number) => {
    if (running.current) return;
    running.current = true;
    setApplyingIncome(income);
    try {
      await setup.applyBudgetTier(income);
      await reload();
      setMessage(
        `Standard-Budget für ${formatNumber(income)} € netto übernommen — passe einzelne Budgetposten jederzeit an.`,
      );
    } catch (error) {
      setMessage(errorText(error));
    } finally {
      running.current = false;
      setApplyingIncome(null);
    }
  };

  return { applyingIncome, message, apply, closeMessage: () => setMessage(null) };
}
