/*
 * Takes CSV files through the import routes from upload to commit or discard, and checks what gets
 * booked, what counts as a duplicate and what is refused. An upload makes a pending run that
 * leaves the account alone; the bookings appear with the commit, which compares with the account
 * once more. Most tests go through upload and bookings, which work on the household that
 * beforeEach sets up, while the size limit test replaces that setup with its own. The last groups
 * cover access from another household and the IBAN of the other side.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Account } from "../../../contract/accounts";
import { ImportRun } from "../../../contract/imports";
import { Transaction } from "../../../contract/transactions";
import { createHarness, freshHousehold, uploadCsv, type FreshHousehold, type Harness } from "../testing";

// A Sparkasse-style export of three bookings; the account starts empty.
const EXPORT = [
  '"Auftragskonto";"Buchungstag";"Valutadatum";"Buchungstext";"Verwendungszweck";"Beguenstigter/Zahlungspflichtiger";"Betrag";"Waehrung"',
  '"DE02120300000000202051";"03.03.25";"03.03.25";"LASTSCHRIFT";"Wocheneinkauf";"Markt\u202e am Eck";"-54,20";"EUR"',
  '"DE02120300000000202051";"03.03.25";"03.03.25";"LASTSCHRIFT";"Wocheneinkauf";"Markt am Eck";"-54,20";"EUR"',
  '"DE02120300000000202051";"01.03.25";"01.03.25";"GUTSCHRIFT";"Gehalt März";"Musterfirma";"2.450,00";"EUR"',
].join("\n");
/**
 * EXPORT with a fourth booking added, as a later download that overlaps the earlier one would
 * look.
 */
const LATER = `${EXPORT}\n"DE02120300000000202051";"04.03.25";"04.03.25";"KARTE";"Tanken";"Tankstelle Nord";"-61,00";"EUR"`;

let h: Harness;
let fresh: FreshHousehold;
let headers: Record<string, string>;
beforeEach(async () => {
  h = await createHarness();
  const email = "import@example.org";
  fresh = await freshHousehold(h, email);
  headers = (await h.signIn(email, "geheim-genug")).headers;
});

async function bookings() {
  const answer = await fresh.call("GET", `/api/transactions?account_id=${fresh.account}`);
  // Narrowed to the account once more, so the counts below do not rest on the query's filter.
  return answer.as(Transaction.array()).filter((row) => row.account_id === fresh.account);
}

async function upload(text: string) {
  const answer = await uploadCsv(h, headers, fresh.account, text);
  expect(answer.status).toBe(201);
  return answer.as(ImportRun);
}

