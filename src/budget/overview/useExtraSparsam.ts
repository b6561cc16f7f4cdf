import { useCallback, useState } from "react";
import { api } from "../../api";
import type { Cents } from "../../lib/money";
import { useSingleFlight } from "../../lib/useSingleFlight";
import type { ExtraSparsamRequest } from "./ExtraSparsamDialog";

/** Moves an envelope's unspent rest into savings once the user confirmed it. */
export function useExtraSparsam(onDone: () => void) {
  const [request, setRequest] = useState<ExtraSparsamRequest | null>(null);
  // Each confirmation books money: a second Enter or click while the first runs must not book it again.
  const booking = useSingleFlight(async (confirmed: ExtraSparsamRequest) => {
    try {
      await api.envelopes.extraSparsam({ stateId: confirmed.stateId });
    } catch {
      // The confirmation stays open for another try.
      return;
    }
    setRequest(null);
    onDone();
  });
  const { run, busy } = booking;

  const ask = useCallback(
    (stateId: number, amount: Cents, name: string) => setRequest({ stateId, amount, name }),
    [],
  );

  const cancel = useCallback(() => {
    if (!busy) setRequest(null);
  }, [busy]);

  const confirm = useCallback(async () => {
    if (request) await run(request);
  }, [request, run]);

  return { request, busy, ask, confirm, cancel };
}
