import { SIGN_IN_PAGES } from "../../contract/operationPaths";
import { apiUrl, ensureFreshTokens, TokenStore } from "./client";
import { call } from "./operations";

/** An absolute address of the service's sign-in pages, with the address to come back to. */
function signInUrl(path: string, returnTo?: string): string {
  const url = new URL(apiUrl(path), window.location.href);
  if (returnTo) url.searchParams.set("return_to", returnTo);
  return url.toString();
}

/** Signing in and out around the session's tokens; the plain operations are api.auth. */
export const auth = {
  /** Signs out locally whatever the service answers; a failure still reaches the caller. */
  async logout(): Promise<unknown> {
    // A refresh due before sending would rotate the token read here and leave the new one alive.
    await ensureFreshTokens().catch(() => null);
    const refreshToken = TokenStore.get()?.refresh ?? null;
    try {
      return await call("auth.logout", {}, { refresh_token: refreshToken });
    } finally {
      TokenStore.clear();
    }
  },

  oauthLoginUrl(returnTo?: string): string {
    return signInUrl(SIGN_IN_PAGES.login, returnTo);
  },

  oauthRegisterUrl(returnTo?: string): string {
    return signInUrl(SIGN_IN_PAGES.register, returnTo);
  },

  /** Stores the tokens of a login fragment in the page address; the fragment itself stays. */
  consumeCallbackHash(): boolean {
    const fragment = window.location.hash;
    return fragment ? auth.consumeOidcFragment(fragment) : false;
  },

  /** Stores the tokens carried by a login return address or its fragment. */
  consumeOidcFragment(text: string): boolean {
    const hashAt = text.indexOf("#");
    const fragment = hashAt === -1 ? text : text.slice(hashAt + 1);
    if (fragment === "") return false;
    const params = new URLSearchParams(fragment);
    const access = params.get("access_token");
    if (!access) return false;
    const lifetime = Number(params.get("expires_in") ?? 0);
    TokenStore.set({
      access_token: access,
      // No refresh token in the fragment removes a stored one: it belongs to an earlier sign-in.
      refresh_token: params.get("refresh_token"),
      expires_in: Number.isFinite(lifetime) ? lifetime : 0,
    });
    return true;
  },
};