describe("a CSV import", () => {
  it("keeps the run pending and books nothing before the commit", async () => {
    const run = await upload(EXPORT);
    // The preview is set aside so that toEqual can pin the remaining fields exactly. The two equal
    // bookings in the file are not duplicates of each other: the count is 0.
    const { preview: _preview, ...counts } = run;
    expect(counts).toEqual({ id: run.id, row_count: 3, duplicates: 0, auto_classified: 0 });
    expect(await bookings()).toEqual([]);
    // Reading the run later gives the same answer as the upload did, preview included.
    expect((await fresh.call("GET", `/api/import-runs/${run.id}`)).body).toEqual(run);

    const commit = await fresh.call("POST", `/api/import-runs/${run.id}/commit`, []);
    expect(commit.body).toEqual({ id: run.id, inserted: 3, duplicates: 0 });
    const booked = await bookings();
    // The first row's name contains the direction mark U+202E in the file and is booked without
    // it, so both rows read "Markt am Eck". Two-digit years become 2025.
    expect(
      booked.map(({ date, amount, counterparty, import_source }) => ({
        date,
        amount,
        counterparty,
        import_source,
      })),
    ).toEqual([
      { date: "2025-03-03", amount: "-54.20", counterparty: "Markt am Eck", import_source: "csv" },
      { date: "2025-03-03", amount: "-54.20", counterparty: "Markt am Eck", import_source: "csv" },
      { date: "2025-03-01", amount: "2450.00", counterparty: "Musterfirma", import_source: "csv" },
    ]);
    const account = (await fresh.call("GET", "/api/accounts")).as(Account.array())[0];
    // 2450.00 - 54.20 - 54.20 = 2341.60, counted from an empty account.
    expect(account?.balance_cached).toBe("2341.60");
  });

  it("recognises what the account already holds, two equal bookings of a day included", async () => {
    await fresh.call("POST", `/api/import-runs/${(await upload(EXPORT)).id}/commit`, []);
    // Equal bookings are matched by number: the account holds two of -54.20 and the file brings
    // two, so both are known. With the salary that makes three duplicates, and the fuel of 61.00
    // is the one new row.
    const again = await upload(LATER);
    expect(again).toMatchObject({ row_count: 4, duplicates: 3 });
    expect((await fresh.call("POST", `/api/import-runs/${again.id}/commit`, [])).body).toMatchObject({
      inserted: 1,
      duplicates: 3,
    });
    expect(await bookings()).toHaveLength(4);
  });

  it("books a file only once when two pending runs of it are both committed", async () => {
    // Both uploads are finished before the first commit, while the account is still empty. The
    // second commit must therefore look for duplicates again and not go by what its upload found.
    const [first, second] = [await upload(EXPORT), await upload(EXPORT)];
    await fresh.call("POST", `/api/import-runs/${first.id}/commit`, []);
    const late = await fresh.call("POST", `/api/import-runs/${second.id}/commit`, []);
    expect(late.body).toMatchObject({ inserted: 0, duplicates: 3 });
    expect(await bookings()).toHaveLength(3);
  });

  it("throws a discarded run away without booking, and refuses to commit it afterwards", async () => {
    const run = await upload(EXPORT);
    expect((await fresh.call("DELETE", `/api/import-runs/${run.id}`)).status).toBe(204);
    // Discarding twice is no error: the second call answers 204 as well.
    expect((await fresh.call("DELETE", `/api/import-runs/${run.id}`)).status).toBe(204);
    const late = await fresh.call("POST", `/api/import-runs/${run.id}/commit`, []);
    expect([late.status, late.failure.error]).toEqual([409, "import_discarded"]);
    expect(await bookings()).toEqual([]);
  });

  it("commits a run once", async () => {
    const run = await upload(EXPORT);
    await fresh.call("POST", `/api/import-runs/${run.id}/commit`, []);
    const twice = await fresh.call("POST", `/api/import-runs/${run.id}/commit`, []);
    expect([twice.status, twice.failure.error]).toEqual([409, "import_committed"]);
    // A committed run can no longer be discarded, and its three bookings stay.
    expect((await fresh.call("DELETE", `/api/import-runs/${run.id}`)).status).toBe(409);
    expect(await bookings()).toHaveLength(3);
  });

  it("answers 422 naming the line of a file it cannot read, and keeps no run", async () => {
    const answer = await uploadCsv(h, headers, fresh.account, EXPORT.replace("2.450,00", "zweitausend"));
    expect(answer.status).toBe(422);
    expect(answer.failure).toEqual({
      error: "csv_unreadable",
      message: "Zeile 4: „zweitausend“ ist kein Betrag.",
      hint: null,
    });
    // Counts the runs of the whole database, so a run left behind by the failed upload would show.
    expect(h.db.prepare("SELECT COUNT(*) FROM import_runs").pluck().get()).toBe(0);
  });

  it.each([
    [
      "without file",
      () => {
        // Each body is built inside a function, so it is made when its case runs.
        const form = new FormData();
        form.append("account_id", "1");
        return form;
      },
    ],
    [
      "with a text in place of the file",
      () => {
        const form = new FormData();
        form.append("account_id", "1");
        // FormData keeps this as a plain string, which fails the schema's check for a File.
        form.append("file", "Buchungstag;Betrag");
        return form;
      },
    ],
    ["with JSON in place of a form", () => JSON.stringify({ account_id: 1 })],
  ])("answers 422 for an upload %s", async (_, body) => {
    // Sent to the app directly, since uploadCsv takes a CSV text and these cases need other
    // bodies.
    const answer = await h.app.request("/api/import/csv", { method: "POST", headers, body: body() });
    expect(answer.status).toBe(422);
  });
});

describe("the upload's own size limit", () => {
  it("lets a file past the general body limit and refuses one above its own with 413", async () => {
    // This harness takes the place of the one from beforeEach, so the household and the headers
    // have to be made again for it.
    h = await createHarness({ STANDIN_BODY_LIMIT: "1024", STANDIN_IMPORT_LIMIT: "4096" });
    const email = "gross@example.org";
    fresh = await freshHousehold(h, email);
    headers = (await h.signIn(email, "geheim-genug")).headers;
    const rows = Array.from(
      { length: 30 },
      (_, day) =>
        `"DE02";"${String((day % 28) + 1).padStart(2, "0")}.02.25";"";"";"Kaffee ${day}";"Café";"-3,10";"EUR"`,
    );
    const fits = [EXPORT.split("\n")[0], ...rows].join("\n");
    // Holds the premise of the test: a file below 1024 would not show that the general limit is
    // passed over.
    expect(fits.length).toBeGreaterThan(1024);
    expect((await uploadCsv(h, headers, fresh.account, fits)).status).toBe(201);

    // One copy has roughly 1,800 characters, so three come to about 5,500 and exceed 4096. The
    // message shows that limit as 4 KB.
    const tooLarge = await uploadCsv(h, headers, fresh.account, fits.repeat(3));
    expect(tooLarge.status).toBe(413);
    expect(tooLarge.failure.message).toBe("Die Datei ist zu groß (höchstens 4 KB).");
  });
});

