// The return codes and texts the test bank answers with, as German banks send them in HIRMG/HIRMS.

export interface ReturnCode {
  /**
   * Kept as text because leading zeros count. The first digit gives the class in FinTS: 0 for
   * success, 3 for a warning or note, 9 for an error.
   */
  code: string;
  text: string;
}

const code = (value: string, text: string): ReturnCode => ({ code: value, text });

export const RECEIVED = code("0010", "Nachricht entgegengenommen.");
/**
 * Shares its code with DIALOG_STARTED; only the text tells the two apart.
 */
export const EXECUTED = code("0020", "Der Auftrag wurde ausgeführt.");
export const DIALOG_STARTED = code("0020", "Dialoginitialisierung erfolgreich.");
export const TAN_NEEDED = code("0030", "Auftrag empfangen - Sicherheitsfreigabe erforderlich.");
export const DIALOG_ENDED = code("0100", "Dialog beendet.");
export const NO_ENTRIES = code("3010", "Keine Umsätze im angegebenen Zeitraum vorhanden.");
export const MORE_TO_COME = code("3040", "Es liegen weitere Informationen vor.");
export const NEW_UPD = code("3050", "UPD nicht mehr aktuell, aktuelle Version enthalten.");
export const SEE_WARNINGS = code("3060", "Bitte beachten Sie die enthaltenen Warnungen/Hinweise.");
export const NO_SCA_NEEDED = code("3076", "Starke Kundenauthentifizierung nicht notwendig.");
export const TAN_METHODS_ALLOWED = code("3920", "Zugelassene Zwei-Schritt-Verfahren für den Benutzer.");
/**
 * Sent in place of WRONG_PIN once a login is locked, even if the PIN is right.
 */
export const ACCESS_LOCKED = code("3938", "Ihr Zugang ist gesperrt - Bitte informieren Sie Ihren Berater.");
export const APPROVE_IN_APP = code("3955", "Sicherheitsfreigabe erfolgt über anderen Kanal.");
export const STILL_WAITING = code("3956", "Starke Kundenauthentifizierung noch ausstehend.");
/**
 * Also supplies the code for notProcessed, so changing it here changes those refusals as well.
 */
export const NOT_PROCESSED = code("9010", "Verarbeitung nicht möglich.");
export const MESSAGE_HAS_ERRORS = code("9050", "Die Nachricht enthält Fehler.");
export const SCA_REQUIRED = code("9075", "Starke Kundenauthentifizierung notwendig.");
/**
 * The bank adds this at message level, next to the segment's own code that gives the reason.
 */
export const DIALOG_ABORTED = code("9800", "Dialog abgebrochen.");
export const WRONG_PIN = code("9931", "Anmeldename oder PIN ist falsch.");
export const WRONG_TAN = code("9941", "TAN ungültig.");
export const TAN_METHOD_NOT_ALLOWED = code("9955", "Ausgewähltes Zwei-Schritt-Verfahren nicht zugelassen.");

/** A refusal with a text of its own: what exactly was wrong with the client's message. */
export function notProcessed(reason: string): ReturnCode {
  // Keeps the general code and swaps only the text, so a client that looks at codes treats all
  // these refusals alike.
  return code(NOT_PROCESSED.code, reason);
}
