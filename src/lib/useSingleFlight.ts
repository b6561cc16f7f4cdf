import { useCallback, useLayoutEffect, useRef, useState } from "react";

export interface SingleFlightOptions {
  /** The action leaves the page (a full reload follows): after a success it stays busy. */
  staysBusyOnSuccess?: boolean;
}

export interface SingleFlight<A extends unknown[], R> {
  /** Runs the action, unless one is still running: then it does nothing and resolves undefined. */
  run: (...args: A) => Promise<R | undefined>;
  /** True while the action runs, for disabling what starts it. */
  busy: boolean;
}

/**
 * One run at a time: a second press, or the Enter and blur that both commit, while the first run
 * is under way does nothing. The flag is a ref, not state, since both may come before the render
 * that disables the button. A failure reaches the caller of run().
 */
export function useSingleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: SingleFlightOptions = {},
): SingleFlight<A, R> {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const latestAction = useRef(action);
  const staysBusy = options.staysBusyOnSuccess === true;
  useLayoutEffect(() => {
    latestAction.current = action;
  });

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      let succeeded = false;
      try {
        const result = await latestAction.current(...args);
        succeeded = true;
        return result;
      } finally {
        if (!(succeeded && staysBusy)) {
          running.current = false;
          setBusy(false);
        }
      }
    },
    [staysBusy],
  );

  return { run, busy };
}
