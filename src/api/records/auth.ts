/** The signed-in user (auth.me). */
export interface User {
  id: number;
  email: string;
  needs_setup: boolean;
  household_id: number | null;
}

/** Whether the service offers sign-in at all (auth.oauthInfo); anything but true means no. */
export interface OAuthInfo {
  enabled: boolean;
}

/** The service's token answer, also carried by the login fragment. */
export interface TokenAnswer {
  access_token: string;
  /** Missing: keep the stored refresh token; null or empty: remove it. */
  refresh_token?: string | null;
  /** Seconds; missing or 0: no lifetime given. */
  expires_in?: number;
}
