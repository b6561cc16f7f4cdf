import { z } from "zod";
import { id } from "./values";

/** The signed-in user (auth.me). */
export const User = z.object({
  id,
  email: z.string(),
  needs_setup: z.boolean(),
  household_id: id.nullable(),
});
export type User = z.infer<typeof User>;

/** Whether the service offers sign-in at all (auth.oauthInfo); anything but true means no. */
export const OAuthInfo = z.object({ enabled: z.boolean() });
export type OAuthInfo = z.infer<typeof OAuthInfo>;

/** The service's token answer, also carried by the login fragment. */
export const TokenAnswer = z.object({
  access_token: z.string().min(1),
  /** Missing: keep the stored refresh token; null or empty: remove it. */
  refresh_token: z.string().nullable().optional(),
  /** Seconds; missing or 0: no lifetime given. */
  expires_in: z.number().optional(),
});
export type TokenAnswer = z.infer<typeof TokenAnswer>;
