/*
 * Uploads small CSV texts into a new household and follows each run through preview, remapping,
 * commit or discard, checking both the answers and what the database keeps. upload insists on a
 * 201 and returns the run, whose id the helpers for rows, mapping, commit and the stored file then
 * take. STATEMENT is a file whose columns are recognised; BOOK gives no rows until its amount
 * columns are mapped by hand. Harness, household and headers are set anew before each test, so a
 * remembered mapping or a duplicate stems from the test's own uploads.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Account } from "../../../contract/accounts";
import { ImportRowPage, ImportRun } from "../../../contract/imports";
import { createHarness, freshHousehold, uploadCsv, type FreshHousehold, type Harness } from "../testing";

// The preview of a pending import: its rows in pages, the mapping, and the mapping remembered.

const STATEMENT = [
  '"Kontoinhaber";"Lena Brandt"',
  '"IBAN";"DE89370400440532013000"',
  "",
  '"Buchungstag";"Verwendungszweck";"Beguenstigter/Zahlungspflichtiger";"Betrag"',
  '"03.03.2025";"Wocheneinkauf";"Markt am Eck";"-54,20"',
  '"04.03.2025";"Abschlag";"Stadtwerke";"-61,00"',
  '"05.03.2025";"Gehalt";"Musterfirma";"2.450,00"',
  '"Kontostand am 05.03.2025";"";"";"4.093,32"',
].join("\n");
/**
 * The same IBAN as in the second line of STATEMENT; the warnings depend on the two being equal.
 */
const OWN_IBAN = "DE89370400440532013000";

// A household book the import cannot read by itself: whole euros without sign, unknown names.
const BOOK = (month: string) =>
  [
    "Wann;Wofür;Wer;Raus;Rein",
    `01.${month}.2025;Wocheneinkauf;Markt am Eck;54;`,
    `02.${month}.2025;Taschengeld;Oma Erika;;20`,
    `03.${month}.2025;Abschlag;Stadtwerke;61;`,
  ].join("\n");
/**
 * Column numbers count from 0, so "Raus" is 3 and "Rein" is 4: a debit of 54 becomes -54.00, a
 * credit of 20 becomes 20.00. The date is left out because column 0 is already detected for it.
 */
const BOOK_MAPPING = { amount: { debit: 3, credit: 4 }, counterparty: [2], description: [1] };

let h: Harness;
let fresh: FreshHousehold;
let headers: Record<string, string>;
beforeEach(async () => {
  h = await createHarness();
  // The household comes first, since it creates the user who signs in on the next line. fresh.call
  // brings its own session, while uploadCsv needs these headers.
  fresh = await freshHousehold(h, "vorschau@example.org");
  headers = (await h.signIn("vorschau@example.org", "geheim-genug")).headers;
});

/**
 * The default is evaluated at each call, so it takes the account of the current test's household.
 */
async function upload(text: string, account = fresh.account) {
  const answer = await uploadCsv(h, headers, account, text);
  expect(answer.status).toBe(201);
  return answer.as(ImportRun);
}

async function rowsOf(runId: number, query = "") {
  return (await fresh.call("GET", `/api/import-runs/${runId}/rows${query}`)).as(ImportRowPage);
}

/**
 * The body is unknown so that tests can also send mappings the contract refuses.
 */
const remap = (runId: number, body: unknown) => fresh.call("PUT", `/api/import-runs/${runId}/mapping`, body);
const commit = (runId: number) => fresh.call("POST", `/api/import-runs/${runId}/commit`, []);
/**
 * Gives 1 while the file is stored and 0 once it is dropped. A missing row would give undefined,
 * so expecting 0 also shows that the reading itself is still there.
 */
const kept = (runId: number) =>
  h.db.prepare("SELECT file IS NOT NULL FROM import_readings WHERE run_id = ?").pluck().get(runId);
const booked = (page: ImportRowPage) => page.rows.map((row) => [row.date, row.amount, row.counterparty]);

