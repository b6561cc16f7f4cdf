import { Hono, type Context } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { findUserByEmail, insertUser } from "../db/users";
import type { StandinDeps } from "../deps";
import { hashPassword, verifyPassword } from "../domain/passwords";
import { returnTarget, withTokens } from "../domain/returnTarget";
import { startSession } from "../domain/sessions";
import { signInPagePolicy } from "../http/contentPolicy";
import { messagePage, signInPage, type SignInMode } from "./signInPage";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;
const MAX_PASSWORD = 200;
const ALREADY_REGISTERED = "Für diese E-Mail-Adresse gibt es schon ein Konto. Melde dich mit ihr an.";

interface SignInForm {
  email: string;
  password: string;
  returnTo: string | undefined;
}

/** The user signed in, or why not (shown on the form again, the e-mail kept). */
type Outcome = { userId: number } | { status: ContentfulStatusCode; error: string };

const refused = (status: ContentfulStatusCode, error: string): Outcome => ({ status, error });

/** The login and register pages and their form posts; success sends the tokens to the return address. */
export function signInFormRoutes(deps: StandinDeps): Hono {
  const routes = new Hono();
  const origins = deps.config.appOrigins;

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
        return html(c, page, outcome.status);
      }
      c.header("Cache-Control", "no-store");
      c.header("Referrer-Policy", "no-referrer");
      return c.redirect(withTokens(target, startSession(deps, outcome.userId)), 303);
    };
  }

  async function login(form: SignInForm): Promise<Outcome> {
    const user = form.email ? findUserByEmail(deps.db, form.email) : undefined;
    if (!user || !(await verifyPassword(form.password, user.password_hash))) {
      return refused(401, "E-Mail oder Passwort ist falsch.");
    }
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

  const formLimit = bodyLimit({ maxSize: 16 * 1024 });
  routes.get("/login", showForm("login"));
  routes.post("/login", formLimit, acceptForm("login", login));
  routes.get("/register", showForm("register"));
  routes.post("/register", formLimit, acceptForm("register", register));
  return routes;
}
