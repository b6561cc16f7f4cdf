import { useMemo, useState } from "react";
import { api } from "../../api";
import { useRead } from "../../lib/useRead";
import { combineDepotHistory } from "./depotFigures";
import { FIRST_RANGE, type DepotRange } from "./depotRanges";

/** The depot list with the brokers, and the combined history of all depots over the range. */
export function useDepots() {
  const [range, setRange] = useState<DepotRange>(FIRST_RANGE);
  const [reloads, setReloads] = useState(0);
  const lists = useRead(() => Promise.all([api.depot.listAccounts(), api.depot.brokers()]), [reloads]);
  const accounts = lists.data?.[0];
  const histories = useRead(
    // A depot whose history fails counts as one without points.
    () =>
      Promise.all(
        (accounts ?? []).map((account) => api.depot.history({ depotId: account.id, range }).catch(() => [])),
      ),
    [accounts, range],
    accounts !== undefined,
  );
  const combined = useMemo(() => combineDepotHistory(histories.data ?? []), [histories.data]);
  return {
    accounts,
    brokers: lists.data?.[1] ?? [],
    loading: lists.loading,
    failure: lists.failed ? lists.error : null,
    combined,
    /** The combined history's first answer is still on its way. */
    combinedLoading: accounts !== undefined && histories.data === undefined && !histories.failed,
    range,
    setRange,
    reload: () => setReloads((n) => n + 1),
  };
}