describe("the preview of an import", () => {
  it("shows the rows in pages, the mapping, the lines skipped and the balance the file states", async () => {
    const { preview, ...counts } = await upload(STATEMENT);
    expect(counts).toMatchObject({ row_count: 3, duplicates: 0 });
    // Line numbers are those of the file, with the two lines of preamble and the blank one
    // counted: header on 4, bookings on 5 to 7, balance on 8. The balance line is therefore
    // reported as skipped and is not among the three rows.
    expect(preview).toMatchObject({
      problem: null,
      mapping: { date: 0, amount: { signed: 3 }, counterparty: [2], description: [1], decimal: "comma" },
      chosen: {},
      mapping_source: "detected",
      guessed: [],
      skipped: [{ line: 8, last_line: 8, kind: "balance", reason: "Kontostand, keine Buchung." }],
      stated_balance: { date: "2025-03-05", amount: "4093.32" },
      warnings: [],
      remappable: true,
    });
    // Samples keep the file's own spelling, "-54,20", while the rows below carry the parsed
    // "-54.20".
    expect(preview?.columns[3]).toEqual({ header: "Betrag", samples: ["-54,20", "-61,00", "2.450,00"] });

    const runId = counts.id;
    // Three rows in pages of two: the first page points to offset 2, and the page from there holds
    // one row and ends with null.
    const first = await rowsOf(runId, "?limit=2");
    expect([booked(first), first.total, first.next_offset]).toEqual([
      [
        ["2025-03-03", "-54.20", "Markt am Eck"],
        ["2025-03-04", "-61.00", "Stadtwerke"],
      ],
      3,
      2,
    ]);
    const rest = await rowsOf(runId, "?offset=2&limit=2");
    expect([booked(rest), rest.next_offset]).toEqual([[["2025-03-05", "2450.00", "Musterfirma"]], null]);
    expect((await fresh.call("GET", `/api/import-runs/${runId}/rows?limit=501`)).status).toBe(422);

    // The commit puts the three bookings into the account, which is what makes each row of the
    // second upload a duplicate.
    expect((await commit(runId)).status).toBe(200);
    const again = await upload(STATEMENT);
    expect((await rowsOf(again.id)).rows.map((row) => row.duplicate)).toEqual([true, true, true]);
  });

  it("warns when the file names another account as its own, by name when it is the household's", async () => {
    // Uploads the file again at each call, so that the warnings answer to the accounts as they
    // stand at that moment.
    const warningsFor = async (account: number) => (await upload(STATEMENT, account)).preview?.warnings;
    expect(await warningsFor(fresh.account)).toEqual([]);
    await fresh.call("PATCH", `/api/accounts/${fresh.account}`, { iban: "DE02120300000000202051" });
    expect(await warningsFor(fresh.account)).toEqual([
      {
        kind: "other_account",
        account_id: null,
        message: "Diese Datei ist ein Auszug des Kontos DE89 3704 0044 0532 0130 00, nicht von „Konto“.",
      },
    ]);
    // Now an account of the household holds the file's IBAN, so the warning carries that account's
    // id in place of null and calls it by name.
    const joint = (
      await fresh.call("POST", "/api/accounts", { name: "Gemeinschaftskonto", iban: OWN_IBAN })
    ).as(Account);
    expect(await warningsFor(fresh.account)).toEqual([
      {
        kind: "other_account",
        account_id: joint.id,
        message:
          "Diese Datei gehört zum Konto „Gemeinschaftskonto“ (DE89 3704 0044 0532 0130 00), nicht zu „Konto“.",
      },
    ]);
    expect(await warningsFor(joint.id)).toEqual([]);
  });
});

