import { apiRequest, apiUrl, ensureFreshTokens, request, TokenStore } from "./client";
import type { AnswerOf } from "../../contract/operations";

/** An absolute address of the service's sign-in pages, with the address to come back to. */
function signInUrl(path: string, returnTo?: string): string {
  const url = new URL(apiUrl(path), window.location.href);
  if (returnTo) url.searchParams.set("return_to", returnTo);
  return url.toString();
}

export const auth = {
  me() {
    return request<AnswerOf<"auth.me">>("GET", "/api/auth/me");
  },

  /** Signs out locally whatever the service answers; a failure still reaches the caller. */
  async logout(): Promise<unknown> {
    // A refresh due before sending would rotate the token read here and leave the new one alive.
    await ensureFreshTokens().catch(() => null);
    const refreshToken = TokenStore.get()?.refresh ?? null;
    try {
      return await apiRequest("/api/auth/logout", {
        method: "POST",
        body: JSON.stringify({ refresh_token: refreshToken }),
      });
    } finally {
      TokenStore.clear();
    }
  },

  oauthInfo() {
    return request<AnswerOf<"auth.oauthInfo">>("GET", "/api/auth/oauth/info");
  },

  oauthLoginUrl(returnTo?: string): string {
    return signInUrl("/api/auth/oauth/login", returnTo);
  },

  oauthRegisterUrl(returnTo?: string): string {
    return signInUrl("/api/auth/oauth/register", returnTo);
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
