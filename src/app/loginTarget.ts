/** Only a path on the app's own origin is a return target; "//host" or "/\host" would leave it. */
export function safeReturnTarget(raw: string | null): string {
  if (!raw) return "/";
  if (!raw.startsWith("/") || raw.startsWith("//") || raw.startsWith("/\\")) return "/";
  return raw;
}
