/*
 * Builds request failures for handlers to throw and turns a caught error into a JSON answer with a
 * detail key. The helpers only create an ApiFailure; the caller has to throw it, and the client
 * sees it once answerFailure receives it. That function tries the known error classes in turn and
 * ends with a generic 500.
 */
import type { Context } from "hono";
import { HTTPException } from "hono/http-exception";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { FailureMessage, Problem } from "../../../contract/failures";
import { Refusal, type RefusalKind } from "../domain/common/refusal";

export type { Problem };

export type FailureDetail = FailureMessage | Problem[];

/**
 * A failure of the request itself (not signed in, unreadable input, too large), answered as
 * {"detail": …}, the form the app reads. What the domain refuses is a Refusal.
 */
export class ApiFailure extends Error {
  readonly status: ContentfulStatusCode;
  readonly detail: FailureDetail;

  constructor(status: ContentfulStatusCode, detail: FailureDetail) {
    // This text is not sent to the client, which gets detail. A problem list has no single code,
    // so it gets a fixed text.
    super(Array.isArray(detail) ? "invalid input" : detail.error);
    this.status = status;
    this.detail = detail;
  }
}

export function failure(
  status: ContentfulStatusCode,
  error: string,
  message: string,
  hint: string | null = null,
): ApiFailure {
  return new ApiFailure(status, { error, message, hint });
}

export function invalidInput(problems: Problem[]): ApiFailure {
  return new ApiFailure(422, problems);
}

export const notAuthenticated = (): ApiFailure =>
  failure(401, "not_authenticated", "Du bist nicht (mehr) angemeldet.");

/**
 * The Record type makes the compiler demand a status for every RefusalKind, so a new kind cannot
 * go unmapped.
 */
const REFUSAL_STATUS: Record<RefusalKind, ContentfulStatusCode> = {
  bad_request: 400,
  not_found: 404,
  conflict: 409,
  unprocessable: 422,
  gone: 410,
  forbidden: 403,
};

function answerRefusal(refusal: Refusal, c: Context): Response {
  // A refusal that names a field is a 422 whatever its kind, in the shape of a schema problem:
  // field ["iban"] becomes loc ["body", "iban"].
  if (refusal.field !== null) {
    const problem = { loc: ["body", ...refusal.field], msg: refusal.message, type: "value_error" };
    return c.json({ detail: [problem] }, 422);
  }
  const status = REFUSAL_STATUS[refusal.kind];
  if (refusal.codeOnly) return c.json({ detail: refusal.code }, status);
  return c.json({ detail: { error: refusal.code, message: refusal.message, hint: refusal.hint } }, status);
}

export function answerFailure(error: Error, c: Context): Response {
  if (error instanceof ApiFailure) return c.json({ detail: error.detail }, error.status);
  if (error instanceof Refusal) return answerRefusal(error, c);
  if (error instanceof HTTPException) {
    const text = error.status === 413 ? "Die Anfrage ist zu groß." : "Die Anfrage wurde abgelehnt.";
    return c.json({ detail: { error: "bad_request", message: text, hint: null } }, error.status);
  }
  // The error itself goes to the server's log only; the client gets a fixed text.
  console.error(`${c.req.method} ${c.req.path} failed:`, error);
  return c.json(
    { detail: { error: "internal", message: "Der Server hat gerade ein Problem.", hint: null } },
    500,
  );
}

export function answerUnknownPath(c: Context): Response {
  return c.json({ detail: { error: "not_found", message: "Nicht gefunden.", hint: null } }, 404);
}
