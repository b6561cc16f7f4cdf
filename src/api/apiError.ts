interface ExtractedError {
  code: string;
  message: string;
  hint: string | null;
}

/** What a person reads when the service answered with a bare code instead of a message. */
const CODE_TEXTS: Readonly<Record<string, string>> = {
  month_locked: "Dieser Monat ist abgeschlossen — seine Buchungen lassen sich nur noch ausdrücklich ändern.",
  not_authenticated: "Du bist nicht (mehr) angemeldet.",
  invalid_input: "Die Eingabe wurde nicht angenommen.",
};

export const NETWORK_TEXT = "Keine Verbindung zum Server — bitte später erneut.";

const text = (value: unknown): string | null =>
  typeof value === "string" && value.trim() !== "" ? value : null;

/** The German messages of a 422 list, each once, in order. */
function problemMessages(problems: readonly unknown[]): string | null {
  const messages = problems.map((problem) =>
    typeof problem === "object" && problem !== null && "msg" in problem ? text(problem.msg) : null,
  );
  const unique = [...new Set(messages.filter((message) => message !== null))];
  return unique.length > 0 ? unique.join(" ") : null;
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
    const detail = typeof body === "object" && body !== null && "detail" in body ? body.detail : null;
    if (Array.isArray(detail)) {
      const message = problemMessages(detail);
      return { code: "invalid_input", message: message ?? ApiError._defaultMessage(status), hint: null };
    }
    if (typeof detail === "object" && detail !== null) {
      const error = "error" in detail ? detail.error : undefined;
      const message = "message" in detail ? text(detail.message) : null;
      const hint = "hint" in detail ? text(detail.hint) : null;
      const code = typeof error === "string" ? error : "unknown";
      return { code, message: message ?? ApiError._defaultMessage(status, code), hint };
    }
    if (typeof detail === "string") {
      return { code: detail, message: ApiError._defaultMessage(status, detail), hint: null };
    }
    return { code: "unknown", message: ApiError._defaultMessage(status), hint: null };
  }

  /** A German sentence for a status and a code; never the code itself. */
  static _defaultMessage(status: number, code?: string): string {
    if (code && Object.hasOwn(CODE_TEXTS, code)) return CODE_TEXTS[code] ?? "";
    if (status === 401) return "Du bist nicht (mehr) angemeldet.";
    if (status === 403) return "Dazu hast du keine Berechtigung.";
    if (status === 404) return "Nicht gefunden.";
    if (status === 409) return "Das geht so nicht — Konflikt mit dem aktuellen Stand.";
    if (status === 410) return "Nicht mehr gültig.";
    if (status === 413) return "Die Anfrage ist zu groß.";
    if (status === 429) return "Zu viele Versuche — bitte kurz warten.";
    if (status >= 500) return "Der Server hat gerade ein Problem.";
    if (status === 0) return NETWORK_TEXT;
    if (status === 400 || status === 422) return "Die Eingabe wurde nicht angenommen.";
    return `Das hat nicht geklappt (Fehler ${status}).`;
  }
}

/** A request that never got an answer: the browser's fetch rejects with a TypeError of its own wording. */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof TypeError && /fetch|network|load failed/i.test(error.message);
}

/** The text a screen shows for any failure: the service's message with its hint, or a German sentence. */
export function errorText(error: unknown): string {
  if (error instanceof ApiError)
    return error.hint ? `${error.userMessage} — ${error.hint}` : error.userMessage;
  if (error instanceof Error) {
    if (isConnectionFailure(error)) return NETWORK_TEXT;
    return error.message || "Unbekannter Fehler.";
  }
  return String(error);
}
