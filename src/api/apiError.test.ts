/*
 * Pins down how a failed answer becomes an ApiError and then the text on the screen. The tables go
 * from the inside out: reading code, message and hint from a body, the fallback message per
 * status, the finished error object, and finally errorText for anything that can be thrown.
 */
import { ApiError, errorText } from "./apiError";

// Calls the static method directly, so a row needs just a status and a body. The rows cover the
// three paths: detail as an object, as text, and missing or of another type. A list counts as an
// object without the named fields, so it ends in "unknown".
describe("ApiError._extract", () => {
  it.each([
    [
      "a structured detail",
      409,
      { detail: { error: "account_has_transactions", message: "Konto hat Umsätze.", hint: "Erst löschen." } },
      { code: "account_has_transactions", message: "Konto hat Umsätze.", hint: "Erst löschen." },
    ],
    [
      "a structured detail with a blank message",
      409,
      { detail: { error: "month_locked", message: "  ", hint: "Monat wieder öffnen." } },
      {
        code: "month_locked",
        message: "Das geht so nicht — Konflikt mit dem aktuellen Stand.",
        hint: "Monat wieder öffnen.",
      },
    ],
    [
      "a structured detail whose fields are not text",
      400,
      { detail: { error: 7, message: null, hint: 3 } },
      { code: "unknown", message: "Fehler 400", hint: null },
    ],
    [
      "a list of validation problems",
      422,
      { detail: [{ loc: ["body", "name"], msg: "field required" }] },
      { code: "unknown", message: "Fehler 422", hint: null },
    ],
    [
      "a text detail on 409",
      409,
      { detail: "month_locked" },
      { code: "month_locked", message: "Konflikt: month_locked", hint: null },
    ],
    [
      "a text detail on 418",
      418,
      { detail: "teapot" },
      { code: "teapot", message: "Fehler 418 (teapot)", hint: null },
    ],
    ["an empty text detail", 418, { detail: "" }, { code: "", message: "Fehler 418", hint: null }],
    ["an empty body", 418, null, { code: "unknown", message: "Fehler 418", hint: null }],
    ["a null detail", 404, { detail: null }, { code: "unknown", message: "Nicht gefunden.", hint: null }],
    ["a number detail", 400, { detail: 5 }, { code: "unknown", message: "Fehler 400", hint: null }],
    [
      "a body without detail",
      500,
      { error: "boom" },
      { code: "unknown", message: "Der Server hat gerade ein Problem.", hint: null },
    ],
    [
      "a body that is not an object",
      403,
      "nope",
      { code: "unknown", message: "Dazu hast du keine Berechtigung.", hint: null },
    ],
  ])("reads %s", (_label, status, body, expected) => {
    // With the blank message "  " on 409, the fallback is asked without the code. That is why the
    // general conflict text is expected there and not "Konflikt: month_locked".
    expect(ApiError._extract(status, body)).toEqual(expected);
  });
});

// The code shows up just for 409 and for statuses without a text of their own. 401 with "expired"
// and 503 with "bad_gateway" therefore give the same text as without a code, and an empty code
// counts as none.
describe("ApiError._defaultMessage", () => {
  it.each([
    [401, undefined, "Du bist nicht (mehr) angemeldet."],
    [401, "expired", "Du bist nicht (mehr) angemeldet."],
    [403, undefined, "Dazu hast du keine Berechtigung."],
    [404, undefined, "Nicht gefunden."],
    [409, "month_locked", "Konflikt: month_locked"],
    [409, "", "Das geht so nicht — Konflikt mit dem aktuellen Stand."],
    [409, undefined, "Das geht so nicht — Konflikt mit dem aktuellen Stand."],
    [410, undefined, "Nicht mehr gültig."],
    [429, undefined, "Zu viele Versuche — bitte kurz warten."],
    [500, undefined, "Der Server hat gerade ein Problem."],
    [503, "bad_gateway", "Der Server hat gerade ein Problem."],
    [0, undefined, "Keine Verbindung — bist du offline?"],
    [418, "teapot", "Fehler 418 (teapot)"],
    [422, undefined, "Fehler 422"],
  ])("status %i with code %s: %s", (status, code, message) => {
    expect(ApiError._defaultMessage(status, code)).toBe(message);
  });
});

describe("ApiError", () => {
  it("is an Error whose message is the user message, keeping status and body", () => {
    const body = { detail: { error: "wrong_pin", message: "PIN falsch.", hint: "Bitte prüfen." } };
    const error = new ApiError(422, body);
    expect(error).toBeInstanceOf(Error);
    // message and userMessage have to agree, so code that knows just Error still shows the German
    // text.
    expect(error).toMatchObject({
      status: 422,
      body,
      code: "wrong_pin",
      userMessage: "PIN falsch.",
      message: "PIN falsch.",
    });
  });
});

// The hint is appended after a dash unless it is null or empty. Errors of other classes give their
// own message, with a fixed text for an empty one, and thrown values that aren't errors are turned
// into text: 42 becomes "42".
describe("errorText", () => {
  it.each([
    [
      "an ApiError with hint",
      new ApiError(409, { detail: { error: "month_locked", message: "", hint: "Monat wieder öffnen." } }),
      "Das geht so nicht — Konflikt mit dem aktuellen Stand. — Monat wieder öffnen.",
    ],
    [
      "an ApiError with empty hint",
      new ApiError(409, { detail: { message: "Schon vergeben.", hint: "" } }),
      "Schon vergeben.",
    ],
    ["an ApiError without hint", new ApiError(404, null), "Nicht gefunden."],
    ["another error", new TypeError("Failed to fetch"), "Failed to fetch"],
    ["an error without message", new Error(""), "Unbekannter Fehler."],
    ["a raised text", "kaputt", "kaputt"],
    ["a raised number", 42, "42"],
  ])("shows %s", (_label, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
