const MAX_PATH_LENGTH = 200;

// Segments that look like secrets (the token of an invitation link, say) are counted under one
// placeholder: a usage count must not become a list of invitations.
const TOKEN_LIKE = /^[A-Za-z0-9_-]{16,}$/;

/**
 * The form of an app path that is counted: no query or fragment, token-like segments replaced,
 * at most 200 characters. Null when it is no app path at all.
 */
export function countedPath(path: string): string | null {
  if (!path.startsWith("/") || path.startsWith("//")) return null;
  const bare = path.split(/[?#]/, 1)[0] ?? "";
  const counted = bare
    .split("/")
    .map((segment) => (TOKEN_LIKE.test(segment) ? ":token" : segment))
    .join("/");
  return counted.slice(0, MAX_PATH_LENGTH);
}
