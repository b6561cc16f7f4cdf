import type { BankTestResult } from "../../api";
import { bankErrorText } from "../../banking";

export const CONNECTED_TEXT = "Verbindung erfolgreich — du kannst abschließen.";
/** A refusal without any code must still read as one. */
const FAILED_TEXT = "Die Prüfung ist fehlgeschlagen. Bitte versuche es erneut.";

export interface CheckOutcome {
  ok: boolean;
  text: string | null;
  challengeWanted: boolean;
}

/**
 * What a check or a confirmation code answered, as the step shows it. A prompt for a code is the
 * bank's own text; ChallengeCodeEntry explains the code when the bank sent no prompt.
 */
export function checkOutcome(answer: BankTestResult): CheckOutcome {
  const challengeWanted = answer.needs_challenge === true;
  if (answer.ok) return { ok: true, text: answer.message || CONNECTED_TEXT, challengeWanted };
  if (challengeWanted) return { ok: false, text: answer.message || null, challengeWanted };
  return { ok: false, text: bankErrorText(answer.message, "setup") ?? FAILED_TEXT, challengeWanted };
}
