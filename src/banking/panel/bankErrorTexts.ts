/*
 * Translates the outcome of a bank check or fetch into the German status line. A failed result's
 * message is treated as an error code and looked up in the table, while a successful one's message
 * is shown directly. Codes without an entry pass through unchanged, so a message that is already a
 * sentence stays readable.
 */
import type { BankRunResult, BankTestResult } from "../../api";

const SOON_AGAIN = "Bitte später noch einmal versuchen.";
const CONFIRM_IN_APP = "Bitte die Anfrage in deiner Banking-App bestätigen.";

/**
 * Keys must match the codes in a failed result's message exactly, since the lookup neither trims
 * nor changes case.
 */
export const BANK_ERROR_TEXTS: Readonly<Record<string, string>> = {
  decoupled_timeout:
    "Die Freigabe in deiner Banking-App ist nicht rechtzeitig angekommen. Starte die Prüfung erneut und bestätige die Anfrage in der App.",
  stale_state: "Verbindung in unklarem Zustand. Bitte noch einmal klicken — wir starten frisch.",
  wrong_pin: "Passwort oder Benutzername stimmt nicht. Bitte prüfen und neu eingeben.",
  tan_required: CONFIRM_IN_APP,
  sca_required: CONFIRM_IN_APP,
  tan_code_not_supported:
    "Deine Bank möchte einen Code abfragen — wir unterstützen aktuell nur die Bestätigung über die Banking-App.",
  incomplete_credentials: "Bitte Benutzername und Passwort vollständig ausfüllen.",
  timeout: `Deine Bank antwortet gerade nicht. ${SOON_AGAIN}`,
  connection_refused: `Wir kommen gerade nicht an deine Bank ran. ${SOON_AGAIN}`,
  account_blocked:
    "Dein Online-Banking-Zugang ist gesperrt. Bitte entsperre ihn auf der Webseite deiner Bank und prüfe die Verbindung danach erneut.",
  dialog_error:
    "Die Bank hat die Anmeldung abgelehnt. Meistens stimmt das Format des Benutzernamens nicht — trage ihn genau so ein, wie du dich im Browser bei deiner Bank einloggst (siehe Hinweis am Feld). Wichtig: Nach ~3 Fehlversuchen sperren Banken den Zugang.",
  sidecar_unavailable:
    "Der Bank-Dienst ist gerade nicht erreichbar. Bitte versuche es in ein paar Minuten erneut.",
  unknown_bank: "Für diese Bankleitzahl ist kein Online-Banking-Zugang (FinTS) bekannt.",
  no_accounts:
    "Die Bank hat für diesen Zugang keine Konten gemeldet. Bitte prüfe, ob du den richtigen Benutzernamen verwendet hast.",
};

/** German text for an error code; an unknown code is shown as it is, none gives null. */
export function bankErrorText(code: string | null | undefined): string | null {
  // An empty string counts as no code too.
  if (!code) return null;
  // The own-property check keeps inherited names out: "toString" comes back as that text, not as a
  // function from Object.prototype.
  return Object.hasOwn(BANK_ERROR_TEXTS, code) ? (BANK_ERROR_TEXTS[code] ?? code) : code;
}

/** The status line after a check or a fetch: a tick with the message, or a cross with the error's text. */
export function resultText(result: BankTestResult | BankRunResult, kind: "test" | "run"): string {
  // With an empty message a check reads "✓ Verbindung steht", while a fetch shows just the tick.
  if (result.ok) return `✓ ${result.message || (kind === "test" ? "Verbindung steht" : "")}`;
  // The code "timeout" becomes the cross followed by the sentence about the bank not answering; an
  // empty message leaves the cross alone.
  return `✗ ${bankErrorText(result.message) ?? ""}`;
}
