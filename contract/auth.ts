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

/** How long a password must and may be, on the sign-in pages and in the settings alike. */
export const PASSWORD_LENGTH = { min: 8, max: 200 } as const;

/** A new password while signed in (auth.changePassword): the current one proves it is the owner. */
export const PasswordChange = z.object({
  old_password: z.string().min(1).max(PASSWORD_LENGTH.max),
  new_password: z.string().max(PASSWORD_LENGTH.max),
});
export type PasswordChange = z.infer<typeof PasswordChange>;

/** Deleting one's own account (auth.deleteAccount): the e-mail typed again, so no slip deletes it. */
export const AccountDeletion = z.object({ email: z.string().max(254) });
export type AccountDeletion = z.infer<typeof AccountDeletion>;
