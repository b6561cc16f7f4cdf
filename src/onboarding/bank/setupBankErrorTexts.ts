import type { BankTestResult } from "../../api";

const CONFIRM_IN_APP = "TAN-Bestätigung in deiner Banking-App nötig.";
const LATER = "Später erneut versuchen.";

/** The setup step's own wording for the codes a bank check answers with. */
export const SETUP_BANK_ERROR_TEXTS: Readonly<Record<string, string>> = {
  decoupled_timeout:
    "Die Freigabe in deiner Banking-App ist nicht rechtzeitig angekommen. Starte die Prüfung erneut und bestätige die Anfrage in der App.",
  stale_state: "Verbindung in unklarem Zustand. Klicke erneut — wir starten frisch.",
  wrong_pin: "PIN oder Benutzername falsch. Bitte oben korrigieren und erneut prüfen.",
  tan_required: CONFIRM_IN_APP,
  sca_required: CONFIRM_IN_APP,
  tan_code_not_supported:
    "Diese Bank verlangt einen TAN-Code. Aktuell unterstützen wir nur Push-TAN (App-Bestätigung).",
  incomplete_credentials: "Zugangsdaten unvollständig — Benutzername oder PIN fehlt.",
  timeout: `Bank antwortet nicht (Timeout). ${LATER}`,
  connection_refused: `Verbindung zur Bank nicht möglich. ${LATER}`,
  account_blocked:
    "Dein Online-Banking-Zugang ist gesperrt. Bitte entsperre ihn auf der Webseite deiner Bank und prüfe die Verbindung danach erneut.",
  dialog_error:
    "Die Bank hat die Anmeldung abgelehnt. Meistens stimmt das Format des Benutzernamens nicht — schau in den Hinweis unter dem Feld und trage ihn genau so ein, wie du dich im Browser einloggst. Wichtig: Nach ~3 Fehlversuchen sperren Banken den Zugang.",
  sidecar_unavailable:
    "Der Bank-Dienst ist gerade nicht erreichbar. Bitte versuche es in ein paar Minuten erneut.",
  unknown_bank: "Für diese Bankleitzahl ist kein Online-Banking-Zugang (FinTS) bekannt.",
  no_accounts:
    "Die Bank hat für diesen Zugang keine Konten gemeldet. Bitte prüfe, ob du den richtigen Benutzernamen verwendet hast.",
};

/** German text for a code; none gives null, an unknown code is shown as it is. */
export function setupBankErrorText(code: string | null | undefined): string | null {
  if (!code) return null;
  return Object.hasOwn(SETUP_BANK_ERROR_TEXTS, code) ? (SETUP_BANK_ERROR_TEXTS[code] ?? code) : code;
}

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
  return { ok: false, text: setupBankErrorText(answer.message) ?? FAILED_TEXT, challengeWanted };
}
