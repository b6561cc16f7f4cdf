import { UNSAFE_CHARACTERS } from "../../../../contract/values";

const EVERY_UNSAFE_CHARACTER = new RegExp(UNSAFE_CHARACTERS.source, "gu");

/**
 * A text that comes from a bank or a file (counterparty, booking text) as it may be stored and
 * shown: without control and direction characters, a line break or tab becoming a space. Such
 * texts are not refused: the bank wrote them, nobody could correct them.
 */
export function plainText(text: string): string {
  return text.replace(EVERY_UNSAFE_CHARACTER, (character) => (/[\t\n\r]/.test(character) ? " " : ""));
}

/** plainText, keeping an absent text absent. */
export function plainTextOrNull(text: string | null): string | null {
  return text === null ? null : plainText(text);
}