describe("imports between households", () => {
  it("reach neither another household's account nor its runs", async () => {
    const run = await upload(EXPORT);
    const demo = (await h.signIn()).headers;
    const demoAccount = h.db
      .prepare("SELECT id FROM accounts WHERE household_id = ? LIMIT 1")
      .pluck()
      .get(h.demo.householdId);
    // One direction: the household's own session aims at an account of the demo household. The
    // loop below tries the other, with the demo session on this household's run.
    expect((await uploadCsv(h, headers, Number(demoAccount), EXPORT)).status).toBe(404);
    for (const [method, path] of [
      ["GET", `/api/import-runs/${run.id}`],
      ["POST", `/api/import-runs/${run.id}/commit`],
      ["DELETE", `/api/import-runs/${run.id}`],
    ] as const) {
      const answer = await h.request(path, {
        method,
        headers: demo,
        body: method === "POST" ? [] : undefined,
      });
      // The method is compared along with the status so that a failure tells which call it was.
      expect([method, answer.status]).toEqual([method, 404]);
    }
    expect((await fresh.call("GET", `/api/import-runs/${run.id}`)).status).toBe(200);
  });
});

describe("the other side's IBAN in an import", () => {
  const UTILITY = "DE02500105170137075030";
  // The second booking has a bare account number in the IBAN column, the case in which no IBAN is
  // stored.
  const withIban = (iban: string) =>
    [
      '"Auftragskonto";"Buchungstag";"Verwendungszweck";"Beguenstigter/Zahlungspflichtiger";"Kontonummer/IBAN";"Betrag";"Waehrung"',
      `"";"03.03.25";"Abschlag März";"Stadtwerke";"${iban}";"-61,00";"EUR"`,
      '"";"04.03.25";"Tanken";"Tankstelle Nord";"0137075030";"-40,00";"EUR"',
    ].join("\n");
  // Reads the table itself, ordered by date, so "Stadtwerke" of 3 March comes before "Tankstelle
  // Nord" of 4 March.
  const bookedIbans = () =>
    h.db
      .prepare("SELECT counterparty, counterparty_iban FROM transactions WHERE account_id = ? ORDER BY date")
      .all(fresh.account) as { counterparty: string | null; counterparty_iban: string | null }[];

  it("is booked with the import, and a rule on it assigns the booking already in the pending run", async () => {
    const energy = await fresh.category("Energie");
    // The pattern is in lower case with spaces and the file has the IBAN in capitals without them,
    // so equals has to compare the two regardless of spelling. The rule must exist before the
    // upload, whose answer already counts the booking it assigns.
    const rule = await fresh.call("POST", "/api/classification-rules", {
      category_id: energy,
      pattern_text: "de02 5001 0517 0137 0750 30",
      pattern_field: "iban",
      match_type: "equals",
    });
    expect(rule.status).toBe(201);

    const run = await upload(withIban(UTILITY));
    expect(run).toMatchObject({ row_count: 2, auto_classified: 1 });
    await fresh.call("POST", `/api/import-runs/${run.id}/commit`, []);
    const booked = await bookings();
    expect(
      booked.map(({ counterparty, category_id, classified_by }) => [
        counterparty,
        category_id,
        classified_by,
      ]),
    ).toEqual(
      expect.arrayContaining([
        ["Stadtwerke", energy, "auto"],
        ["Tankstelle Nord", null, null],
      ]),
    );
    expect(bookedIbans()).toEqual([
      { counterparty: "Stadtwerke", counterparty_iban: UTILITY },
      { counterparty: "Tankstelle Nord", counterparty_iban: null },
    ]);
  });

  it("is not kept when it is the account's own", async () => {
    // The account gets the very IBAN that the first row names as the other side. That row is then
    // stored without one, like the second, which has no IBAN to begin with.
    const own = await fresh.call("PATCH", `/api/accounts/${fresh.account}`, {
      iban: "DE02 5001 0517 0137 0750 30",
    });
    expect(own.status).toBe(200);
    const run = await upload(withIban(UTILITY));
    await fresh.call("POST", `/api/import-runs/${run.id}/commit`, []);
    expect(bookedIbans().map((row) => row.counterparty_iban)).toEqual([null, null]);
  });
});
