import { useCallback, useRef, useState } from "react";
import { envelopes } from "../../api";
import type { ExtraSparsamRequest } from "./ExtraSparsamDialog";

/** Moves an envelope's unspent rest into savings once the user confirmed it. */
export function useExtraSparsam(onDone: () => void) {
  const [request, setRequest] = useState<ExtraSparsamRequest | null>(null);
  const [busy, setBusy] = useState(false);
  // Each confirmation books money: a second Enter or click while the first runs must not book it again.
  const running = useRef(false);

  const ask = useCallback(
    (stateId: number, amount: number, name: string) => setRequest({ stateId, amount, name }),
    [],
  );

  const cancel = useCallback(() => {
    if (!running.current) setRequest(null);
  }, []);

  const confirm = useCallback(async () => {
    if (!request || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await envelopes.extraSparsam(request.stateId);
      setRequest(null);
      onDone();
    } catch {
      // The confirmation stays open for another try.
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [request, onDone]);

  return { request, busy, ask, confirm, cancel };
}
