import { useLayoutEffect, useRef, useState } from "react";
import { api, errorText, type ImportMapping, type ImportRun } from "../../api";

/**
 * Reads the run's file again with each mapping the user sets, one request at a time: what was set
 * while one was under way goes next, and only the answer to the latest mapping is shown.
 */
export function useRemap(runId: number, onRead: (run: ImportRun) => void) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const waiting = useRef<ImportMapping | null>(null);
  const running = useRef(false);
  const latestOnRead = useRef(onRead);
  useLayoutEffect(() => {
    latestOnRead.current = onRead;
  });

  const remap = async (chosen: ImportMapping) => {
    waiting.current = chosen;
    if (running.current) return;
    running.current = true;
    setBusy(true);
    for (let next = take(waiting); next !== null; next = take(waiting)) {
      try {
        const run = await api.imports.remap({ runId }, next);
        if (waiting.current === null) {
          setError(null);
          latestOnRead.current(run);
        }
      } catch (failure) {
        if (waiting.current === null) setError(errorText(failure));
      }
    }
    running.current = false;
    setBusy(false);
  };

  return { remap, busy, error };
}

function take(waiting: { current: ImportMapping | null }): ImportMapping | null {
  const next = waiting.current;
  waiting.current = null;
  return next;
}
