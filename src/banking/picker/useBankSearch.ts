import { api, type BankSearchHit } from "../../api";
import { pause } from "../../lib/pause";
import { useRead } from "../../lib/useRead";

export const SEARCH_DELAY_MS = 300;
export const MAX_HITS = 8;

export interface BankSearch {
  hits: BankSearchHit[];
  searching: boolean;
}

/**
 * The institutes matching `text`, once typing has paused. A newer text or brand cancels the
 * wait and drops the answer of an older search, so the list always belongs to what is typed.
 */
export function useBankSearch(text: string, brand: string | null): BankSearch {
  const query = text.trim();
  const key = `${brand ?? ""}\u0000${query}`;
  const found = useRead(
    async (signal) => {
      await pause(SEARCH_DELAY_MS, signal);
      const hits = await api.bankConnections
        .search({ q: query, brand: brand ?? undefined })
        .then((answer) => answer.slice(0, MAX_HITS))
        .catch((): BankSearchHit[] => []);
      return { key, hits };
    },
    [key],
    query.length >= 2,
  );

  if (query.length < 2) return { hits: [], searching: false };
  if (found.data?.key !== key) return { hits: [], searching: true };
  return { hits: found.data.hits, searching: false };
}
