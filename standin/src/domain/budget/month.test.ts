/*
 * Checks how long a built month is reused, against a real migrated and seeded SQLite file in a
 * temporary folder. Two connections share that file, so a change can come from the reading
 * connection or from outside it. Reuse is judged by object identity, fresh figures by the value
 * read back.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { migrate } from "../../db/migrate";
import { openDatabase, type Db } from "../../db/open";
import { seedDemoFor } from "../../seed/demo";
import { periodOf, type Today } from "../calendar";
import { envelopeMonth } from "./month";

const today: Today = { date: "2026-03-15", period: periodOf(2026, 3), day: 15 };
const opened: Db[] = [];
let folder = "";

/**
 * The database has to be a file, since both connections must see the same rows. The schema and
 * demo data are in place before the second one opens.
 */
function twoConnections(): [Db, Db, number] {
  folder = mkdtempSync(join(tmpdir(), "velunda-month-"));
  const file = join(folder, "month.sqlite");
  const first = openDatabase(file);
  migrate(first);
  const { householdId } = seedDemoFor(first, { email: "a@example.org", passwordHash: "x", today, now: 0 });
  const second = openDatabase(file);
  opened.push(first, second);
  return [first, second, householdId];
}

// splice(0) empties the list while closing, so a later test does not close these connections
// again; the folder goes last, once nothing holds the file.
afterEach(() => {
  for (const db of opened.splice(0)) db.close();
  rmSync(folder, { recursive: true, force: true });
});

const strom = (month: ReturnType<typeof envelopeMonth>) =>
  month.flatMap((g) => g.rows).find((r) => r.category.name === "Strom");

describe("envelopeMonth", () => {
  it("builds a month once for its reads and anew after any change, also one made by another connection", () => {
    const [db, other, householdId] = twoConnections();
    const first = envelopeMonth(db, householdId, today.period, today.period);
    // toBe demands the very same array; a rebuilt month with equal figures would fail.
    expect(envelopeMonth(db, householdId, today.period, today.period)).toBe(first);

    const stateId = strom(first)!.figures.stateId;
    db.prepare("UPDATE envelope_states SET budgetiert_cents = 12345 WHERE id = ?").run(stateId);
    const afterOwnWrite = envelopeMonth(db, householdId, today.period, today.period);
    expect(strom(afterOwnWrite)!.figures.budgetiert).toBe(12345);

    // This write bypasses db entirely, so the kept month is dropped only if the version read
    // through db also reflects other connections' changes.
    other.prepare("UPDATE envelope_states SET budgetiert_cents = 6789 WHERE id = ?").run(stateId);
    expect(strom(envelopeMonth(db, householdId, today.period, today.period))!.figures.budgetiert).toBe(6789);
  });

  it("keeps months apart", () => {
    const [db, , householdId] = twoConnections();
    const march = envelopeMonth(db, householdId, today.period, today.period);
    const february = envelopeMonth(db, householdId, today.period - 1, today.period);
    // The period is part of the memo key, and each month has its own state row.
    expect(february).not.toBe(march);
    expect(strom(february)!.figures.stateId).not.toBe(strom(march)!.figures.stateId);
  });
});
