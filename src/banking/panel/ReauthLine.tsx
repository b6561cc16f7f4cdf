/*
 * Turns the re-confirmation state of a connection into one line of text, or into nothing while no
 * setup exists. The alarm is tested before the warning, so it wins when both flags are set.
 */
import type { BankReauth } from "../../api";

const REAUTH_PERIOD_DAYS = 90;

/** The bank's periodic re-confirmation: due, due soon, or how long the last one still holds. */
export function ReauthLine({ reauth }: { reauth: BankReauth | null }) {
  if (!reauth?.setup) return null;
  if (reauth.due)
    return (
      <p className="text-xs text-alarm">
        Bitte erneut bestätigen — Banken verlangen das alle 90 Tage. Klicke auf „Verbindung prüfen", dann
        kommt eine Anfrage in deine Banking-App.
      </p>
    );
  if (reauth.warn)
    return (
      <p className="text-xs text-warning">Erneute Bestätigung in ~{reauth.days_remaining} Tag(en) fällig.</p>
    );
  // With 30 days used this reads 60; a null count is taken as 0 and reads 90.
  return (
    <p className="text-xs text-slate-400">
      Verbindung bestätigt — gültig noch {REAUTH_PERIOD_DAYS - (reauth.days_used ?? 0)} Tage.
    </p>
  );
}
