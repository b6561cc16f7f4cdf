/*
 * Writes one line on an account's bank connection, or says that bookings come from uploads when
 * there is none. statusTone reduces the raw status to three tones, which index both the dot's
 * colour and its spoken name.
 */
import { pastTimeText } from "../../banking";
import type { BankConnection } from "../../api";
import { statusTone, type StatusTone } from "./reconcileFigures";

const DOT: Record<StatusTone, string> = { good: "bg-success", bad: "bg-alarm", idle: "bg-slate-500" };
/**
 * Read out by screen readers in place of the dot, which is hidden from them.
 */
const STATUS_NAME: Record<StatusTone, string> = { good: "aktiv", bad: "gestört", idle: "inaktiv" };

export interface ConnectionLineProps {
  connection: BankConnection | undefined;
}

/** Where the account's bookings come from, and how fresh they are. */
export function ConnectionLine({ connection }: ConnectionLineProps) {
  if (!connection) {
    return (
      <p className="text-xs text-slate-400">Keine Bank verbunden — Buchungen kommen aus Datei-Uploads.</p>
    );
  }
  // An unlisted status falls to idle: "configured" gives the grey dot and "inaktiv".
  const tone = statusTone(connection.status);
  return (
    <p className="flex min-w-0 flex-wrap items-center gap-x-1.5 text-xs text-slate-400">
      <span aria-hidden="true" className={`size-2 shrink-0 rounded-full ${DOT[tone]}`} />
      <span className="sr-only">Verbindung {STATUS_NAME[tone]}:</span>
      <span className="min-w-0 break-words">{connection.display_name}</span>
      <span aria-hidden="true">·</span>
      <span>Zuletzt aktualisiert: {pastTimeText(connection.last_run_at)}</span>
    </p>
  );
}
