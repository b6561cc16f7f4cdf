// The page's start-up script begins the session check and the first screen's reads while the main
// script still loads; the request layer takes each answer over once instead of asking again.

/** An answer older than this no longer belongs to the first screen: it is asked for afresh. */
export const STARTUP_ANSWER_MAX_AGE_MS = 10_000;

interface StartupRead {
  /** The access token it was sent with. */
  access: string;
  answer: Promise<Response>;
  sentAt: number;
}

export interface StartupHandover {
  /** Settles once the session the reads were sent with is stored (after a refresh when one was due). */
  session: Promise<unknown>;
  /** By "METHOD path?query", exactly as the request layer addresses it; in the order sent. */
  reads: Map<string, StartupRead[]>;
}

const GLOBAL_KEY = "__velundaStartup";
/** Left on the page once the app runs, so that a start-up script arriving late sends nothing. */
const TAKEN = "taken";

type PageSlot = { [GLOBAL_KEY]?: StartupHandover | typeof TAKEN };
const page = globalThis as PageSlot;

const readKey = (method: string, path: string) => `${method} ${path}`;

/**
 * The start-up script's side: opens the handover unless the app already runs. `start` sends the
 * reads; the request layer waits for it to settle before it reads the tokens or claims an answer.
 */
export function openStartupHandover(start: (handover: StartupHandover) => Promise<unknown>): void {
  if (page[GLOBAL_KEY] !== undefined) return;
  const handover: StartupHandover = { session: Promise.resolve(), reads: new Map() };
  page[GLOBAL_KEY] = handover;
  handover.session = start(handover);
}

export function addStartupRead(
  handover: StartupHandover,
  path: string,
  access: string,
  answer: Promise<Response>,
): void {
  // An unclaimed failure must not surface as an unhandled rejection.
  answer.catch(() => undefined);
  const key = readKey("GET", path);
  handover.reads.set(key, [
    ...(handover.reads.get(key) ?? []),
    { access, answer, sentAt: performance.now() },
  ]);
}

let adopted: StartupHandover | null = null;

/** The app's side, once at its start: takes what the start-up script began and closes the handover. */
export function adoptStartupHandover(): void {
  const found = page[GLOBAL_KEY];
  page[GLOBAL_KEY] = TAKEN;
  adopted = found !== undefined && found !== TAKEN ? found : null;
}

/** The start-up script's session step, for the request layer to wait on before it reads the tokens. */
export function startupSession(): Promise<unknown> | null {
  return adopted?.session ?? null;
}

/**
 * The start-up script's answer to this request, each at most once: only a read sent with the same access
 * token the request would carry, and only while it is fresh.
 */
export function claimStartupAnswer(
  method: string,
  path: string,
  access: string | null,
): Promise<Response> | null {
  if (!adopted) return null;
  const key = readKey(method, path);
  const read = adopted.reads.get(key)?.shift();
  if (!read) return null;
  if (read.access !== access || performance.now() - read.sentAt > STARTUP_ANSWER_MAX_AGE_MS) return null;
  return read.answer;
}

/** After a change the answers still waiting may be out of date: from now on every read asks afresh. */
export function dropStartupAnswers(): void {
  adopted?.reads.clear();
}

export function forgetStartupHandoverForTests(): void {
  adopted = null;
  delete page[GLOBAL_KEY];
}
