/*
 * Serves the login, register and password reset pages and takes their form posts. A post passes
 * the size limit, then the check for foreign origin, and only then is its form read and handed to
 * the domain. Signing in also needs an accepted return address, to which a new session's tokens
 * are sent by redirect; a refusal shows the same form again with the reason. Pages go out through
 * one helper that sets the protective headers, so new routes should use it as well.
 */
import { Hono, type Context } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { StandinDeps } from "../deps";
import { SIGN_IN_PAGES } from "../../../contract/operationPaths";
import {
  RESET_GONE,
  resetIsLive,
  resetPassword,
  returnTarget,
  signInDesk,
  startSession,
  withTokens,
  type SignInForm,
  type SignInOutcome,
  type SignInRefusal,
} from "../domain/auth";
import { clientAddress } from "../http/clientAddress";
import { signInPagePolicy } from "../http/contentPolicy";
import { readForm } from "../http/input";
import { resetDonePage, resetPage } from "./resetPage";
import { messagePage, signInPage, signInPath, type SignInMode } from "./signInPage";

const TOO_LARGE = "Die Anfrage ist zu groß.";
/** A form holds an e-mail address, a password and a return address: a few hundred bytes. */
const FORM_LIMIT_BYTES = 16 * 1024;

/**
 * Typed over all refusals, so a new kind of refusal does not compile until it has a status here.
 */
const REFUSAL_STATUS: Record<SignInRefusal, ContentfulStatusCode> = {
  invalid: 422,
  wrong_password: 401,
  registered: 409,
  too_many: 429,
};

/**
 * Carries the return address next to the sign-in fields, so a failed attempt can put it back into
 * the form.
 */
interface FilledForm extends SignInForm {
  returnTo: string | undefined;
}

/** The login and register pages and their form posts; success sends the tokens to the return address. */
export function signInFormRoutes(deps: StandinDeps): Hono {
  const routes = new Hono();
  const origins = deps.config.appOrigins;
  const desk = signInDesk(deps.db, deps.clock);

  // The headers are set on the context before the body, so they apply to error pages as well as to
  // the normal ones.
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

  // Only this page's own form may sign in: a post from another site would slip its account in.
  function foreignPost(c: Context): boolean {
    const site = c.req.header("Sec-Fetch-Site");
    // Browsers send "none" when the user started the request directly. A request without the
    // header is let through, while "same-site", meaning another subdomain, is refused along with
    // "cross-site".
    return site !== undefined && site !== "same-origin" && site !== "none";
  }
  const refuseForeign = (c: Context) => refuse(c, 403, "Diese Anmeldung kam nicht von der Anmeldeseite.");

  const refuseReturnTo = (c: Context) => refuse(c, 400, "Ungültige Rücksprungadresse.");

  function showForm(mode: SignInMode) {
    return (c: Context) => {
      const returnTo = c.req.query("return_to");
      // Checked before the form is shown, so nobody types a password into a page that could not
      // send them back.
      if (returnTarget(returnTo, origins) === null) return refuseReturnTo(c);
      return html(c, signInPage({ mode, returnTo }));
    };
  }

  async function readFilledForm(c: Context): Promise<FilledForm> {
    const body = await readForm(c);
    // A form field can be missing or hold an uploaded file; both count as empty text. The e-mail
    // is also trimmed and lowercased, while the password stays exactly as typed.
    const text = (value: unknown) => (typeof value === "string" ? value : "");
    return {
      email: text(body.email).trim().toLowerCase(),
      password: text(body.password),
      returnTo: text(body.return_to) || undefined,
      client: clientAddress(c),
    };
  }

  function acceptForm(mode: SignInMode, check: (form: SignInForm) => Promise<SignInOutcome>) {
    return async (c: Context) => {
      if (foreignPost(c)) return refuseForeign(c);
      const form = await readFilledForm(c);
      // The hidden field comes back from the browser and may have been changed, so the address is
      // checked again, and before the password: a bad one never leads to a session.
      const target = returnTarget(form.returnTo, origins);
      if (target === null) return refuseReturnTo(c);
      const outcome = await check(form);
      if ("refused" in outcome) {
        const page = signInPage({ mode, returnTo: form.returnTo, email: form.email, error: outcome.error });
        if (outcome.retryAfterSeconds) c.header("Retry-After", String(outcome.retryAfterSeconds));
        return html(c, page, REFUSAL_STATUS[outcome.refused]);
      }
      // A redirect does not pass through the page helper, so it sets its own headers; its address
      // carries the tokens and must be neither cached nor passed on as a referrer.
      c.header("Cache-Control", "no-store");
      c.header("Referrer-Policy", "no-referrer");
      // Status 303 makes the browser follow with GET, so the password is not posted again to the
      // target.
      return c.redirect(withTokens(target, startSession(deps, outcome.userId)), 303);
    };
  }

  // An oversized form gets the form again, with the reason, instead of a bare error.
  function formLimit(mode: SignInMode) {
    // Takes the smaller of both limits: 16384 bytes unless the configuration allows even less.
    return bodyLimit({
      maxSize: Math.min(FORM_LIMIT_BYTES, deps.config.bodyLimitBytes),
      // The handler that reads the form has not run at this point, so there is no return address
      // or e-mail to fill in.
      onError: (c) => html(c, signInPage({ mode, returnTo: undefined, error: TOO_LARGE }), 413),
    });
  }
  // Without a return address the helper gives the bare path, which is what a route needs.
  const [login, register] = [signInPath("login", undefined), signInPath("register", undefined)];
  routes.get(login, showForm("login"));
  // The limit has to stand before the handler, which reads the whole form.
  routes.post(login, formLimit("login"), acceptForm("login", desk.login));
  routes.get(register, showForm("register"));
  routes.post(register, formLimit("register"), acceptForm("register", desk.register));

  routes.get(SIGN_IN_PAGES.reset, (c) => {
    const token = c.req.query("token") ?? "";
    // A dead link is answered at once with 410, before the user thinks up a new password.
    if (!resetIsLive(deps.db, deps.clock, token)) return refuse(c, 410, RESET_GONE);
    return html(c, resetPage(token));
  });
  const resetLimit = bodyLimit({
    maxSize: Math.min(FORM_LIMIT_BYTES, deps.config.bodyLimitBytes),
    onError: (c) => refuse(c, 413, TOO_LARGE),
  });
  routes.post(SIGN_IN_PAGES.reset, resetLimit, async (c) => {
    if (foreignPost(c)) return refuseForeign(c);
    const body = await readForm(c);
    const token = typeof body.token === "string" ? body.token : "";
    const password = typeof body.password === "string" ? body.password : "";
    // The token is checked again here, since it may have expired or been used while the page was
    // open.
    const outcome = await resetPassword(deps.db, deps.clock, token, password);
    if (outcome === "gone") return refuse(c, 410, RESET_GONE);
    // What remains is a password that was not accepted; the token goes back into the form, so the
    // user can try another one with the same link.
    if (outcome !== "done") return html(c, resetPage(token, outcome.invalid), 422);
    return html(c, resetDonePage());
  });
  return routes;
}
