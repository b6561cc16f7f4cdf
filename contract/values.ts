import { z } from "zod";

// Value forms shared by every record. Amounts travel as texts ("-12.34"); ids as JSON numbers.

/** A decimal amount as the service sends it ("-12.34"); the app reads it into cents with centsOf(). */
export type Amount = string;

/** An enumeration whose listed values the app knows; values it does not know are kept and shown unchanged. */
export type OpenEnum<Known extends string> = Known | (string & {});

export const id = z.number().int().positive();
export const amount = z.string().regex(/^-?\d+\.\d{2}$/);
export const calendarDate = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);
export const timestamp = z.string();
export const colour = z
  .string()
  .regex(/^#[0-9a-fA-F]{6}$/, "Farbe bitte als # und sechs Hexadezimalziffern angeben, etwa #14b8a6.");

/** Any text; the listed values are the ones the app knows. */
export function openEnum<const Known extends readonly string[]>(_known: Known) {
  return z.custom<OpenEnum<Known[number]>>((value) => typeof value === "string");
}

// NUL and the other C0/C1 control characters, and the bidirectional embeddings, overrides and
// isolates: an override stored in a name reverses what the screens show next to it.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
export const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/u;

export const UNSAFE_NAME_MESSAGE =
  "Bitte ohne Steuerzeichen oder Zeichen, die die Textrichtung umschalten (etwa Zeilenumbrüche).";

export function hasUnsafeCharacters(text: string): boolean {
  return UNSAFE_CHARACTERS.test(text);
}

/** A name a person gives (household, member, group, category, account): trimmed, not empty, no unsafe characters. */
export function nameText(max: number) {
  return z
    .string()
    .trim()
    .min(1)
    .max(max)
    .refine((text) => !hasUnsafeCharacters(text), UNSAFE_NAME_MESSAGE);
}
