import { monthAt } from "../e2e/support/calendar";
import { HouseholdSeeder } from "../e2e/support/households";
import { signInToService, type ServiceApi } from "../e2e/support/serviceApi";
import { startStandin, type RunningStandin } from "../e2e/support/standin";
import {
  addMissingRules,
  applyRules,
  bookingsCsv,
  EMPTY_LINES,
  emptyLinesCsv,
  firstRows,
  PREVIEW_BOOKINGS,
  remapTexts,
  uploadCsv,
  type Answer,
} from "./heavyWork";
import {
  durationText,
  failureText,
  hammer,
  percentile,
  steadyStream,
  type LoadFigures,
  type Target,
} from "./loadGenerator";
import { watchMemory } from "./processMemory";
import { printTable } from "./table";

// The stand-in over HTTP under many connections, and how other households fare while one does heavy work.

const SECONDS = 5;
/**
 * Each connection plans 40 requests a second, so the four together plan 160.
 */
const STREAM = { connections: 4, everyMs: 25 };
// One of the demo's six months is closed, and its bookings stay out of a rule run.
const LARGE = { envelopes: 80, transactions: 72_000 };
const RULES = 1_000;

const two = (n: number) => String(n).padStart(2, "0");
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Null means that the memory could not be read, as on systems without /proc; it prints as a dash
 * rather than a misleading 0.
 */
const mib = (value: number | null) => (value === null ? "–" : `${Math.round(value)} MiB`);

function monthTargets(baseURL: string, api: ServiceApi, now: number) {
  const { year, month } = monthAt(now);
  // Date.UTC counts months from 0, so the one-based month names the following one, and its day 0
  // is the last day of the month wanted: (2025, 2, 0) gives 28 February 2025.
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const range = `from=${year}-${two(month)}-01&to=${year}-${two(month)}-${two(lastDay)}`;
  return {
    monthView: { url: `${baseURL}/api/envelopes/${year}/${month}`, accessToken: api.accessToken },
    // As the transactions screen reads a month.
    transactions: { url: `${baseURL}/api/transactions?limit=500&${range}`, accessToken: api.accessToken },
  };
}

/**
 * Two cells in the order p50, p99. Both tables spread them into their rows, so their headings must
 * keep these columns adjacent and in that order.
 */
function latencyCells(figures: LoadFigures): string[] {
  return [
    durationText(percentile(figures.latencies, 0.5)),
    durationText(percentile(figures.latencies, 0.99)),
  ];
}

async function printUnderLoad(baseURL: string, api: ServiceApi, now: number): Promise<void> {
  const { monthView, transactions } = monthTargets(baseURL, api, now);
  // The month view appears twice so that the 50 and 200 connection rows differ in nothing but the
  // number of connections.
  const runs: Array<[string, Target, number]> = [
    ["month view (GET /api/envelopes/{year}/{month})", monthView, 50],
    ["transactions of the month (GET /api/transactions)", transactions, 50],
    ["month view (GET /api/envelopes/{year}/{month})", monthView, 200],
  ];
  const rows: string[][] = [];
  for (const [label, target, connections] of runs) {
    // Awaited inside the loop, so one target's load has ended before the next begins.
    const figures = await hammer(target, connections, SECONDS);
    process.stderr.write(`load: ${label}, ${connections} connections done\n`);
    rows.push([
      label,
      String(connections),
      String(Math.round(figures.latencies.length / figures.seconds)),
      ...latencyCells(figures),
      failureText(figures),
    ]);
  }
  printTable(
    `Service under load, demo household (keep-alive connections, each sends on when answered; ${SECONDS} s after 1 s warm-up)`,
    ["operation", "connections", "requests/s", "p50", "p99", "failures"],
    rows,
  );
}

interface Bystanders {
  standin: RunningStandin;
  target: Target;
}

/** Another household's month view in a steady stream while `work` runs, and the stand-in's memory. */
async function whileWorking(bystanders: Bystanders, label: string, work: () => Promise<Answer>) {
  // Started before the stream, so "RSS before" excludes this row's own load but still includes
  // whatever earlier jobs left in the process.
  const memory = watchMemory(bystanders.standin.pid);
  const stream = steadyStream(bystanders.target, STREAM.connections, STREAM.everyMs);
  // Lets the stream get going before the work starts. The latencies of this half second stay in
  // the figures, so a short job's median is partly that of a quiet service.
  await sleep(500);
  const answer = await work();
  const figures = await stream.stop();
  // Read after the stream has stopped, so the peak covers the requests still being answered at the
  // end. The call is also what clears the 20 ms sampling interval, which would otherwise keep Node
  // running.
  const peak = memory.peakMiB();
  process.stderr.write(`load: ${label} done\n`);
  // The cells follow the headings in printBesideHeavyWork, so a column must be changed in both
  // places. Status 0, as the idle run returns it, prints as a dash.
  const row = [
    label,
    durationText(answer.ms),
    answer.status ? String(answer.status) : "–",
    String(figures.latencies.length),
    ...latencyCells(figures),
    durationText(Math.max(...figures.latencies)),
    failureText(figures),
    mib(memory.startMiB),
    mib(peak),
  ];
  return { row, answer };
}

