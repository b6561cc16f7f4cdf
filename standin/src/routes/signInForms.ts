import { Hono, type Context } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { findUserByEmail, insertUser } from "../db/users";
import type { StandinDeps } from "../deps";
import { FailureThrottle } from "../domain/auth/attemptLimits";
import { hashPassword, passwordMatches } from "../domain/auth/passwords";
import { returnTarget, withTokens } from "../domain/auth/returnTarget";
import { startSession } from "../domain/auth/sessions";
import { clientAddress } from "../http/clientAddress";
import { signInPagePolicy } from "../http/contentPolicy";
import { messagePage, signInPage, type SignInMode } from "./signInPage";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;
const MAX_PASSWORD = 200;
const ALREADY_REGISTERED = "Für diese E-Mail-Adresse gibt es schon ein Konto. Melde dich mit ihr an.";
const TOO_LARGE = "Die Anfrage ist zu groß.";
/** A form holds an e-mail address, a password and a return address: a few hundred bytes. */
const FORM_LIMIT_BYTES = 16 * 1024;

// Failed logins in a row: five per account, then waits that double from one second up to fifteen
// minutes. One client address gets more, since a household may share one, and it counts failures
// on every account it tries.
const WAITS = { firstWaitMs: 1000, maxWaitMs: 15 * 60_000, forgetAfterMs: 60 * 60_000 };
const ACCOUNT_RULE = { freeFailures: 5, ...WAITS };
const CLIENT_RULE = { freeFailures: 10, ...WAITS };

interface SignInForm {
  email: string;
  password: string;
  returnTo: string | undefined;
  client: string;
}

/** The user signed in, or why not (shown on the form again, the e-mail kept). */
type Outcome =
  { userId: number } | { status: ContentfulStatusCode; error: string; retryAfterSeconds?: number };

const refused = (status: ContentfulStatusCode, error: string): Outcome => ({ status, error });

function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 120) return seconds === 1 ? "1 Sekunde" : `${seconds} Sekunden`;
  return `${Math.ceil(seconds / 60)} Minuten`;
}

/** The login and register pages and their form posts; success sends the tokens to the return address. */
export function signInFormRoutes(deps: StandinDeps): Hono {
  const routes = new Hono();
  const origins = deps.config.appOrigins;
  const accounts = new FailureThrottle(deps.clock, ACCOUNT_RULE);
  const clients = new FailureThrottle(deps.clock, CLIENT_RULE);

  function html(c: Context, body: string, status: ContentfulStatusCode = 200): Response {
    c.header("Content-Security-Policy", signInPagePolicy(origins));
    c.header("X-Content-Type-Options", "nosniff");
    c.header("Referrer-Policy", "no-referrer");
    c.header("Cache-Control", "no-store");
    return c.html(body, status);
  }

  function refuse(c: Context, status: ContentfulStatusCode, message: string): Response {
    return html(c, messagePage("Anmeldung nicht möglich", message), status);
  }

  const refuseReturnTo = (c: Context) => refuse(c, 400, "Ungültige Rücksprungadresse.");

  function showForm(mode: SignInMode) {
    return (c: Context) => {
      const returnTo = c.req.query("return_to");
      if (returnTarget(returnTo, origins) === null) return refuseReturnTo(c);
      return html(c, signInPage({ mode, returnTo }));
    };
  }

  async function readForm(c: Context): Promise<SignInForm> {
    const body = await c.req.parseBody();
    const text = (value: unknown) => (typeof value === "string" ? value : "");
    return {
      email: text(body.email).trim().toLowerCase(),
      password: text(body.password),
      returnTo: text(body.return_to) || undefined,
      client: clientAddress(c),
    };
  }

  function acceptForm(mode: SignInMode, check: (form: SignInForm) => Promise<Outcome>) {
    return async (c: Context) => {
      // Only this page's own form may sign in: a post from another site would slip its account in.
      const site = c.req.header("Sec-Fetch-Site");
      if (site !== undefined && site !== "same-origin" && site !== "none") {
        return refuse(c, 403, "Diese Anmeldung kam nicht von der Anmeldeseite.");
      }
      const form = await readForm(c);
      const target = returnTarget(form.returnTo, origins);
      if (target === null) return refuseReturnTo(c);
      const outcome = await check(form);
      if ("error" in outcome) {
        const page = signInPage({ mode, returnTo: form.returnTo, email: form.email, error: outcome.error });
        if (outcome.retryAfterSeconds) c.header("Retry-After", String(outcome.retryAfterSeconds));
        return html(c, page, outcome.status);
      }
      c.header("Cache-Control", "no-store");
      c.header("Referrer-Policy", "no-referrer");
      return c.redirect(withTokens(target, startSession(deps, outcome.userId)), 303);
    };
  }

  async function login(form: SignInForm): Promise<Outcome> {
    const keys = { account: `account:${form.email}`, client: `client:${form.client}` };
    const wait = Math.max(accounts.waitFor(keys.account), clients.waitFor(keys.client));
    if (wait > 0) {
      return {
        status: 429,
        error: `Zu viele Versuche — bitte warte ${waitText(wait)} und versuche es dann noch einmal.`,
        retryAfterSeconds: Math.ceil(wait / 1000),
      };
    }
    // Counted before the check, so that guesses sent in parallel cannot all slip past it.
    accounts.recordFailure(keys.account);
    clients.recordFailure(keys.client);
    const user = form.email ? findUserByEmail(deps.db, form.email) : undefined;
    if (!(await passwordMatches(form.password, user?.password_hash)) || !user) {
      return refused(401, "E-Mail oder Passwort ist falsch.");
    }
    accounts.reset(keys.account);
    clients.reset(keys.client);
    return { userId: user.id };
  }

  async function register(form: SignInForm): Promise<Outcome> {
    if (!EMAIL.test(form.email) || form.email.length > 254) {
      return refused(422, "Bitte gib eine gültige E-Mail-Adresse ein.");
    }
    if (form.password.length < MIN_PASSWORD) {
      return refused(422, `Das Passwort muss mindestens ${MIN_PASSWORD} Zeichen lang sein.`);
    }
    if (form.password.length > MAX_PASSWORD) {
      return refused(422, `Das Passwort darf höchstens ${MAX_PASSWORD} Zeichen lang sein.`);
    }
    if (findUserByEmail(deps.db, form.email)) return refused(409, ALREADY_REGISTERED);
    const passwordHash = await hashPassword(form.password);
    // Checked again after hashing: another registration of the address may have finished meanwhile.
    if (findUserByEmail(deps.db, form.email)) return refused(409, ALREADY_REGISTERED);
    return { userId: insertUser(deps.db, { email: form.email, passwordHash, now: deps.clock.now() }) };
  }

  // An oversized form gets the form again, with the reason, instead of a bare error.
  function formLimit(mode: SignInMode) {
    return bodyLimit({
      maxSize: Math.min(FORM_LIMIT_BYTES, deps.config.bodyLimitBytes),
      onError: (c) => html(c, signInPage({ mode, returnTo: undefined, error: TOO_LARGE }), 413),
    });
  }
  routes.get("/login", showForm("login"));
  routes.post("/login", formLimit("login"), acceptForm("login", login));
  routes.get("/register", showForm("register"));
  routes.post("/register", formLimit("register"), acceptForm("register", register));
  return routes;
}
