import { pathRow, type HttpMethod } from "../../contract/operationPaths";
import { apiBaseUrl } from "../platform/config";
import { ApiError } from "./apiError";
import { claimStartupAnswer, dropStartupAnswers, startupSession } from "./startupReads";
import { nowInSeconds, readTokenAnswer, TokenStore, type SessionTokens } from "./tokenStore";

export { ApiError, errorText, isConnectionFailure } from "./apiError";
export { TokenStore, type SessionTokens } from "./tokenStore";

/** An access token with this many seconds or fewer left is refreshed before a request. */
export const REFRESH_MARGIN_SECONDS = 30;

export interface RequestOptions {
  method?: HttpMethod;
  /** JSON text, serialised by the caller. */
  body?: string;
  headers?: Record<string, string>;
}

/** The service address of a path; "api/x" and "/api/x" are the same. An empty base is the page's own origin. */
export function apiUrl(path: string): string {
  return apiBaseUrl + (path.startsWith("/") ? path : `/${path}`);
}

/** The session for the next request, refreshed first when it is about to run out. */
export async function ensureFreshTokens(): Promise<SessionTokens | null> {
  // A refresh the start-up script began rotates the refresh token: a second one would be refused.
  await startupSession()?.catch(() => null);
  const session = TokenStore.get();
  // Without a refresh token the access token is used until the service rejects it.
  if (!session?.refresh) return session;
  if (session.expiresAt > nowInSeconds() + REFRESH_MARGIN_SECONDS) return session;
  return refreshTokens(session.refresh);
}

let refreshInFlight: Promise<SessionTokens | null> | null = null;

/** One refresh at a time: callers that arrive while one runs share its result. */
export function refreshTokens(refreshToken: string): Promise<SessionTokens | null> {
  refreshInFlight ??= refreshOnce(refreshToken).finally(() => {
    refreshInFlight = null;
  });
  return refreshInFlight;
}

/**
 * While a refresh was on its way, a sign-in may have stored a new session (the login's return
 * lands on a screen while an older request still refreshes). Its answer then concerns tokens
 * that are no longer ours: a refusal must not clear the new ones, nor a success overwrite them.
 */
function stillStored(refreshToken: string): boolean {
  return TokenStore.get()?.refresh === refreshToken;
}

async function refreshOnce(refreshToken: string): Promise<SessionTokens | null> {
  // Straight to fetch: apiRequest would first wait for this very refresh.
  const { method, path } = pathRow("auth.refresh");
  const response = await fetch(apiUrl(path), {
    method,
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ refresh_token: refreshToken }),
    credentials: "include",
  });
  if (!response.ok) {
    if (!stillStored(refreshToken)) return TokenStore.get();
    TokenStore.clear();
    return null;
  }
  const answer = readTokenAnswer(await response.json());
  // Storing an answer without access token would send "Bearer undefined" from now on.
  if (!answer) throw new Error("Die Anmeldung konnte nicht erneuert werden.");
  if (stillStored(refreshToken)) TokenStore.set(answer);
  return TokenStore.get();
}

type SessionLostListener = () => void;
const sessionLostListeners = new Set<SessionLostListener>();

/**
 * Called whenever the service refuses the session (a 401 after the one refresh): every screen
 * then goes to the login in the same way, instead of offering a retry that cannot succeed.
 */
export function onSessionLost(listener: SessionLostListener): () => void {
  sessionLostListeners.add(listener);
  return () => {
    sessionLostListeners.delete(listener);
  };
}

const changeListeners = new Set<() => void>();

/** Called as a change (any request but a read) goes out: what was read before may be out of date. */
export function onChangeSent(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

/** Sends one request to the service; answers the parsed body (null when empty) or raises ApiError. */
export async function apiRequest(path: string, options: RequestOptions = {}): Promise<unknown> {
  const session = await ensureFreshTokens();
  const ownHeaders = options.headers ?? {};
  const method = options.method ?? "GET";
  const send = (tokens: SessionTokens | null) => sendRequest(path, options, tokens);
  const plain = method === "GET" && Object.keys(ownHeaders).length === 0;
  if (method !== "GET") {
    dropStartupAnswers();
    changeListeners.forEach((listener) => listener());
  }
  const early = plain ? claimStartupAnswer(method, path, session?.access ?? null) : null;

  let response = await (early ?? send(session));
  if (response.status === 401 && session?.refresh && Object.keys(ownHeaders).length === 0) {
    const retrySession = await sessionForRetry(session.access);
    if (retrySession) response = await send(retrySession);
  }
  return readAnswer(response);
}

/** The one way a request goes out, also for the start-up script's reads. */
export function sendRequest(
  path: string,
  options: RequestOptions,
  tokens: SessionTokens | null,
): Promise<Response> {
  return fetch(apiUrl(path), {
    method: options.method ?? "GET",
    headers: requestHeaders(tokens, options.headers ?? {}),
    ...(options.body === undefined ? {} : { body: options.body }),
    credentials: "include",
  });
}

function requestHeaders(session: SessionTokens | null, ownHeaders: Record<string, string>): Headers {
  const headers = new Headers({ "Content-Type": "application/json" });
  for (const [name, value] of Object.entries(ownHeaders)) headers.set(name, value);
  if (session && !headers.has("Authorization")) headers.set("Authorization", `Bearer ${session.access}`);
  return headers;
}

/**
 * The session to retry with after a 401. Another caller may have refreshed while this request was
 * under way; its refresh token then superseded ours, and refreshing with ours would be refused and
 * sign the user out. So the stored session decides, not the one the request was sent with.
 */
async function sessionForRetry(sentAccess: string): Promise<SessionTokens | null> {
  const stored = TokenStore.get();
  if (stored && stored.access !== sentAccess) return stored;
  return stored?.refresh ? refreshTokens(stored.refresh) : null;
}

async function readAnswer(response: Response): Promise<unknown> {
  const text = await response.text();
  const body = text === "" ? null : parseBody(text);
  if (response.status === 401) sessionLostListeners.forEach((listener) => listener());
  if (!response.ok) throw new ApiError(response.status, body);
  return body;
}

function parseBody(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    return value;
  } catch {
    // A proxy's error page: keep its start, ApiError turns it into the code.
    return { detail: text.slice(0, 200) };
  }
}

/** The one place where an answer is taken as the record type its operation promises. */
export function asRecord<T>(body: unknown): T {
  return body as T;
}

/** One operation: method, address and, when given, a body sent as JSON. */
export function request<T = unknown>(method: HttpMethod, path: string, body?: unknown): Promise<T> {
  const options: RequestOptions = { method, ...(body === undefined ? {} : { body: JSON.stringify(body) }) };
  return apiRequest(path, options).then(asRecord<T>);
}
