import { useEffect, useState } from "react";
import { accounts, type Account } from "../../api";

/** The accounts a category can count on: all but securities depots. Loaded once; a failure leaves none. */
export function useAccountChoices(): Account[] {
  const [choices, setChoices] = useState<Account[]>([]);
  useEffect(() => {
    let current = true;
    accounts
      .list()
      .then((list) => {
        if (current) setChoices(list.filter((account) => account.kind.toLowerCase() !== "depot"));
      })
      .catch(() => {
        // Without accounts the choice is simply not offered.
      });
    return () => {
      current = false;
    };
  }, []);
  return choices;
}
