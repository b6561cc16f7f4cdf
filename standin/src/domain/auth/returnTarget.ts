import { APP_URL_SCHEME } from "../../../../contract/appScheme";
import type { TokenAnswer } from "./sessions";

/** The app's own scheme on the phone; the login hands the tokens back to it. */
export const APP_SCHEME = APP_URL_SCHEME;

/**
 * Where the browser goes after sign-in: an address on one of the allowed app origins or in the
 * app's scheme, without fragment; no address means the first allowed origin. Null for anything
 * else: the tokens are never sent to a foreign place.
 */
export function returnTarget(raw: string | undefined, allowedOrigins: readonly string[]): string | null {
  if (raw === undefined || raw === "") return `${allowedOrigins[0] ?? ""}/`;
  if (/[\s\p{Cc}\\]/u.test(raw)) return null;
  if (raw.startsWith(APP_SCHEME)) return raw.split("#", 1)[0] ?? null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (!allowedOrigins.includes(url.origin)) return null;
  url.hash = "";
  return url.href;
}

/** The target with the tokens in its fragment, where neither server logs nor referrers see them. */
export function withTokens(target: string, tokens: TokenAnswer): string {
  const fragment = new URLSearchParams({
    access_token: tokens.access_token,
    refresh_token: tokens.refresh_token,
    expires_in: String(tokens.expires_in),
  });
  return `${target}#${fragment.toString()}`;
}
