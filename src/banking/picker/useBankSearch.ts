import { useEffect, useState } from "react";
import { api, type BankSearchHit } from "../../api";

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
  const [found, setFound] = useState<{ key: string; hits: BankSearchHit[] } | null>(null);
  const key = `${brand ?? ""}\u0000${query}`;

  useEffect(() => {
    if (query.length < 2) return;
    let current = true;
    const timer = setTimeout(() => {
      api.bankConnections
        .search({ q: query, brand: brand ?? undefined })
        .then((hits) => hits.slice(0, MAX_HITS))
        .catch((): BankSearchHit[] => [])
        .then((hits) => {
          if (current) setFound({ key, hits });
        });
    }, SEARCH_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [query, brand, key]);

  if (query.length < 2) return { hits: [], searching: false };
  if (found?.key !== key) return { hits: [], searching: true };
  return { hits: found.hits, searching: false };
}
