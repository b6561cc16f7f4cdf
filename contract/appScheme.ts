// No zod here: the app, the stand-in and the phone project's script import it at run time.

/** The phone app's own address scheme: the sign-in sends the user back to an address of it. */
export const APP_SCHEME_NAME = "de.korvath.velunda";
export const APP_URL_SCHEME = `${APP_SCHEME_NAME}://`;
