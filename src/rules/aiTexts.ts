import type { AiProcessing } from "../api";

/** The receiver of booking texts after "an": the service's name for it, else a description. */
export function recipientPhrase(recipient: string | null): string {
  return recipient ?? "einen externen KI-Dienst";
}

/** The explainer's line on the scan: who looks at the bookings, as far as the service has said. */
export function scanItemText(processing: AiProcessing | undefined): string {
  const rest = "deine letzten 30 Tage an und schlägt Regeln vor";
  if (processing === undefined) return ` — der Scan schaut sich ${rest}. Du sagst Ja/Nein, fertig.`;
  if (!processing.booking_texts_leave)
    return ` — Velunda schaut sich ${rest}; deine Buchungstexte verlassen dabei den Server nicht. Du sagst Ja/Nein, fertig.`;
  const who = processing.recipient ?? "Ein externer KI-Dienst";
  return ` — ${who} schaut sich ${rest}, sobald du zugestimmt hast. Du sagst Ja/Nein, fertig.`;
}
