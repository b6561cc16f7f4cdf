import { useCallback, useState } from "react";
import { api, errorText } from "../../api";
import type { Cents } from "../../lib/money";
import { useSingleFlight } from "../../lib/useSingleFlight";
import type { ExtraSparsamRequest } from "./ExtraSparsamDialog";

/** Moves an envelope's unspent rest into savings once the user confirmed it. */
export function useExtraSparsam(onDone: () => void) {
  const [request, setRequest] = useState<ExtraSparsamRequest | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Each confirmation books money: a second Enter or click while the first runs must not book it again.
  const booking = useSingleFlight(async (confirmed: ExtraSparsamRequest) => {
    setError(null);
    try {
      await api.envelopes.extraSparsam({ stateId: confirmed.stateId });
    } catch (failure) {
      // The confirmation stays open for another try, saying why this one failed.
      return setError(errorText(failure));
    }
    setRequest(null);
    onDone();
  });
  const { run, busy } = booking;

  const ask = useCallback((stateId: number, amount: Cents, name: string) => {
    setError(null);
    setRequest({ stateId, amount, name });
  }, []);

  const cancel = useCallback(() => {
    if (!busy) setRequest(null);
  }, [busy]);

  const confirm = useCallback(async () => {
    if (request) await run(request);
  }, [request, run]);

  return { request, busy, error, ask, confirm, cancel };
}
