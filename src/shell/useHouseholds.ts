import { useEffect, useState } from "react";
import { household, type Household } from "../api";

export interface Households {
  /** Every household of the user, in the order answered; empty when a load failed. */
  list: Household[];
  active: Household | null;
}

/** The user's households and the active one; null until both answers are in. */
export function useHouseholds(): Households | null {
  const [households, setHouseholds] = useState<Households | null>(null);

  useEffect(() => {
    let current = true;
    (async () => {
      try {
        const list = await household.list();
        if (!current) return;
        const active = await household.get();
        if (current) setHouseholds({ list: list ?? [], active });
      } catch {
        // a background load: the switcher stays hidden, nothing is reported
        if (current) setHouseholds({ list: [], active: null });
      }
    })();
    return () => {
      current = false;
    };
  }, []);

  return households;
}
