import { useEffect, useState } from "react";
import { persistentStorage } from "../platform/storage";

export const EXPLAINER_KEY = "velunda:zuordnung:explainer-open";

/** Open unless the stored value says otherwise: missing or unreadable counts as open. */
export function storedExplainerOpen(): boolean {
  const stored = persistentStorage.get(EXPLAINER_KEY);
  return stored === null || stored === "1";
}

/** The explainer's open state, written back on the first display and on every change. */
export function useExplainerOpen(): [boolean, () => void] {
  const [open, setOpen] = useState(storedExplainerOpen);
  useEffect(() => {
    persistentStorage.set(EXPLAINER_KEY, open ? "1" : "0");
  }, [open]);
  return [open, () => setOpen((previous) => !previous)];
}
