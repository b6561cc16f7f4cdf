/*
 * Drives uploads, new mappings and commits against a database that temporary triggers make fail
 * part-way, and checks that a run's rows are booked whole or not at all. Every test gets its own
 * harness and household; the helpers count the account's bookings, find the newest run and commit
 * one. Further tests commit at the same moment, where bookings must not double, and upload a file
 * beyond the line limit.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ImportRun } from "../../../contract/imports";
import { createStandin } from "../app";
import { createHarness, freshHousehold, uploadCsv, type FreshHousehold, type Harness } from "../testing";

// An upload whose rows cannot all be written: the disk fills, or the process ends, part-way.

const ROWS = 2_500;
/**
 * The number in the text keeps the bookings apart: index 0 and index 28 both fall on 01.02.2025
 * with -1,00 and differ only in "Kauf 0" and "Kauf 28".
 */
const LARGE = [
  "Buchungstag;Betrag;Verwendungszweck",
  ...Array.from(
    { length: ROWS },
    (_, index) => `${String((index % 28) + 1).padStart(2, "0")}.02.2025;-1,00;Kauf ${index}`,
  ),
].join("\n");
const SMALL =
  "Buchungstag;Betrag;Verwendungszweck\n03.03.2025;-54,20;Wocheneinkauf\n01.03.2025;2.450,00;Gehalt";

let h: Harness;
let fresh: FreshHousehold;
let headers: Record<string, string>;
beforeEach(async () => {
  h = await createHarness();
  fresh = await freshHousehold(h, "ganz@example.org");
  headers = (await h.signIn("ganz@example.org", "geheim-genug")).headers;
});

const booked = () =>
  h.db.prepare("SELECT COUNT(*) FROM transactions WHERE account_id = ?").pluck().get(fresh.account);
/**
 * A failed upload answers without a run, so its id is taken from the table: the highest is the
 * newest. With no run at all MAX gives null and this gives 0.
 */
const lastRun = () => Number(h.db.prepare("SELECT MAX(id) FROM import_runs").pluck().get());
const commit = (runId: number) => fresh.call("POST", `/api/import-runs/${runId}/commit`, []);

/** The database refuses every row past the first 1,500 of any run, as a full disk would. */
function failRowsAfter1500(): void {
  // The count is taken before each insert, so the 1,500th row still finds 1,499 and goes in, while
  // the next one is refused. ABORT undoes only the failing statement; rows written by earlier
  // statements are not removed by it. A TEMP trigger belongs to the connection that created it.
  h.db.exec(`CREATE TEMP TRIGGER full_disk BEFORE INSERT ON import_rows
    WHEN (SELECT COUNT(*) FROM import_rows WHERE run_id = NEW.run_id) >= 1500
    BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
}

describe("an upload broken off part-way", () => {
  it("leaves no run that can be booked when its rows cannot all be written", async () => {
    failRowsAfter1500();
    const upload = await uploadCsv(h, headers, fresh.account, LARGE);
    expect(upload.status).toBe(500);

    // Only the refusal counts here, not its reason; the next test tells the reasons apart.
    const late = await commit(lastRun());
    expect(late.status).toBe(409);
    expect(booked()).toBe(0);
  });

  it("leaves a run that is never booked when the process ends, and the next start throws it away", async () => {
    failRowsAfter1500();
    // An ended process tidies nothing up: the run and its first rows stay as they were written.
    h.db.exec(`CREATE TEMP TRIGGER ended_process BEFORE UPDATE ON import_runs
      BEGIN SELECT RAISE(ABORT, 'the process has ended'); END`);
    expect((await uploadCsv(h, headers, fresh.account, LARGE)).status).toBe(500);
    // Both triggers must go before the next start: with ended_process in place, any update of the
    // run would still be refused.
    h.db.exec("DROP TRIGGER full_disk; DROP TRIGGER ended_process");
    const runId = lastRun();

    // Before the next start the half-written run is still there and is refused as incomplete;
    // afterwards the same commit is refused as discarded.
    const late = await commit(runId);
    expect([late.status, late.failure.error]).toEqual([409, "import_incomplete"]);
    expect(booked()).toBe(0);

    createStandin({ db: h.db, clock: h.clock, config: h.config });
    const afterStart = await commit(runId);
    expect([afterStart.status, afterStart.failure.error]).toEqual([409, "import_discarded"]);
    expect(h.db.prepare("SELECT COUNT(*) FROM import_rows WHERE run_id = ?").pluck().get(runId)).toBe(0);
    expect(booked()).toBe(0);
  });

  it("leaves no run that can be booked when a new reading's rows cannot all be written", async () => {
    const run = (await uploadCsv(h, headers, fresh.account, LARGE)).as(ImportRun);
    // Set only after the first reading has stored its 2,500 rows, so that the writing of the new
    // reading is what fails.
    failRowsAfter1500();
    const remap = await fresh.call("PUT", `/api/import-runs/${run.id}/mapping`, { description: [2] });
    expect(remap.status).toBe(500);

    const late = await commit(run.id);
    expect(late.status).toBe(409);
    expect(booked()).toBe(0);
  });

  it("books a large file whole once its rows are all written", async () => {
    const run = (await uploadCsv(h, headers, fresh.account, LARGE)).as(ImportRun);
    // All 2,500 rows lie above the trigger's 1,500, so this shows that the failures above come
    // from the trigger and not from the file's size.
    expect((await commit(run.id)).body).toEqual({ id: run.id, inserted: ROWS, duplicates: 0 });
    expect(booked()).toBe(ROWS);
  });
});

describe("commits at the same moment", () => {
  it("book a file once when two pending runs of it are committed at once", async () => {
    const runs = [
      (await uploadCsv(h, headers, fresh.account, SMALL)).as(ImportRun),
      (await uploadCsv(h, headers, fresh.account, SMALL)).as(ImportRun),
    ];
    // Promise.all gives the answers in the order of the runs, whichever ends first. The first run
    // is expected to insert both bookings and the second to find the same two as duplicates.
    const answers = await Promise.all(runs.map((run) => commit(run.id)));
    expect(answers.map((answer) => answer.body)).toEqual([
      { id: runs[0]?.id, inserted: 2, duplicates: 0 },
      { id: runs[1]?.id, inserted: 0, duplicates: 2 },
    ]);
    expect(booked()).toBe(2);
  });

  it("commit a run once when it is committed twice at once", async () => {
    const run = (await uploadCsv(h, headers, fresh.account, SMALL)).as(ImportRun);
    const answers = await Promise.all([commit(run.id), commit(run.id)]);
    // Unlike two runs of one file, a second commit of the same run is refused outright, so the
    // account ends with 2 bookings, not 4.
    expect(answers.map((answer) => answer.status)).toEqual([200, 409]);
    expect(booked()).toBe(2);
  });
});

describe("the upload's line limit", () => {
  it("refuses a file of more lines than a statement may have, and keeps no run", async () => {
    // One line more than the 20.000 the message allows. The lines hold nothing but a separator, so
    // lines without content count towards the limit too.
    const answer = await uploadCsv(h, headers, fresh.account, ";\n".repeat(20_001));
    expect([answer.status, answer.failure.error, answer.failure.message]).toEqual([
      422,
      "csv_too_many_lines",
      "Die Datei hat zu viele Zeilen (höchstens 20.000).",
    ]);
    expect(h.db.prepare("SELECT COUNT(*) FROM import_runs").pluck().get()).toBe(0);
  });
});
