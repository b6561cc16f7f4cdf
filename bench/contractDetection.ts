/*
 * Builds an in-memory household and prints how long contract detection over its bookings takes in
 * three situations. The demo seed comes first, then monthly provider bookings, then random shop
 * bookings until the target count is reached. The same database and `book` function then serve the
 * timed calls, whose order matters because each call leaves stored results for the next.
 */
import { IN_MEMORY, openDatabase } from "../standin/src/db/open";
import { migrate } from "../standin/src/db/migrate";
import { insertTransaction } from "../standin/src/db/transactions";
import { addMonths, dateText, todayOf, yearMonthOf } from "../standin/src/domain/calendar";
import { contractList } from "../standin/src/domain/contracts";
import { seedDemoFor } from "../standin/src/seed/demo";
import { seededRandom } from "../standin/src/seed/demoTransactions";
import { median, printTable } from "./table";

// Contract detection on a large household: the demo household grown to 20,000 bookings over two
// years, most at a few hundred shops (card numbers and dates in the names), some at providers
// that book monthly. Timed as contracts.list answers it: reading, detecting and storing.

const BOOKINGS = 20_000;
const SHOPS = 400;
const PROVIDERS = 60;
const RUNS = 5;

function grownHousehold() {
  const db = openDatabase(IN_MEMORY);
  migrate(db);
  const now = Date.now();
  const today = todayOf({ now: () => now });
  const demo = seedDemoFor(db, { email: "bench@example.org", passwordHash: "x", today, now });
  const random = seededRandom(20_000);
  // Returned with the database, so the timed part can add bookings of the same shape to the same
  // account.
  const book = (date: string, cents: number, counterparty: string) =>
    insertTransaction(db, demo.householdId, {
      account_id: demo.budget.accounts.joint,
      date,
      amount_cents: cents,
      counterparty,
      description: "SEPA-Lastschrift",
      category_id: null,
      classified_by: null,
      import_source: "fints",
      created_at: now,
    });
  // One transaction around all inserts spares a commit per booking.
  db.transaction(() => {
    for (let provider = 0; provider < PROVIDERS; provider++) {
      // Days stay within 1–28, so the date exists in every month: provider 30 books on day 3.
      const first = dateText(
        yearMonthOf(today.period - 23).year,
        yearMonthOf(today.period - 23).month,
        1 + (provider % 28),
      );
      // Covers the 23 months before the current one; provider 2 books -1090 cents each time.
      for (let month = 0; month < 23; month++)
        book(addMonths(first, month), -(990 + provider * 50), `Anbieter ${provider} GmbH`);
    }
    // Counts the seeded and provider bookings together, so the loop below adds only what is
    // missing to reach `BOOKINGS`.
    const have = Number(
      db.prepare("SELECT COUNT(*) FROM transactions WHERE household_id = ?").pluck().get(demo.householdId),
    );
    // The fixed seed repeats the same draws on every run, provided the order of the `random()`
    // calls stays as it is.
    for (let index = have; index < BOOKINGS; index++) {
      const { year, month } = yearMonthOf(today.period - 23 + Math.floor(random() * 23));
      const day = 1 + Math.floor(random() * 28);
      const shop = Math.floor(random() * SHOPS);
      book(
        dateText(year, month, day),
        -(100 + Math.floor(random() * 9900)),
        `Laden ${shop} Filiale ${1000 + shop} ${day}.${month}.`,
      );
    }
  })();
  return { db, householdId: demo.householdId, today, now, book };
}

const spread = (runs: readonly number[]) =>
  `${Math.round(median(runs))} ms (${Math.round(Math.min(...runs))}–${Math.round(Math.max(...runs))})`;

/**
 * Prints the time of contracts.list on 20,000 bookings: the first detection stores every contract,
 * one after a new booking detects again, one with nothing changed answers what it kept.
 */
export async function printContractDetection(): Promise<void> {
  const { db, householdId, today, now, book } = grownHousehold();
  let found = 0;
  // Awaiting inside the timed span includes the whole answer, not just the start of the call.
  const timed = async () => {
    const start = performance.now();
    found = (await contractList(db, householdId, today, now)).length;
    return performance.now() - start;
  };
  // Must run before the loops below, while no earlier call has stored anything.
  const first = await timed();
  const afterBooking: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Inserted outside the timed span, so only the detection it triggers is measured.
    book(today.date, -(1234 + run), "Einzelkauf");
    afterBooking.push(await timed());
  }
  // No booking is added between these runs; the last timed call above has already taken in the
  // newest one.
  const unchanged: number[] = [];
  for (let run = 0; run < RUNS; run++) unchanged.push(await timed());
  printTable(
    `Contract detection (median of ${RUNS}, min–max)`,
    ["work", "time", "budget"],
    [
      [`${BOOKINGS} bookings, first detection (${found} found)`, `${Math.round(first)} ms`, "< 300 ms"],
      [`${BOOKINGS} bookings, detection after a new booking`, spread(afterBooking), "< 300 ms"],
      [`${BOOKINGS} bookings, nothing changed`, spread(unchanged), "< 300 ms"],
    ],
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await printContractDetection();
