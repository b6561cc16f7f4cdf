import type { BankRunResult, BankTestResult } from "../api";

/** Whose words: the connection panel's, or the setup step's shorter ones where the two differ. */
export type BankErrorWording = "panel" | "setup";

type Texts = string | Readonly<Record<BankErrorWording, string>>;

const CONFIRM_IN_APP: Texts = {
  panel: "Bitte die Anfrage in deiner Banking-App bestätigen.",
  setup: "TAN-Bestätigung in deiner Banking-App nötig.",
};

const TEXTS: Readonly<Record<string, Texts>> = {
  decoupled_timeout:
    "Die Freigabe in deiner Banking-App ist nicht rechtzeitig angekommen. Starte die Prüfung erneut und bestätige die Anfrage in der App.",
  stale_state: {
    panel: "Verbindung in unklarem Zustand. Bitte noch einmal klicken — wir starten frisch.",
    setup: "Verbindung in unklarem Zustand. Klicke erneut — wir starten frisch.",
  },
  wrong_pin: {
    panel: "Passwort oder Benutzername stimmt nicht. Bitte prüfen und neu eingeben.",
    setup: "PIN oder Benutzername falsch. Bitte oben korrigieren und erneut prüfen.",
  },
  tan_required: CONFIRM_IN_APP,
  sca_required: CONFIRM_IN_APP,
  tan_code_not_supported: {
    panel:
      "Deine Bank möchte einen Code abfragen — wir unterstützen aktuell nur die Bestätigung über die Banking-App.",
    setup: "Diese Bank verlangt einen TAN-Code. Aktuell unterstützen wir nur Push-TAN (App-Bestätigung).",
  },
  incomplete_credentials: {
    panel: "Bitte Benutzername und Passwort vollständig ausfüllen.",
    setup: "Zugangsdaten unvollständig — Benutzername oder PIN fehlt.",
  },
  timeout: {
    panel: "Deine Bank antwortet gerade nicht. Bitte später noch einmal versuchen.",
    setup: "Bank antwortet nicht (Timeout). Später erneut versuchen.",
  },
  connection_refused: {
    panel: "Wir kommen gerade nicht an deine Bank ran. Bitte später noch einmal versuchen.",
    setup: "Verbindung zur Bank nicht möglich. Später erneut versuchen.",
  },
  account_blocked:
    "Dein Online-Banking-Zugang ist gesperrt. Bitte entsperre ihn auf der Webseite deiner Bank und prüfe die Verbindung danach erneut.",
  dialog_error: {
    panel:
      "Die Bank hat die Anmeldung abgelehnt. Meistens stimmt das Format des Benutzernamens nicht — trage ihn genau so ein, wie du dich im Browser bei deiner Bank einloggst (siehe Hinweis am Feld). Wichtig: Nach ~3 Fehlversuchen sperren Banken den Zugang.",
    setup:
      "Die Bank hat die Anmeldung abgelehnt. Meistens stimmt das Format des Benutzernamens nicht — schau in den Hinweis unter dem Feld und trage ihn genau so ein, wie du dich im Browser einloggst. Wichtig: Nach ~3 Fehlversuchen sperren Banken den Zugang.",
  },
  sidecar_unavailable:
    "Der Bank-Dienst ist gerade nicht erreichbar. Bitte versuche es in ein paar Minuten erneut.",
  unknown_bank: "Für diese Bankleitzahl ist kein Online-Banking-Zugang (FinTS) bekannt.",
  tan_method_unsupported:
    "Dein TAN-Verfahren zeigt eine Grafik (etwa photoTAN oder chipTAN mit Flickercode), die wir noch nicht darstellen können. Stelle bei deiner Bank auf die Freigabe in der Banking-App (z. B. pushTAN) um und prüfe die Verbindung erneut.",
  wrong_tan:
    "Der Code stimmt nicht. Bitte prüfe die Verbindung noch einmal — du bekommst dann einen neuen Code.",
  statement_unreadable:
    "Deine Bank hat Umsätze geliefert, die wir nicht lesen konnten. Es wurde nichts gebucht — bitte später noch einmal versuchen.",
  no_accounts:
    "Die Bank hat für diesen Zugang keine Konten gemeldet. Bitte prüfe, ob du den richtigen Benutzernamen verwendet hast.",
};

const UNKNOWN_CODE = "Die Bank hat die Anfrage abgelehnt. Bitte später erneut versuchen.";

/**
 * German text for a bank's error code. An unknown code gets a general sentence, never itself; a text
 * that is already a sentence stays; none gives null.
 */
export function bankErrorText(
  code: string | null | undefined,
  wording: BankErrorWording = "panel",
): string | null {
  if (!code) return null;
  // Looked up as the table's own key, never along its prototype.
  const texts = Object.hasOwn(TEXTS, code) ? TEXTS[code] : undefined;
  if (texts === undefined) return /^[a-z0-9_.-]+$/.test(code) ? UNKNOWN_CODE : code;
  return typeof texts === "string" ? texts : texts[wording];
}

/**
 * What a fetch brought, from its counts. The service's own text may name the balance, which as
 * free text no anonymous mode could mask; the balance shows among the connection's facts.
 */
export function fetchCountText(result: Pick<BankRunResult, "inserted" | "duplicates">): string {
  return `${result.inserted} neu, ${result.duplicates} bereits bekannt.`;
}

/** The status line after a check or a fetch: a tick with what went well, or a cross with the error's text. */
export function resultText(result: BankTestResult | BankRunResult, kind: "test" | "run"): string {
  if (result.ok && "inserted" in result) return `✓ ${fetchCountText(result)}`;
  if (result.ok) return `✓ ${result.message || (kind === "test" ? "Verbindung steht" : "")}`;
  return `✗ ${bankErrorText(result.message) ?? ""}`;
}
