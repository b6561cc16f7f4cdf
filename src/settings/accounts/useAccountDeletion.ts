import { useState } from "react";
import { api, ApiError, errorText } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";

export type DeletionStage =
  | { step: "closed" }
  | { step: "confirm" }
  | { step: "has-data"; message: string; hint: string | null }
  | { step: "failed"; message: string };

/**
 * Two stages: an account is first removed on its own; while it still holds data the service
 * answers 409, and only the second, explicit question removes it with everything on it.
 */
export function useAccountDeletion(accountId: number, onChanged: () => void) {
  const [stage, setStage] = useState<DeletionStage>({ step: "closed" });
  const removal = useSingleFlight(async (withData: boolean) => {
    try {
      await api.accounts.remove({ accountId, with_data: withData });
    } catch (failure) {
      if (
        !withData &&
        failure instanceof ApiError &&
        failure.status === 409 &&
        failure.code.startsWith("account_has")
      ) {
        setStage({ step: "has-data", message: failure.userMessage, hint: failure.hint });
      } else {
        setStage({ step: "failed", message: errorText(failure) });
      }
      return;
    }
    setStage({ step: "closed" });
    onChanged();
  });

  return {
    stage,
    running: removal.busy,
    open: () => setStage({ step: "confirm" }),
    confirm: () => void removal.run(false),
    confirmWithData: () => void removal.run(true),
    close: () => {
      if (!removal.busy) setStage({ step: "closed" });
    },
  };
}
