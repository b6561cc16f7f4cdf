import { api, type Household } from "../api";
import { onChangeSent } from "../api/client";
import { TokenStore } from "../api/tokenStore";

/** About the span of a screen's first reads: the frame and the screen ask within it. */
const SHARED_FOR_MS = 10_000;

interface SharedRead {
  access: string | null;
  askedAt: number;
  answer: Promise<Household>;
}

let shared: SharedRead | null = null;

onChangeSent(() => {
  shared = null;
});

/**
 * The active household, asked once for the frame and the screen that both show it: a second ask
 * shortly after, with the same session and no change sent meanwhile, takes the same answer.
 */
export function readActiveHousehold(): Promise<Household> {
  const access = TokenStore.get()?.access ?? null;
  const now = performance.now();
  if (shared && shared.access === access && now - shared.askedAt <= SHARED_FOR_MS) return shared.answer;
  const read: SharedRead = { access, askedAt: now, answer: api.household.get() };
  shared = read;
  // A failed read is not shared: the next ask tries again.
  read.answer.catch(() => {
    if (shared === read) shared = null;
  });
  return read.answer;
}

export function forgetActiveHouseholdForTests(): void {
  shared = null;
}
