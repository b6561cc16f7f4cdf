import { useCallback, useEffect, useState } from "react";
import { useLocation, useNavigate } from "react-router";

export type BudgetView = "ueberblick" | "verwalten";

export const BUDGET_VIEWS: ReadonlyArray<{ id: BudgetView; label: string }> = [
  { id: "ueberblick", label: "Überblick" },
  { id: "verwalten", label: "Verwalten" },
];

const MANAGE_FRAGMENT = "#verwalten";

/** The view follows the address fragment; switching replaces the history entry instead of adding one. */
export function useBudgetView(): [BudgetView, (next: string) => void] {
  const { hash } = useLocation();
  const navigate = useNavigate();
  const [view, setView] = useState<BudgetView>(hash === MANAGE_FRAGMENT ? "verwalten" : "ueberblick");

  // Other fragments (a login callback, say) leave the view as it is.
  useEffect(() => {
    if (hash === MANAGE_FRAGMENT) setView("verwalten");
    else if (hash === "") setView("ueberblick");
  }, [hash]);

  const switchView = useCallback(
    (next: string) => {
      const target: BudgetView = next === "verwalten" ? "verwalten" : "ueberblick";
      setView(target);
      navigate(target === "verwalten" ? `/budget${MANAGE_FRAGMENT}` : "/budget", { replace: true });
    },
    [navigate],
  );

  return [view, switchView];
}
