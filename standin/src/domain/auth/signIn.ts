import { findUserByEmail, insertUser } from "../../db/users";
import type { Db } from "../../db/open";
import type { Clock } from "../../deps";
import { FailureThrottle, OneAtATime } from "./attemptLimits";
import { hashPassword, passwordMatches, passwordProblem } from "./passwords";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ALREADY_REGISTERED = "Für diese E-Mail-Adresse gibt es schon ein Konto. Melde dich mit ihr an.";

// Failed logins in a row: five per account, then waits that double from one second up to fifteen
// minutes. One client address gets more, since a household may share one, and it counts failures
// on every account it tries.
const WAITS = { firstWaitMs: 1000, maxWaitMs: 15 * 60_000, forgetAfterMs: 60 * 60_000 };
const ACCOUNT_RULE = { freeFailures: 5, ...WAITS };
const CLIENT_RULE = { freeFailures: 10, ...WAITS };

export interface SignInForm {
  email: string;
  password: string;
  /** Where the form came from, for counting failures per client. */
  client: string;
}

/** Why a form was refused: shown on the form again, the e-mail kept. */
export type SignInRefusal = "invalid" | "wrong_password" | "registered" | "too_many";

export type SignInOutcome =
  { userId: number } | { refused: SignInRefusal; error: string; retryAfterSeconds?: number };

const refused = (reason: SignInRefusal, error: string): SignInOutcome => ({ refused: reason, error });

function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 120) return seconds === 1 ? "1 Sekunde" : `${seconds} Sekunden`;
  return `${Math.ceil(seconds / 60)} Minuten`;
}

/** Login and registration of the sign-in forms, with the throttle on failed logins. */
export function signInDesk(db: Db, clock: Clock) {
  const accounts = new FailureThrottle(clock, ACCOUNT_RULE);
  const clients = new FailureThrottle(clock, CLIENT_RULE);
  // Attempts on one account, and from one address, are checked one after another: a guess is
  // counted before the next one is looked at, so guesses sent in parallel cannot all slip past,
  // while a right password never counts as a failure.
  const perAccount = new OneAtATime();
  const perClient = new OneAtATime();

  async function attempt(
    form: SignInForm,
    keys: { account: string; client: string },
  ): Promise<SignInOutcome> {
    const wait = Math.max(accounts.waitFor(keys.account), clients.waitFor(keys.client));
    if (wait > 0) {
      return {
        refused: "too_many",
        error: `Zu viele Versuche — bitte warte ${waitText(wait)} und versuche es dann noch einmal.`,
        retryAfterSeconds: Math.ceil(wait / 1000),
      };
    }
    const user = form.email ? findUserByEmail(db, form.email) : undefined;
    if (!(await passwordMatches(form.password, user?.password_hash)) || !user) {
      accounts.recordFailure(keys.account);
      clients.recordFailure(keys.client);
      return refused("wrong_password", "E-Mail oder Passwort ist falsch.");
    }
    accounts.reset(keys.account);
    clients.reset(keys.client);
    return { userId: user.id };
  }

  function login(form: SignInForm): Promise<SignInOutcome> {
    const keys = { account: `account:${form.email}`, client: `client:${form.client}` };
    // Always the address first, then the account: no two attempts wait on each other in a circle.
    return perClient.run(keys.client, () => perAccount.run(keys.account, () => attempt(form, keys)));
  }

  async function register(form: SignInForm): Promise<SignInOutcome> {
    if (!EMAIL.test(form.email) || form.email.length > 254) {
      return refused("invalid", "Bitte gib eine gültige E-Mail-Adresse ein.");
    }
    const problem = passwordProblem(form.password);
    if (problem) return refused("invalid", problem);
    if (findUserByEmail(db, form.email)) return refused("registered", ALREADY_REGISTERED);
    const passwordHash = await hashPassword(form.password);
    // Checked again after hashing: another registration of the address may have finished meanwhile.
    if (findUserByEmail(db, form.email)) return refused("registered", ALREADY_REGISTERED);
    return { userId: insertUser(db, { email: form.email, passwordHash, now: clock.now() }) };
  }

  return { login, register };
}
