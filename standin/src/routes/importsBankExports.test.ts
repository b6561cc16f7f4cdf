import { existsSync, readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeAll, describe, expect, it } from "vitest";
import { Account } from "../../../contract/accounts";
import { ImportRun } from "../../../contract/imports";
import { centsText } from "../domain/common/money";
import { createHarness, demoCaller, uploadCsv, type Caller, type Harness } from "../testing";

// Real export layouts of German banks, kept beside the project (not in it). Every file there must
// import with the number of bookings its table gives and the exact amounts.
const EXPORTS = fileURLToPath(new URL("../../../../shared/fixtures/bank-csv/", import.meta.url));
const present = existsSync(EXPORTS);
if (!present) console.info(`Bank exports skipped: ${EXPORTS} is absent.`);

/** The README's table: file name → number of bookings. */
function expectedBookings(): Map<string, number> {
  const table = readFileSync(`${EXPORTS}README.md`, "utf8");
  return new Map(
    [...table.matchAll(/^\| (\S+\.csv) \| (\d+) \|$/gm)].map(([, file, count]) => [
      file ?? "",
      Number(count),
    ]),
  );
}

// Sums worked out from the files with a separate reading, as a check of every amount at once.
const SUM_CENTS: Record<string, number> = {
  "commerzbank.csv": -7374,
  "dkb.csv": 5043,
  "gls-bank.csv": -59022,
  "ing.csv": 136253,
  "ing-mit-saldo.csv": 136253,
  "paypal.csv": -2477,
  "sparda-bank-west.csv": -1531635,
  "sparkasse-lzo-camt-v2.csv": -92127,
  "sparkasse-lzo-camt-v8.csv": -92127,
  "sparkasse-lzo-mt940.csv": -92127,
  "targobank-duesseldorf.csv": -61818,
  "targobank-duesseldorf-variation.csv": -61818,
  "vr-teilhaberbank.csv": -34191,
};

// The other sides' IBANs a file's bookings carry; none for a file not listed. The samples are
// anonymised: GLS and VR-Bank give the own account's IBAN as the other side (so it is not kept),
// the Sparkasse numbers fail their check digits, Sparda's column is empty and the rest have none.
// DKB's own IBAN stands in its preamble and differs from the other side's.
const COUNTERPARTY_IBANS: Record<string, string[]> = { "dkb.csv": ["DE89370400440532013000"] };

let h: Harness;
let call: Caller;
let headers: Record<string, string>;
beforeAll(async () => {
  if (!present) return;
  h = await createHarness();
  headers = (await h.signIn()).headers;
  call = await demoCaller(h);
});

const files = (present ? readdirSync(EXPORTS) : []).filter((name) => name.endsWith(".csv")).sort();

describe.skipIf(!present)("the banks' own exports", () => {
  it("are all listed with their bookings", () => {
    expect(files).toEqual([...expectedBookings().keys()].sort());
    expect(Object.keys(SUM_CENTS).sort()).toEqual(files);
  });

  it.each(files)("%s imports every booking with its exact amount", async (file) => {
    const created = await call("POST", "/api/accounts", { name: `Import ${file}` });
    const account = created.as(Account);
    const upload = await uploadCsv(h, headers, account.id, readFileSync(`${EXPORTS}${file}`), file);
    expect(upload.status).toBe(201);
    const run = upload.as(ImportRun);
    expect(run).toMatchObject({ row_count: expectedBookings().get(file), duplicates: 0 });

    expect((await call("POST", `/api/import-runs/${run.id}/commit`, [])).status).toBe(200);
    const after = (await call("GET", "/api/accounts"))
      .as(Account.array())
      .find((row) => row.id === account.id);
    expect(after?.balance_cached).toBe(centsText(SUM_CENTS[file] ?? 0));
    const ibans = h.db
      .prepare(
        "SELECT DISTINCT counterparty_iban FROM transactions WHERE account_id = ? AND counterparty_iban IS NOT NULL",
      )
      .pluck()
      .all(account.id);
    expect(ibans).toEqual(COUNTERPARTY_IBANS[file] ?? []);
  });
});
