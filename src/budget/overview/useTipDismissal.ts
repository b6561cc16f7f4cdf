import { useCallback, useState } from "react";
import { persistentStorage } from "../../platform/storage";

export const EMPTY_TIP_KEY = "velunda:budget:empty-tip-dismissed";

/** Whether the empty-budget tip was closed; a storage that cannot be read or written only forgets it. */
export function useTipDismissal(): [boolean, () => void] {
  const [dismissed, setDismissed] = useState(() => persistentStorage.get(EMPTY_TIP_KEY) === "1");
  const dismiss = useCallback(() => {
    setDismissed(true);
    persistentStorage.set(EMPTY_TIP_KEY, "1");
  }, []);
  return [dismissed, dismiss];
}
