/*
 * Builds users, households with their members, and the small answers about sign-in and app
 * version. Overrides are spread last over fixed defaults. Household, member and user ids come from
 * the shared counter, but the user's household_id is fixed, so a test that ties a user to a built
 * household must pass that id itself.
 */
import type {
  AppVersionInfo,
  Household,
  Invite,
  Member,
  MemberPalette,
  OAuthInfo,
  TokenAnswer,
  User,
} from "../../api";
import { nextId } from "./ids";

export function aUser(overrides: Partial<User> = {}): User {
  return { id: nextId(), email: "lena.berger@example.de", needs_setup: false, household_id: 1, ...overrides };
}

export function aMember(overrides: Partial<Member> = {}): Member {
  return { id: nextId(), display_name: "Lena", color: "#0d9488", archived: false, ...overrides };
}

/**
 * The household takes its id before its two members do. Passing members replaces both, so a
 * one-person household is given as a list of one.
 */
export function aHousehold(overrides: Partial<Household> = {}): Household {
  return {
    id: nextId(),
    name: "Familie Berger",
    long_term_goal_name: "Bootsleben",
    goal_theme: "boat",
    ai_features_enabled: false,
    members: [aMember(), aMember({ display_name: "Jonas", color: "#f59e0b" })],
    ...overrides,
  };
}

export function anInvite(overrides: Partial<Invite> = {}): Invite {
  return { id: nextId(), token: "k3x9Qv7LmP2w", uses_remaining: 5, ...overrides };
}

/**
 * A map rather than a fixed record: overrides may add keys as well as replace them. Passing only
 * "member:2" yields three entries, as joint and "member:1" stay.
 */
export function aMemberPalette(overrides: MemberPalette = {}): MemberPalette {
  return {
    joint: { label: "Gemeinsam", color: "#64748b" },
    "member:1": { label: "Lena", color: "#0d9488" },
    ...overrides,
  };
}

export function anOAuthInfo(overrides: Partial<OAuthInfo> = {}): OAuthInfo {
  return { enabled: true, ...overrides };
}

/**
 * The tokens differ from the ones signIn stores, so a test can tell which pair is in use.
 */
export function aTokenAnswer(overrides: Partial<TokenAnswer> = {}): TokenAnswer {
  return { access_token: "acc-neu", refresh_token: "ref-neu", expires_in: 3600, ...overrides };
}

export function anAppVersionInfo(overrides: Partial<AppVersionInfo> = {}): AppVersionInfo {
  return { min_version: "1.0.0", update_url: "https://apps.example.de/velunda", ...overrides };
}
