import { foldGerman } from "../common/textFold";

// How two bookings of the same shop or company are recognised as one counterparty: banks add card
// numbers, dates and store numbers to the name, and write the legal form in many ways.

const NOISE = [
  /\b\d{1,2}\.\d{1,2}\.(?:\d{2,4})?/g, // 12.03. and 12.03.2025
  /\b\d{4}-\d{2}-\d{2}\b/g,
  /\b\d{1,2}\/\d{1,2}(?:\/\d{2,4})?\b/g,
  /\b\d{1,2}:\d{2}(?::\d{2})?\b/g, // times
  /[x*]{2,}\s?\d{2,}/gi, // masked card numbers such as XXXX1234
  /\b\d{4,}\b/g, // card, store and reference numbers
];

/** Legal forms, written without dots and in lower case; they stand at the end of a name. */
const LEGAL_FORMS = new Set([
  "gmbh",
  "mbh",
  "ag",
  "kg",
  "kgaa",
  "eg",
  "ev",
  "se",
  "ohg",
  "ug",
  "gbr",
  "&",
  "co",
  "cokg",
  "(haftungsbeschränkt)",
  "sarl",
  "sàrl",
  "sà",
  "rl",
  "sa",
  "bv",
  "nv",
  "ab",
  "ltd",
  "plc",
  "inc",
  "llc",
  "sas",
  "spa",
  "srl",
]);

function isLegalForm(token: string): boolean {
  return LEGAL_FORMS.has(token.toLowerCase().replace(/[.,]/g, ""));
}

/**
 * The recognisable part of a counterparty, in its own spelling: "REWE Markt GmbH 4711" and
 * "REWE Markt GmbH 12.03." both give "REWE Markt". A name that is nothing but noise stays as it is.
 */
export function counterpartyCore(text: string): string {
  let cleaned = text;
  for (const noise of NOISE) cleaned = cleaned.replace(noise, " ");
  const tokens = cleaned
    .split(/\s+/)
    .filter(Boolean)
    .map((token) => token.replace(/-(?:ag|gmbh|se|kg)$/i, ""));
  while (tokens.length > 1 && isLegalForm(tokens.at(-1) ?? "")) tokens.pop();
  const core = tokens
    .join(" ")
    .replace(/[\s,.;:/-]+$/, "")
    .trim();
  return core === "" ? text.trim() : core;
}

const ASCII = /^[ -~]*$/;

/** The form two counterparties are compared in: case, umlauts and punctuation no longer count. */
export function comparable(text: string): string {
  // Most bank texts are printable ASCII: the Unicode folding is only needed for the others.
  if (ASCII.test(text))
    return text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, " ")
      .trim();
  return foldGerman(text)
    .replace(/[^\p{L}\p{N}]+/gu, " ")
    .trim();
}

/** The key bookings of one counterparty share. */
export function counterpartyKey(text: string): string {
  return comparable(counterpartyCore(text));
}
