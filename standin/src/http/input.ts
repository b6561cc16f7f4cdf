import type { Context } from "hono";
import { z } from "zod";
import { failure, invalidInput, type Problem } from "./failures";
import { germanIssueMessage } from "./inputMessages";

/** Checks a value against the schema; a mismatch is a 422 with one problem per field, located under loc. */
export function checkInput<T extends z.ZodType>(schema: T, value: unknown, loc: string[]): z.output<T> {
  const result = schema.safeParse(value, { error: germanIssueMessage });
  if (result.success) return result.data;
  const problems: Problem[] = result.error.issues.map((issue) => ({
    loc: [...loc, ...issue.path.map((part) => (typeof part === "number" ? part : String(part)))],
    msg: issue.message,
    type: issue.code,
  }));
  throw invalidInput(problems);
}

/** The request's JSON body, checked; bad JSON is a validation problem too. */
export async function readJson<T extends z.ZodType>(c: Context, schema: T): Promise<z.output<T>> {
  return checkInput(schema, parseJson(await c.req.text()), ["body"]);
}

export function parseJson(text: string): unknown {
  if (text.trim() === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw invalidInput([{ loc: ["body"], msg: "Der Inhalt ist kein gültiges JSON.", type: "json_invalid" }]);
  }
}

/** The request's form fields (multipart or urlencoded); a body that is no readable form is a 400. */
export async function readForm(c: Context): Promise<Record<string, unknown>> {
  try {
    return await c.req.parseBody();
  } catch {
    throw failure(400, "malformed_body", "Die Anfrage lässt sich nicht als Formular lesen.");
  }
}

export const ID = z
  .string()
  .regex(/^[1-9]\d{0,14}$/, "Hier wird eine Kennung (eine positive ganze Zahl) erwartet.")
  .transform(Number);

/** A numeric id from the path, such as the {memberId} of /members/{memberId}. */
export function pathId(c: Context, name: string): number {
  return checkInput(ID, c.req.param(name), ["path", name]);
}

/**
 * The contract's body with the stand-in's own rule in place of some fields (amounts as cents, real
 * calendar dates); every other field keeps the contract's rule. Only fields of the body can be replaced.
 */
export function bodyWith<Shape extends z.ZodRawShape, Rules extends { [Key in keyof Shape]?: z.ZodType }>(
  body: z.ZodObject<Shape>,
  rules: Rules & Record<Exclude<keyof Rules, keyof Shape>, never>,
) {
  return body.extend(rules);
}
