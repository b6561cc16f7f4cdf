import { sessionStore } from "../platform/storage";

const KEY = "velunda-login-return";

interface KeptFragment {
  address: string;
  fragment: string;
}

/**
 * The address to hand to the sign-in page. Its fragment is where the sign-in returns the tokens,
 * so the target's own fragment ("#verwalten") would be lost there: it waits here for the return.
 */
export function signInReturnAddress(target: string): string {
  const hashAt = target.indexOf("#");
  if (hashAt === -1 || hashAt === target.length - 1) {
    sessionStore.remove(KEY);
    return hashAt === -1 ? target : target.slice(0, hashAt);
  }
  const kept: KeptFragment = { address: target.slice(0, hashAt), fragment: target.slice(hashAt) };
  sessionStore.set(KEY, JSON.stringify(kept));
  return kept.address;
}

function readKept(raw: string | null): KeptFragment | null {
  try {
    const value: unknown = raw ? JSON.parse(raw) : null;
    if (typeof value !== "object" || value === null || !("address" in value) || !("fragment" in value)) {
      return null;
    }
    const { address, fragment } = value;
    return typeof address === "string" && typeof fragment === "string" ? { address, fragment } : null;
  } catch {
    return null;
  }
}

/** Once the returned tokens are taken: the fragment kept for this address (path and query), else "". */
export function returnedFragment(address: string): string {
  const kept = readKept(sessionStore.get(KEY));
  sessionStore.remove(KEY);
  return kept?.address === address ? kept.fragment : "";
}
