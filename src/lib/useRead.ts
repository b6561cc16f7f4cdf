import { useCallback, useEffect, useLayoutEffect, useRef, useState, type DependencyList } from "react";

export interface Read<T> {
  /** The latest answer; a failed load keeps the one before. Undefined until the first answer. */
  data: T | undefined;
  loading: boolean;
  /** The latest load failed. */
  failed: boolean;
  /** The failure of the latest load, while `failed`. */
  error: unknown;
  /** Loads again; resolves with the answer, rejects with the failure. */
  reload: () => Promise<T>;
  /** The same for callers that report nothing of a failure: it shows as `failed`. */
  refresh: () => void;
}

interface ReadState<T> {
  data: T | undefined;
  loading: boolean;
  failed: boolean;
  error: unknown;
}

const idle = { data: undefined, loading: false, failed: false, error: undefined };

/**
 * Reads from the service when the hook is enabled, again whenever one of `deps` changes, and on
 * reload(). Only the latest load may land: an earlier answer that arrives late, and every answer
 * after the component has gone or the read was switched off, is dropped. Switched off, the read
 * forgets its answer, so the next switch-on starts afresh. A load that can no longer land has its
 * signal aborted, so a wait or a request it started can stop early.
 */
export function useRead<T>(
  load: (signal: AbortSignal) => Promise<T>,
  deps: DependencyList,
  enabled = true,
): Read<T> {
  const [state, setState] = useState<ReadState<T>>(() => ({ ...idle, loading: enabled }));
  const latest = useRef(0);
  const running = useRef<AbortController | null>(null);
  // A reload started after a change (a saved edit, say) reads with the values of the latest render.
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });

  const reload = useCallback(async () => {
    const ticket = ++latest.current;
    running.current?.abort();
    const own = (running.current = new AbortController());
    setState((s) => (s.loading && !s.failed ? s : { ...s, loading: true, failed: false, error: undefined }));
    try {
      const data = await latestLoad.current(own.signal);
      if (ticket === latest.current) setState({ data, loading: false, failed: false, error: undefined });
      return data;
    } catch (failure) {
      if (ticket === latest.current)
        setState((s) => ({ ...s, loading: false, failed: true, error: failure }));
      throw failure;
    }
  }, []);

  const refresh = useCallback(() => {
    reload().catch(() => undefined);
  }, [reload]);

  useEffect(
    () => {
      if (!enabled) {
        setState((s) => (s.data === undefined && !s.loading && !s.failed ? s : idle));
        return;
      }
      refresh();
      return () => {
        latest.current += 1;
        running.current?.abort();
      };
    },
    // The caller names what the read depends on, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enabled, refresh, ...deps],
  );

  return { ...state, reload, refresh };
}
