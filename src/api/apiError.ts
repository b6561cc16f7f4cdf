/**
 * Turns a failed service answer into an error with a code, a German message and an optional hint.
 * The constructor passes status and body to _extract, which reads the body's detail and asks
 * _defaultMessage when no usable message came along. errorText then makes one line from that error
 * or from any other thrown value.
 */
interface ExtractedError {
  code: string;
  message: string;
  hint: string | null;
}

/** The error of every failed service answer, with the German message a screen shows. */
export class ApiError extends Error {
  readonly status: number;
  readonly body: unknown;
  /**
   * The service's own code, or "unknown" if the body names none.
   */
  readonly code: string;
  readonly userMessage: string;
  readonly hint: string | null;

  constructor(status: number, body: unknown) {
    // Runs before super because Error needs the message; a static method can be called here, as it
    // doesn't touch this.
    const { code, message, hint } = ApiError._extract(status, body);
    super(message);
    this.name = "ApiError";
    this.status = status;
    this.body = body;
    this.code = code;
    this.userMessage = message;
    this.hint = hint;
  }

  static _extract(status: number, body: unknown): ExtractedError {
    // The body may be anything, even null or plain text, so its shape is tested before detail is
    // read.
    const detail = typeof body === "object" && body !== null && "detail" in body ? body.detail : null;
    if (typeof detail === "object" && detail !== null) {
      const error = "error" in detail ? detail.error : undefined;
      const message = "message" in detail ? detail.message : undefined;
      const hint = "hint" in detail ? detail.hint : undefined;
      return {
        code: typeof error === "string" ? error : "unknown",
        message:
          typeof message === "string" && message.trim() !== "" ? message : ApiError._defaultMessage(status),
        hint: typeof hint === "string" ? hint : null,
      };
    }
    // A plain text detail serves as the code too: "teapot" with 418 gives "Fehler 418 (teapot)".
    if (typeof detail === "string") {
      return { code: detail, message: ApiError._defaultMessage(status, detail), hint: null };
    }
    return { code: "unknown", message: ApiError._defaultMessage(status), hint: null };
  }

  static _defaultMessage(status: number, code?: string): string {
    if (status === 401) return "Du bist nicht (mehr) angemeldet.";
    if (status === 403) return "Dazu hast du keine Berechtigung.";
    if (status === 404) return "Nicht gefunden.";
    if (status === 409)
      return code ? `Konflikt: ${code}` : "Das geht so nicht — Konflikt mit dem aktuellen Stand.";
    if (status === 410) return "Nicht mehr gültig.";
    if (status === 429) return "Zu viele Versuche — bitte kurz warten.";
    if (status >= 500) return "Der Server hat gerade ein Problem.";
    if (status === 0) return "Keine Verbindung — bist du offline?";
    return code ? `Fehler ${status} (${code})` : `Fehler ${status}`;
  }
}

/** The text a screen shows for any failure. */
export function errorText(error: unknown): string {
  // Has to come before the Error test, which an ApiError would pass as well and lose its hint.
  if (error instanceof ApiError)
    return error.hint ? `${error.userMessage} — ${error.hint}` : error.userMessage;
  if (error instanceof Error) return error.message || "Unbekannter Fehler.";
  return String(error);
}
