/*
 * Picks a German sentence for a zod issue by its code. checkInput hands germanIssueMessage to each
 * parse, and size limits take their wording from sizeText.
 */
import type { core } from "zod";

// German texts for the validation problems the app shows; a schema's own message wins over these.

type RawIssue = core.$ZodRawIssue;

const EXPECTED: Record<string, string> = {
  string: "Hier wird ein Text erwartet.",
  number: "Hier wird eine Zahl erwartet.",
  int: "Hier wird eine ganze Zahl erwartet.",
  boolean: "Hier wird ja oder nein (true/false) erwartet.",
  object: "Hier wird ein Objekt erwartet.",
  array: "Hier wird eine Liste erwartet.",
};

/**
 * Limits on a string count characters, other limits are worded as values: a minimum of 1 on a text
 * gives "Darf nicht leer sein.", a maximum of 30 gives "Höchstens 30 Zeichen."
 */
function sizeText(issue: RawIssue & { origin?: unknown }, limit: unknown, small: boolean): string {
  if (issue.origin === "string") {
    if (small && limit === 1) return "Darf nicht leer sein.";
    return small ? `Mindestens ${String(limit)} Zeichen.` : `Höchstens ${String(limit)} Zeichen.`;
  }
  return small ? `Muss mindestens ${String(limit)} sein.` : `Darf höchstens ${String(limit)} sein.`;
}

export function germanIssueMessage(issue: RawIssue): string {
  switch (issue.code) {
    case "invalid_type":
      // A missing field also arrives as invalid_type, so undefined is tested first; otherwise the
      // answer would name the expected type instead.
      if (issue.input === undefined) return "Pflichtfeld fehlt.";
      return EXPECTED[issue.expected] ?? "Ungültiger Wert.";
    case "too_small":
      return sizeText(issue, issue.minimum, true);
    case "too_big":
      return sizeText(issue, issue.maximum, false);
    case "invalid_format":
      return issue.format === "email" ? "Keine gültige E-Mail-Adresse." : "Ungültiges Format.";
    case "invalid_value":
      return `Erlaubt sind: ${issue.values.map((value) => String(value)).join(", ")}.`;
    case "unrecognized_keys":
      return "Unbekanntes Feld.";
    default:
      return "Ungültiger Wert.";
  }
}
