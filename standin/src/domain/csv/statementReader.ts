import { Worker } from "node:worker_threads";
import { refusal, type RefusalKind } from "../common/refusal";
import type { ReadOptions, Statement, StatementRow } from "./statement";

// Statements are read on a worker thread: a large or hostile file takes its time there, not on the
// event loop that answers everybody's requests. One file at a time, so that uploads at the same
// moment do not add up in memory; the thread has a heap limit of its own and ends when idle.

const IDLE_MS = 30_000;
const HEAP_MB = 256;

export type ReadingAnswer =
  | { rows: StatementRow[] }
  | { statement: Omit<Statement, "rows"> }
  | { refusal: { kind: RefusalKind; code: string; message: string; hint: string | null } }
  | { failure: string };

interface Reading {
  bytes: Uint8Array;
  options: ReadOptions;
  rows: StatementRow[];
  resolve(statement: Statement): void;
  reject(error: unknown): void;
}

const waiting: Reading[] = [];
let thread: { worker: Worker; reading: Reading | null } | null = null;
let idleTimer: NodeJS.Timeout | null = null;

/** readStatement on the worker thread, the file's lines counted first: the same rows or the same refusal. */
export function readStatementApart(bytes: Uint8Array, options: ReadOptions = {}): Promise<Statement> {
  return new Promise((resolve, reject) => {
    waiting.push({ bytes, options, rows: [], resolve, reject });
    readNext();
  });
}

function readNext(): void {
  if (thread?.reading) return;
  const reading = waiting.shift();
  if (!reading) return idle();
  if (idleTimer) clearTimeout(idleTimer);
  thread ??= started();
  thread.reading = reading;
  thread.worker.ref();
  thread.worker.postMessage({ bytes: reading.bytes, options: reading.options });
}

function started() {
  const worker = new Worker(new URL("./workerStart.mjs", import.meta.url), {
    workerData: { module: new URL("./statementWorker.ts", import.meta.url).href },
    resourceLimits: { maxOldGenerationSizeMb: HEAP_MB },
  });
  const own = { worker, reading: null as Reading | null };
  const settle = (outcome: (reading: Reading) => void) => {
    const reading = own.reading;
    own.reading = null;
    if (reading) outcome(reading);
  };
  worker.on("message", (answer: ReadingAnswer) => {
    if ("rows" in answer) {
      own.reading?.rows.push(...answer.rows);
      return;
    }
    settle((reading) => {
      if ("statement" in answer) reading.resolve({ ...answer.statement, rows: reading.rows });
      else if ("refusal" in answer) {
        const { kind, code, message, hint } = answer.refusal;
        reading.reject(refusal(kind, code, message, hint));
      } else reading.reject(new Error(`reading a statement failed: ${answer.failure}`));
    });
    readNext();
  });
  worker.on("error", (error: Error & { code?: string }) => {
    settle((reading) => reading.reject(error.code === "ERR_WORKER_OUT_OF_MEMORY" ? tooLarge() : error));
  });
  worker.on("exit", () => {
    settle((reading) => reading.reject(new Error("the statement reader stopped")));
    if (thread === own) thread = null;
    readNext();
  });
  return own;
}

function idle(): void {
  if (!thread) return;
  if (idleTimer) clearTimeout(idleTimer);
  // Unreferenced: an idle reader never keeps the process (or a test run) alive.
  thread.worker.unref();
  const ending = thread;
  idleTimer = setTimeout(() => {
    if (thread === ending && !ending.reading) {
      thread = null;
      void ending.worker.terminate();
    }
  }, IDLE_MS);
  idleTimer.unref();
}

function tooLarge() {
  return refusal(
    "unprocessable",
    "csv_too_large",
    "Die Datei ist zu groß, um sie zu lesen.",
    "Exportiere einen kürzeren Zeitraum und lade die Teile nacheinander hoch.",
  );
}
