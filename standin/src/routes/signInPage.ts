// Server-rendered sign-in pages. No scripts and no inline styles: they run under a strict policy.

export type SignInMode = "login" | "register";

export interface SignInPageInput {
  mode: SignInMode;
  /** The return address as the app gave it, handed on through the form and the other page's link. */
  returnTo: string | undefined;
  /**
   * Set when a form is shown again after a failure; its presence also moves the cursor to the
   * password field.
   */
  email?: string;
  error?: string;
}

export const SIGN_IN_STYLESHEET = "/api/auth/assets/login.css";

/**
 * The constant assertion keeps each mode as its exact literal, so the other page's mode can be
 * passed on as a SignInMode without a cast.
 */
const TEXTS = {
  login: {
    title: "Anmelden",
    submit: "Anmelden",
    passwordHint: "",
    autocomplete: "current-password",
    other: { mode: "register", question: "Noch kein Konto?", link: "Konto anlegen" },
  },
  register: {
    title: "Konto anlegen",
    submit: "Registrieren",
    passwordHint: "Mindestens 8 Zeichen.",
    autocomplete: "new-password",
    other: { mode: "login", question: "Schon ein Konto?", link: "Anmelden" },
  },
} as const;

export function escapeHtml(text: string): string {
  // The ampersand has to come first: done later, it would escape the ampersands that the other
  // replacements have just written, and the reader would see the codes instead of the characters.
  // Both kinds of quotes are covered, so the result also fits inside a quoted attribute.
  return text
    .replaceAll("&", "&amp;")
    .replaceAll("<", "&lt;")
    .replaceAll(">", "&gt;")
    .replaceAll('"', "&quot;")
    .replaceAll("'", "&#39;");
}

export function signInPath(mode: SignInMode, returnTo: string | undefined): string {
  const path = `/api/auth/oauth/${mode}`;
  // The search parameters encode the address, so a question mark or ampersand inside it cannot
  // break off the query. Undefined and an empty string both give the bare path.
  return returnTo ? `${path}?${new URLSearchParams({ return_to: returnTo }).toString()}` : path;
}

/**
 * Escapes the title but inserts the body as it stands, so callers must escape every outside value
 * before they put it into the body.
 */
export function pageFrame(title: string, body: string): string {
  return `<!doctype html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="theme-color" content="#0f172a">
<title>${escapeHtml(title)} – Velunda</title>
<link rel="stylesheet" href="${SIGN_IN_STYLESHEET}">
</head>
<body>
<main>
<p class="brand">Velunda</p>
${body}
</main>
</body>
</html>
`;
}

/**
 * Builds the page for both modes from one template. The form posts to the bare path and carries
 * the return address in a hidden field, while the link to the other mode carries it in its query,
 * so switching pages does not lose it.
 */
export function signInPage({ mode, returnTo, email = "", error = "" }: SignInPageInput): string {
  const texts = TEXTS[mode];
  // Both fields are marked on an error, so the page does not say which of the two was wrong.
  const invalid = error ? ' aria-invalid="true"' : "";
  const described = (...ids: string[]) => {
    // Empty ids are dropped, and with none left the attribute is omitted. On the register page
    // after a failure the password field is described by "form-error password-hint", the e-mail
    // field by "form-error" alone.
    const present = [error ? "form-error" : "", ...ids].filter(Boolean);
    return present.length > 0 ? ` aria-describedby="${present.join(" ")}"` : "";
  };
  const hint = texts.passwordHint ? `\n<p class="hint" id="password-hint">${texts.passwordHint}</p>` : "";
  // With the e-mail kept after a failure, the cursor goes straight to the password.
  const focusEmail = email ? "" : " autofocus";
  // The opposite of the e-mail's condition, so exactly one field gets the focus.
  const focusPassword = email ? " autofocus" : "";
  return pageFrame(
    texts.title,
    `<h1>${texts.title}</h1>
<form method="post" action="${escapeHtml(signInPath(mode, undefined))}" novalidate>
<p class="alert" role="alert" id="form-error">${escapeHtml(error)}</p>
<input type="hidden" name="return_to" value="${escapeHtml(returnTo ?? "")}">
<div class="field">
<label for="email">E-Mail</label>
<input id="email" type="email" name="email" value="${escapeHtml(email)}" autocomplete="username" inputmode="email" required${invalid}${described()}${focusEmail}>
</div>
<div class="field">
<label for="password">Passwort</label>
<input id="password" type="password" name="password" autocomplete="${texts.autocomplete}" required${invalid}${described(texts.passwordHint ? "password-hint" : "")}${focusPassword}>${hint}
</div>
<button type="submit">${texts.submit}</button>
</form>
<p class="switch">${texts.other.question} <a href="${escapeHtml(signInPath(texts.other.mode, returnTo))}">${texts.other.link}</a></p>`,
  );
}

/** A page that only says what went wrong, such as a refused return address. */
export function messagePage(title: string, message: string): string {
  // The title is passed on raw because the frame escapes it for the head; the copy in the heading
  // belongs to the body and has to be escaped here.
  return pageFrame(
    title,
    `<h1>${escapeHtml(title)}</h1>\n<p class="alert" role="alert">${escapeHtml(message)}</p>`,
  );
}