describe("mapping a file by hand", () => {
  it("offers the columns of a file it cannot read, reads it mapped, and reads the next one alike", async () => {
    // A file whose columns are not understood still makes a run, with no rows and a problem text,
    // so that it can be mapped afterwards.
    const run = await upload(BOOK("04"));
    expect(run).toMatchObject({ row_count: 0, preview: { mapping: { date: 0 }, remappable: true } });
    expect(run.preview?.problem).toContain("Ordne sie zu");
    expect(run.preview?.columns.map((column) => column.header)).toEqual([
      "Wann",
      "Wofür",
      "Wer",
      "Raus",
      "Rein",
    ]);

    const mapped = (await remap(run.id, BOOK_MAPPING)).as(ImportRun);
    expect(mapped).toMatchObject({ row_count: 3, preview: { problem: null, mapping_source: "user" } });
    expect(booked(await rowsOf(run.id))).toEqual([
      ["2025-04-01", "-54.00", "Markt am Eck"],
      ["2025-04-02", "20.00", "Oma Erika"],
      ["2025-04-03", "-61.00", "Stadtwerke"],
    ]);
    expect((await commit(run.id)).body).toMatchObject({ inserted: 3 });
    // The commit drops the stored file; the mapping outlives it, as the next upload shows.
    expect(kept(run.id)).toBe(0);

    // Another month gives different bookings under the same header, so the header is what the
    // remembered mapping is found by.
    const next = await upload(BOOK("05"));
    expect(next).toMatchObject({ row_count: 3, preview: { problem: null, mapping_source: "remembered" } });
    expect(booked(await rowsOf(next.id))[1]).toEqual(["2025-05-02", "20.00", "Oma Erika"]);
    // Another account of the household takes the mapping of a file with the same header too.
    const cash = (await fresh.call("POST", "/api/accounts", { name: "Kasse" })).as(Account);
    expect((await upload(BOOK("06"), cash.id)).preview?.mapping_source).toBe("remembered");
  });

  it("shows what a mapping gives, a wrong one included, and refuses columns the file lacks", async () => {
    const run = await upload(BOOK("04"));
    const wrong = (await remap(run.id, { amount: { signed: 1 } })).as(ImportRun);
    expect(wrong).toMatchObject({
      row_count: 0,
      preview: { problem: "Zeile 2: „Wocheneinkauf“ ist kein Betrag." },
    });
    expect(wrong.preview?.columns).toEqual(run.preview?.columns);

    // The five columns end at index 4, so 5 is just past them; the other two bodies use one column
    // for two parts.
    for (const [body, message] of [
      [{ amount: { signed: 5 } }, "Diese Spalte gibt es in der Datei nicht."],
      [{ amount: { debit: 3, credit: 3 } }, "Jeder Teil des Betrags braucht eine eigene Spalte."],
      [{ date: 3, amount: { signed: 3 } }, "Datum und Betrag brauchen eigene Spalten."],
    ] as const) {
      const refused = await remap(run.id, body);
      expect([refused.status, refused.failure.message]).toEqual([422, message]);
    }
    // Column 3 exists, but an unknown key such as sum is refused and not ignored.
    expect((await remap(run.id, { amount: { signed: 3 }, sum: 1 })).status).toBe(422);
    expect((await remap(run.id, BOOK_MAPPING)).as(ImportRun).row_count).toBe(3);
  });

  it("does not remember a mapping that was thrown away, and reads only pending runs again", async () => {
    const run = await upload(BOOK("04"));
    await remap(run.id, BOOK_MAPPING);
    expect((await fresh.call("DELETE", `/api/import-runs/${run.id}`)).status).toBe(204);
    expect(kept(run.id)).toBe(0);
    // A discarded run still answers for its rows, with an empty page and not a 404.
    expect(await rowsOf(run.id)).toEqual({ rows: [], total: 0, next_offset: null });
    expect((await remap(run.id, BOOK_MAPPING)).failure.error).toBe("import_discarded");
    // Remapping alone leaves nothing to remember; in the test above the mapping was reused after a
    // commit.
    expect((await upload(BOOK("04"))).preview?.mapping_source).toBe("detected");
  });

  it("keeps the files of the newest pending runs only", async () => {
    const runs = [];
    for (let count = 0; count < 6; count += 1) runs.push(await upload(BOOK("04")));
    const [oldest] = runs;
    if (!oldest) throw new Error("no run");
    // The run is still pending, but five newer ones have pushed its file out, hence 410 and not
    // the error of a discarded run. The newest, runs[5], can still be remapped.
    const gone = await remap(oldest.id, BOOK_MAPPING);
    expect([gone.status, gone.failure.error]).toEqual([410, "import_file_gone"]);
    expect((await fresh.call("GET", `/api/import-runs/${oldest.id}`)).as(ImportRun).preview?.remappable).toBe(
      false,
    );
    expect((await remap(runs[5]?.id ?? 0, BOOK_MAPPING)).status).toBe(200);
  });
});

describe("a preview between households", () => {
  it("reaches neither another household's rows nor its mapping", async () => {
    const run = await upload(BOOK("04"));
    const demo = (await h.signIn()).headers;
    for (const [method, path, body] of [
      ["GET", `/api/import-runs/${run.id}/rows`, undefined],
      ["PUT", `/api/import-runs/${run.id}/mapping`, BOOK_MAPPING],
    ] as const) {
      expect([path, (await h.request(path, { method, headers: demo, body })).status]).toEqual([path, 404]);
    }
    // Had the refused PUT taken effect, the run would now hold three rows.
    expect((await rowsOf(run.id)).total).toBe(0);
  });
});
