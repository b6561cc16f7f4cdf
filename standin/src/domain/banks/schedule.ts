import { listFetchableConnections } from "../../db/bankConnections";
import { runConnection } from "./access";
import { connectionAnswer } from "./connections";
import type { BankDesk } from "./desk";

// The service fetches by itself: every connection whose next fetch has come is run, as if the
// user had pressed "Jetzt aktualisieren". A connection that needs a new confirmation plans none.

const CHECK_EVERY_MS = 60_000;

/** Runs the fetches that are due, one after the other; answers how many ran. */
export async function runDueFetches(desk: BankDesk): Promise<number> {
  const now = desk.now();
  let ran = 0;
  for (const row of listFetchableConnections(desk.db)) {
    const next = connectionAnswer(desk, row).next_run_at;
    if (next === null || Date.parse(next) > now) continue;
    try {
      await runConnection(desk, row.household_id, row.id);
    } catch (error) {
      // Only the connection and the kind of failure: never anything of its credentials.
      console.error(`Geplanter Abruf der Verbindung ${row.id} fehlgeschlagen: ${(error as Error).name}`);
    }
    ran += 1;
  }
  return ran;
}

/** Checks once a minute for due fetches, never while the last round still runs; the answer stops it. */
export function startFetchSchedule(desk: BankDesk): () => void {
  let running = false;
  const timer = setInterval(() => {
    if (running) return;
    running = true;
    void runDueFetches(desk).finally(() => {
      running = false;
    });
  }, CHECK_EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
