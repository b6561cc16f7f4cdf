// How the domain says no without knowing about HTTP: the kind of refusal, a code and a German
// message; the HTTP layer turns the kind into a status.

export type RefusalKind = "not_found" | "conflict" | "unprocessable" | "gone" | "forbidden" | "bad_request";

/** Where in a request body a refused value stands: ["group_id"], ["ordered_category_ids", 2]. */
export type FieldPath = readonly (string | number)[];

interface RefusalOptions {
  hint?: string | null;
  /** The body field whose value is refused: answered as that field's validation problem. */
  field?: FieldPath | null;
  /** Answered with the code alone, the form the app reads for a locked month. */
  codeOnly?: boolean;
}

export class Refusal extends Error {
  readonly kind: RefusalKind;
  readonly code: string;
  readonly hint: string | null;
  readonly field: FieldPath | null;
  readonly codeOnly: boolean;

  constructor(kind: RefusalKind, code: string, message: string, options: RefusalOptions = {}) {
    super(message);
    this.kind = kind;
    this.code = code;
    this.hint = options.hint ?? null;
    this.field = options.field ?? null;
    this.codeOnly = options.codeOnly ?? false;
  }
}

export function refusal(kind: RefusalKind, code: string, message: string, hint: string | null = null) {
  return new Refusal(kind, code, message, { hint });
}

/** A body field whose value is well-formed but does not fit, such as an id of another household. */
export function fieldRefusal(field: string | FieldPath, message: string): Refusal {
  const path = typeof field === "string" ? [field] : field;
  return new Refusal("unprocessable", "value_error", message, { field: path });
}

/**
 * A record the caller named that is not theirs: not found where the path names it, the field's
 * problem where a body field does.
 */
export function missing(code: string, message: string, field?: string | FieldPath): Refusal {
  return field === undefined ? refusal("not_found", code, message) : fieldRefusal(field, message);
}
