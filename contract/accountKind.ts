// Free of zod, so that a screen telling a depot from an account does not load the schemas.

/**
 * A securities depot: it books nothing, its balance is the market value of its holdings. An account
 * without a kind is an ordinary one.
 */
export function isDepot(account: { kind?: unknown }): boolean {
  return typeof account.kind === "string" && account.kind.toLowerCase() === "depot";
}
