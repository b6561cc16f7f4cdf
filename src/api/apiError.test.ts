/*
 * Tables of cases pin down how a failed request becomes the German text a screen shows. They cover
 * the reading of status and body, the fallback sentences, the finished error and the text for any
 * thrown value. These steps build on each other: reading falls back to the default sentences, the
 * constructor takes its fields from reading, and errorText joins them. Changing one sentence can
 * therefore break rows in several tables.
 */
import { ApiError, errorText } from "./apiError";

describe("ApiError._extract", () => {
  // The shape of detail picks the result: a list gives invalid_input, an object brings its own
  // fields, a text is itself the code, and the other shapes give unknown. Blank or non-text
  // messages count as missing, so month_locked with a message of two spaces gets the sentence for
  // its code. Of the three problems in the 422 list two share a message, which leaves two
  // sentences in their first order.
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
        message: "Dieser Monat ist abgeschlossen — seine Buchungen lassen sich nur noch ausdrücklich ändern.",
        hint: "Monat wieder öffnen.",
      },
    ],
    [
      "a structured detail whose fields are not text",
      400,
      { detail: { error: 7, message: null, hint: 3 } },
      { code: "unknown", message: "Die Eingabe wurde nicht angenommen.", hint: null },
    ],
    [
      "a list of validation problems, each message once",
      422,
      {
        detail: [
          {
            loc: ["body", "amount"],
            msg: "Der Betrag ist zu groß (höchstens 1.000.000.000,00 €).",
            type: "custom",
          },
          { loc: ["body", "name"], msg: "Bitte ohne Steuerzeichen.", type: "custom" },
          { loc: ["body", "note"], msg: "Bitte ohne Steuerzeichen.", type: "custom" },
        ],
      },
      {
        code: "invalid_input",
        message: "Der Betrag ist zu groß (höchstens 1.000.000.000,00 €). Bitte ohne Steuerzeichen.",
        hint: null,
      },
    ],
    [
      "a list of problems without messages",
      422,
      { detail: [{ loc: ["body"] }, "kaputt"] },
      { code: "invalid_input", message: "Die Eingabe wurde nicht angenommen.", hint: null },
    ],
    [
      "a text detail on 409",
      409,
      { detail: "month_locked" },
      {
        code: "month_locked",
        message: "Dieser Monat ist abgeschlossen — seine Buchungen lassen sich nur noch ausdrücklich ändern.",
        hint: null,
      },
    ],
    [
      "a text detail on 418",
      418,
      { detail: "teapot" },
      { code: "teapot", message: "Das hat nicht geklappt (Fehler 418).", hint: null },
    ],
    [
      "an empty text detail",
      418,
      { detail: "" },
      { code: "", message: "Das hat nicht geklappt (Fehler 418).", hint: null },
    ],
    [
      "an empty body",
      418,
      null,
      { code: "unknown", message: "Das hat nicht geklappt (Fehler 418).", hint: null },
    ],
    ["a null detail", 404, { detail: null }, { code: "unknown", message: "Nicht gefunden.", hint: null }],
    [
      "a number detail",
      400,
      { detail: 5 },
      { code: "unknown", message: "Die Eingabe wurde nicht angenommen.", hint: null },
    ],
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
    // toEqual tells null from undefined, so a missing hint has to come back as null.
    expect(ApiError._extract(status, body)).toEqual(expected);
  });
});

describe("ApiError._defaultMessage", () => {
  // A code with its own sentence wins over the status: month_locked does, while
  // account_has_transactions has none and gets the general 409 text. Statuses from 500 up share
  // one sentence, so 503 reads like 500. No branch knows 418, so the number itself goes into the
  // text.
  it.each([
    [401, undefined, "Du bist nicht (mehr) angemeldet."],
    [401, "expired", "Du bist nicht (mehr) angemeldet."],
    [403, undefined, "Dazu hast du keine Berechtigung."],
    [404, undefined, "Nicht gefunden."],
    [
      409,
      "month_locked",
      "Dieser Monat ist abgeschlossen — seine Buchungen lassen sich nur noch ausdrücklich ändern.",
    ],
    [409, "account_has_transactions", "Das geht so nicht — Konflikt mit dem aktuellen Stand."],
    [409, "", "Das geht so nicht — Konflikt mit dem aktuellen Stand."],
    [409, undefined, "Das geht so nicht — Konflikt mit dem aktuellen Stand."],
    [410, undefined, "Nicht mehr gültig."],
    [429, undefined, "Zu viele Versuche — bitte kurz warten."],
    [500, undefined, "Der Server hat gerade ein Problem."],
    [503, "bad_gateway", "Der Server hat gerade ein Problem."],
    [0, undefined, "Keine Verbindung zum Server — bitte später erneut."],
    [413, undefined, "Die Anfrage ist zu groß."],
    [418, "teapot", "Das hat nicht geklappt (Fehler 418)."],
    [422, undefined, "Die Eingabe wurde nicht angenommen."],
  ])("status %i with code %s: %s", (status, code, message) => {
    expect(ApiError._defaultMessage(status, code)).toBe(message);
  });
});

describe("ApiError", () => {
  it("is an Error whose message is the user message, keeping status and body", () => {
    const body = { detail: { error: "wrong_pin", message: "PIN falsch.", hint: "Bitte prüfen." } };
    // The message in the body takes precedence over the general sentence for 422.
    const error = new ApiError(422, body);
    expect(error).toBeInstanceOf(Error);
    // Just the listed fields are compared; the hint is exercised through the errorText rows below.
    expect(error).toMatchObject({
      status: 422,
      body,
      code: "wrong_pin",
      userMessage: "PIN falsch.",
      message: "PIN falsch.",
    });
  });
});

describe("errorText", () => {
  // The hint follows the message after a dash if there is one. A TypeError counts as a lost
  // connection when its message contains a word such as fetch or network, in any case; the
  // RangeError keeps its own message. Values that are not errors are turned into text, so 42 shows
  // as "42".
  it.each([
    [
      "an ApiError with hint",
      new ApiError(409, { detail: { error: "month_locked", message: "", hint: "Monat wieder öffnen." } }),
      "Dieser Monat ist abgeschlossen — seine Buchungen lassen sich nur noch ausdrücklich ändern. — Monat wieder öffnen.",
    ],
    [
      "an ApiError with empty hint",
      new ApiError(409, { detail: { message: "Schon vergeben.", hint: "" } }),
      "Schon vergeben.",
    ],
    ["an ApiError without hint", new ApiError(404, null), "Nicht gefunden."],
    [
      "a request without an answer",
      new TypeError("Failed to fetch"),
      "Keine Verbindung zum Server — bitte später erneut.",
    ],
    [
      "the same in another browser",
      new TypeError("NetworkError when attempting to fetch resource."),
      "Keine Verbindung zum Server — bitte später erneut.",
    ],
    ["another error", new RangeError("Zu weit."), "Zu weit."],
    ["an error without message", new Error(""), "Unbekannter Fehler."],
    ["a raised text", "kaputt", "kaputt"],
    ["a raised number", 42, "42"],
  ])("shows %s", (_label, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