/**
 * The neighbour, the uploader and the sorter are separate households, so the watched month view is
 * not the data being changed. Their sign-ins, the rules and the CSV text are prepared before the
 * first measured job, which keeps that cost out of the rows.
 */
async function printBesideHeavyWork(standin: RunningStandin, seeder: HouseholdSeeder, now: number) {
  const neighbour = await signInToService(standin.baseURL, await seeder.demoUser("nachbar"));
  const bystanders = { standin, target: monthTargets(standin.baseURL, neighbour, now).monthView };
  const uploader = await signInToService(standin.baseURL, await seeder.demoUser("upload"));
  const [account] = await uploader.get<Array<{ id: number }>>("/api/accounts");
  const csv = emptyLinesCsv();
  const sorter = await signInToService(standin.baseURL, await seeder.openBookingsUser(LARGE));
  await addMissingRules(sorter, RULES);
  // Counted before the rule run, so the label states how many bookings the run started with.
  const { uncategorized } = await sorter.get<{ uncategorized: number }>("/api/transactions/count");

  // The baseline for the other rows. Its answer is made up, since no job is sent: with the half
  // second of lead-in the stream plans about 3.5 s × 160 = 560 requests.
  const idle = await whileWorking(bystanders, "nothing else (3 s)", async () => {
    await sleep(3000);
    return { status: 0, ms: 3000, body: "" };
  });
  // The rule run first: the upload's garbage would stay in the figures of what follows it.
  const ruleRun = await whileWorking(
    bystanders,
    `rules.apply, ${RULES.toLocaleString("en")} rules × ${uncategorized.toLocaleString("en")} bookings without envelope`,
    () => applyRules(standin.baseURL, sorter),
  );
  const upload = await whileWorking(
    bystanders,
    `CSV upload, ${EMPTY_LINES.toLocaleString("en")} lines ";" (${(csv.length / 1e6).toFixed(1)} MB)`,
    () => uploadCsv(standin.baseURL, uploader, account?.id ?? 0, csv),
  );
  const previews = await previewRows(standin, seeder, bystanders);
  printTable(
    `Another household's month view during heavy work (${STREAM.connections} connections, each one request ` +
      `every ${STREAM.everyMs} ms; latency from the planned start, so a stall counts for every request it held up)`,
    ["meanwhile", "took", "answer", "requests", "p50", "p99", "max", "failures", "RSS before", "peak RSS"],
    [idle.row, ruleRun.row, upload.row, ...previews],
  );
  console.log(`rules.apply answered ${ruleRun.answer.body} (bookings of the closed month stay as they are)`);
  // Cut to 160 characters so that a long answer does not flood the output.
  console.log(`The upload was answered ${upload.answer.body.slice(0, 160)}`);
}

/** A large export uploaded, its preview's first page read, and the file read again with another mapping. */
async function previewRows(standin: RunningStandin, seeder: HouseholdSeeder, bystanders: Bystanders) {
  const previewer = await signInToService(standin.baseURL, await seeder.demoUser("vorschau"));
  const [account] = await previewer.get<Array<{ id: number }>>("/api/accounts");
  const csv = bookingsCsv();
  const upload = await whileWorking(
    bystanders,
    `CSV upload, ${PREVIEW_BOOKINGS.toLocaleString("en")} bookings (${(csv.length / 1e6).toFixed(1)} MB)`,
    () => uploadCsv(standin.baseURL, previewer, account?.id ?? 0, csv),
  );
  // Both following jobs address the import by this id, so the upload has to come first and must
  // have answered with JSON.
  const { id } = JSON.parse(upload.answer.body) as { id: number };
  const page = await whileWorking(bystanders, "its preview's first 50 rows (imports.rows)", () =>
    firstRows(standin.baseURL, previewer, id),
  );
  // Runs after the first page was read, so that row shows the import as uploaded and not as
  // remapped.
  const remap = await whileWorking(
    bystanders,
    "its file read again with another mapping (imports.remap)",
    () => remapTexts(standin.baseURL, previewer, id),
  );
  return [upload.row, page.row, remap.row];
}

/** Prints the load run's tables, on a stand-in of its own. */
export async function benchServiceLoad(): Promise<void> {
  // One moment for the seeded data and the requested month, so a run across midnight at a month's
  // end still asks for the month it seeded.
  const now = Date.now();
  const standin = await startStandin();
  const seeder = new HouseholdSeeder(standin.databaseFile, now);
  try {
    const reader = await signInToService(standin.baseURL, await seeder.demoUser("last"));
    await printUnderLoad(standin.baseURL, reader, now);
    // Uses the process that has just been under load, so the first "RSS before" is not that of a
    // freshly started service.
    await printBesideHeavyWork(standin, seeder, now);
  } finally {
    seeder.close();
    await standin.stop();
  }
}

// Runs the load when the module is started directly. bench/run.ts imports it and calls the
// function itself, so without this check the load would run twice there.
if (import.meta.url === `file://${process.argv[1]}`) await benchServiceLoad();
