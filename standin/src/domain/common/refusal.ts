// How the domain says no without knowing about HTTP: the kind of refusal, a code and a German
// message; the HTTP layer turns the kind into a status.

export type RefusalKind = "not_found" | "conflict" | "unprocessable" | "gone" | "forbidden";

export class Refusal extends Error {
  readonly kind: RefusalKind;
  readonly code: string;
  readonly hint: string | null;

  constructor(kind: RefusalKind, code: string, message: string, hint: string | null = null) {
    super(message);
    this.kind = kind;
    this.code = code;
    this.hint = hint;
  }
}

export function refusal(kind: RefusalKind, code: string, message: string, hint: string | null = null) {
  return new Refusal(kind, code, message, hint);
}
