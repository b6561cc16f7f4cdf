/*
 * Runs backUp against real database files in a temporary folder and then opens the copy to see
 * what it holds. The first test backs up while a worker thread writes through a second connection.
 * That worker numbers its rows from 1 and reports each number after the insert has committed, so
 * the copy can be checked for both lost rows and gaps. The others check that a restored copy
 * accepts a token issued by the original, and that a second backup into the same folder is
 * refused.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Worker } from "node:worker_threads";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Account } from "../../../contract/accounts";
import { createStandin } from "../app";
import { answerOf, bearer, movableClock, testConfig } from "../testing";
import { seedDemo } from "../seed/demo";
import { backUp } from "./backup";
import { migrate } from "./migrate";
import { openDatabase, type Db } from "./open";

// Another connection writes numbered rows as fast as it can, each one its own transaction, and
// reports every one it committed: as the running service writes while the command backs up.
const WRITER = `
const { parentPort, workerData } = require("node:worker_threads");
const Database = require(workerData.driver);
const db = new Database(workerData.file);
db.pragma("busy_timeout = 5000");
const insert = db.prepare("INSERT INTO page_views (path, views) VALUES (?, 1)");
let stop = false;
parentPort.on("message", () => { stop = true; });
let n = 0;
(function write() {
  for (let i = 0; i < 20 && !stop; i += 1) {
    n += 1;
    insert.run("/geschrieben/" + n);
    parentPort.postMessage(n);
  }
  if (stop) { db.close(); parentPort.postMessage("done"); } else setImmediate(write);
})();
`;

let folder: string;
let db: Db;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "velunda-backup-"));
  // The live database sits in its own subfolder because the backup keeps the same file name and is
  // written beside it, under "sicherung".
  db = openDatabase(join(folder, "live", "velunda.sqlite"));
  migrate(db);
});
afterEach(() => {
  // The connection is closed first, since some platforms refuse to delete a file that is still
  // open.
  db.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The writer needs its own thread: better-sqlite3 runs synchronously, so inserts made on this
 * thread could not overlap with the backup's work. The driver path is resolved here and passed
 * along, because the script is evaluated from a string.
 */
function startWriter() {
  const worker = new Worker(WRITER, {
    eval: true,
    workerData: { file: db.name, driver: require.resolve("better-sqlite3") },
  });
  // The last number received by this thread. It can lag behind what the worker has committed, but
  // never runs ahead of it.
  let acknowledged = 0;
  const done = new Promise<void>((resolve) =>
    worker.on("message", (message: number | "done") => {
      if (message === "done") resolve();
      else acknowledged = message;
    }),
  );
  return {
    acknowledged: () => acknowledged,
    stop: async () => {
      // The worker handles this message only between batches of up to 20 inserts; its next round
      // then skips the loop, closes the database and posts "done".
      worker.postMessage("stop");
      // Waiting for "done" lets the worker close its connection before the thread is ended.
      await done;
      await worker.terminate();
    },
  };
}

/**
 * Turns "/geschrieben/12" into 12 and sorts by value; as text, 10 would come before 2.
 */
const writtenIn = (file: Db) =>
  file
    .prepare<[], { path: string }>("SELECT path FROM page_views WHERE path LIKE '/geschrieben/%'")
    .all()
    .map((row) => Number(row.path.slice("/geschrieben/".length)))
    .sort((a, b) => a - b);

describe("the online backup", () => {
  it("taken while another connection writes, holds every write acknowledged before it, and no gap", async () => {
    const config = testConfig({ STANDIN_DB: db.name });
    const clock = movableClock();
    await seedDemo(db, config, clock);
    createStandin({ db, clock, config });
    const writer = startWriter();
    // Each pass yields to the event loop; without that, the worker's messages would never be
    // delivered and the count would stay at 0.
    while (writer.acknowledged() < 200) await new Promise((resolve) => setImmediate(resolve));
    // Read before the backup starts: these rows are already committed, so the copy must hold them.
    // Rows written later may or may not be in it.
    const acknowledgedBefore = writer.acknowledged();
    const written = await backUp(db, join(folder, "sicherung"));
    await writer.stop();

    const names = written.map((file) => file.slice(folder.length));
    expect(names.sort()).toEqual([
      "/sicherung/velunda.sqlite",
      "/sicherung/velunda.sqlite.credentials.key",
      "/sicherung/velunda.sqlite.key",
    ]);
    // The mask drops the file type bits, so a regular file's 0o100600 compares as 0o600.
    for (const file of written) expect(statSync(file).mode & 0o777).toBe(0o600);
    for (const key of [".key", ".credentials.key"]) {
      expect(readFileSync(join(folder, "sicherung", `velunda.sqlite${key}`))).toEqual(
        readFileSync(`${db.name}${key}`),
      );
    }

    // backUp lists the database copy first and the key files after it.
    const restored = openDatabase(written[0] ?? "");
    const rows = writtenIn(restored);
    expect(rows.length).toBeGreaterThanOrEqual(acknowledgedBefore);
    // A gap shows up here: if 17 were missing among 250 rows, the list would run to 251 and differ
    // from 1 to 250.
    expect(rows).toEqual(Array.from({ length: rows.length }, (_, index) => index + 1));
    restored.close();
  });

  it("restored with its key file, serves the household and keeps the sign-ins", async () => {
    const config = testConfig({ STANDIN_DB: db.name });
    const clock = movableClock();
    await seedDemo(db, config, clock);
    const live = createStandin({ db, clock, config });
    const login = await live.request("/api/auth/oauth/login", {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", "Sec-Fetch-Site": "same-origin" },
      body: new URLSearchParams({ email: config.demoEmail, password: config.demoPassword }).toString(),
    });
    // The token comes back in the fragment of the redirect address; slice(1) drops the leading
    // "#".
    const fragment = new URLSearchParams(new URL(login.headers.get("Location") ?? "").hash.slice(1));
    const headers = bearer(fragment.get("access_token") ?? "");
    const accounts = (await answerOf(await live.request("/api/accounts", { headers }))).as(Account.array());

    const [copy] = await backUp(db, join(folder, "sicherung"));
    const restored = openDatabase(copy ?? "");
    migrate(restored);
    // The second service runs on the copy with the same clock, and the request below reuses the
    // token issued by the first one.
    const again = createStandin({ db: restored, clock, config: testConfig({ STANDIN_DB: restored.name }) });
    const answer = await answerOf(await again.request("/api/accounts", { headers }));
    expect(answer.as(Account.array())).toEqual(accounts);
    restored.close();
  });

  it("refuses a folder that already holds a backup", async () => {
    await backUp(db, join(folder, "sicherung"));
    await expect(backUp(db, join(folder, "sicherung"))).rejects.toThrow(/gibt es schon/);
  });
});
