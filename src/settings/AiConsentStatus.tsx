import { useState } from "react";
import { api, errorText, type AiProcessing, type Household } from "../api";
import { useSingleFlight } from "../lib/useSingleFlight";
import { recipientPhrase } from "../rules";
import { Button } from "../ui/Button";
import { ErrorNotice } from "../ui/ErrorNotice";

export interface AiConsentStatusProps {
  household: Household;
  /** Where booking texts go; null when the service did not say. */
  processing: AiProcessing | null;
  onChanged: () => void;
}

/** Where booking texts go for the scan and "Zuordnen", and the consent, which can be withdrawn here. */
export function AiConsentStatus({ household, processing, onChanged }: AiConsentStatusProps) {
  const [error, setError] = useState<string | null>(null);
  const consented = household.ai_features_enabled;
  const withdraw = useSingleFlight(async () => {
    try {
      await api.household.update({}, { ai_features_enabled: false });
    } catch (failure) {
      setError(errorText(failure));
      return;
    }
    setError(null);
    onChanged();
  });

  // A service that does not say where texts go is described as one that sends them out.
  const leave = processing === null || processing.booking_texts_leave;
  const to = recipientPhrase(processing?.recipient ?? null);
  const text = !leave
    ? "Auto-Scan und Zuordnen laufen auf dem Velunda-Server: deine Buchungstexte gehen an keinen externen KI-Dienst, eine Zustimmung braucht es dafür nicht."
    : consented
      ? `KI-Funktionen an: Empfänger und Verwendungszweck der betroffenen Buchungen gehen für Regelvorschläge an ${to}.`
      : `KI-Funktionen aus: Buchungstexte gehen erst an ${to}, wenn du unter Zuordnung zustimmst.`;

  return (
    <div className="mt-3 space-y-2 border-t border-line pt-3 text-sm text-slate-300">
      <p role="status">{text}</p>
      {consented ? (
        <Button size="sm" variant="outline" busy={withdraw.busy} onClick={() => void withdraw.run()}>
          Zustimmung widerrufen
        </Button>
      ) : null}
      <ErrorNotice error={error} look="line" />
    </div>
  );
}
