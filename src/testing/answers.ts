import { HttpResponse } from "msw";

/** A promise the test settles by hand, to put answers in any order. */
export function held<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The service's answer to a fault on its side. */
export const serverError = () =>
  HttpResponse.json({ detail: { error: "boom", message: "Da ging etwas schief." } }, { status: 500 });

/** A failure body with a German message and hint, as the service writes it. */
export function serviceError(message: string, hint?: string) {
  return refusalBody("conflict", message, hint);
}

/** The same with the refusal's own code, for a screen that places the message by it. */
export function refusalBody(code: string, message: string, hint?: string) {
  return { detail: { error: code, message, ...(hint ? { hint } : {}) } };
}
