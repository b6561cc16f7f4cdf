import { useState } from "react";
import { api, type ImportRow, type ImportRun } from "../../api";
import { useRead } from "../../lib/useRead";
import { useSingleFlight } from "../../lib/useSingleFlight";

/** Rows the preview shows at first, and each "Weitere anzeigen" adds. */
export const ROWS_PER_PAGE = 50;

interface Further {
  run: ImportRun;
  rows: ImportRow[];
  next: number | null;
}

/**
 * The run's rows as read, page by page; a new reading (another mapping) starts again at the
 * first page.
 */
export function useImportRows(run: ImportRun) {
  const first = useRead(() => api.imports.rows({ runId: run.id, limit: ROWS_PER_PAGE }), [run]);
  const [further, setFurther] = useState<Further | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  const own = further?.run === run ? further : null;
  const rows = [...(first.data?.rows ?? []), ...(own?.rows ?? [])];
  const next = own ? own.next : (first.data?.next_offset ?? null);

  const more = useSingleFlight(async () => {
    if (next === null) return;
    setFailure(null);
    try {
      const page = await api.imports.rows({ runId: run.id, offset: next, limit: ROWS_PER_PAGE });
      setFurther((before) => ({
        run,
        rows: [...(before?.run === run ? before.rows : []), ...page.rows],
        next: page.next_offset,
      }));
    } catch (error) {
      setFailure(error);
    }
  });

  return {
    rows,
    total: first.data?.total ?? 0,
    loading: first.data === undefined && !first.failed,
    failed: first.failed ? first.error : null,
    retry: first.refresh,
    hasMore: next !== null,
    more,
    moreFailure: failure,
  };
}
