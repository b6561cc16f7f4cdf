import { listFetchableConnections } from "../../db/bankConnections";
import { runConnection } from "./access";
import { connectionAnswer, type BankDesk } from "./connections";

// The service fetches by itself: every connection whose next fetch has come is run, as if the
// user had pressed "Jetzt aktualisieren". A connection that needs a new confirmation plans none.

const CHECK_EVERY_MS = 60_000;

/** Runs the fetches that are due; answers how many ran. */
export function runDueFetches(desk: BankDesk): number {
  const now = desk.now();
  let ran = 0;
  for (const row of listFetchableConnections(desk.db)) {
    const next = connectionAnswer(desk, row).next_run_at;
    if (next === null || Date.parse(next) > now) continue;
    try {
      runConnection(desk, row.household_id, row.id);
    } catch (error) {
      // Only the connection and the kind of failure: never anything of its credentials.
      console.error(`Geplanter Abruf der Verbindung ${row.id} fehlgeschlagen: ${(error as Error).name}`);
    }
    ran += 1;
  }
  return ran;
}

/** Checks once a minute for due fetches; the answer stops it. */
export function startFetchSchedule(desk: BankDesk): () => void {
  const timer = setInterval(() => runDueFetches(desk), CHECK_EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
