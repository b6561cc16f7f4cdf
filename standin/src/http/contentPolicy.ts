import { APP_SCHEME } from "../domain/auth/returnTarget";

// The two policies the stand-in serves under. Neither allows inline styles; the app allows only
// the inline scripts named by their hash.

/** The sign-in pages: own stylesheet only; the form may post here and be redirected to the app. */
export function signInPagePolicy(appOrigins: readonly string[]): string {
  const appScheme = APP_SCHEME.replace("//", "");
  return [
    "default-src 'none'",
    "style-src 'self'",
    `form-action 'self' ${[...appOrigins, appScheme].join(" ")}`,
    "frame-ancestors 'none'",
    "base-uri 'none'",
  ].join("; ");
}

/**
 * The built app: everything from its own origin, service calls also to the allowed origins, and
 * the inline scripts whose hashes are given (`sha256-…`).
 */
export function appPolicy(appOrigins: readonly string[], inlineScripts: readonly string[] = []): string {
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts.map((source) => `'${source}'`)].join(" "),
    "style-src 'self'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src 'self' ${appOrigins.join(" ")}`,
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
    "form-action 'self'",
  ].join("; ");
}
