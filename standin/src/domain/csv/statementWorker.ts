import { parentPort } from "node:worker_threads";
import { Refusal } from "../common/refusal";
import { readStatement, type ReadOptions } from "./statement";
import { checkLineCount } from "./statementSize";
import type { ReadingAnswer } from "./statementReader";

// The worker thread's side: one file per message, its rows sent back in batches (each batch taken
// over on the event loop in a turn of its own), then the rest of the statement, or why it cannot be read.

const BATCH = 1_000;

function read(bytes: Uint8Array, options: ReadOptions, send: (answer: ReadingAnswer) => void): void {
  try {
    checkLineCount(bytes);
    const { rows, ...rest } = readStatement(bytes, options);
    for (let start = 0; start < rows.length; start += BATCH) send({ rows: rows.slice(start, start + BATCH) });
    send({ statement: rest });
  } catch (error) {
    if (error instanceof Refusal) {
      const { kind, code, message, hint } = error;
      send({ refusal: { kind, code, message, hint } });
    } else {
      send({ failure: error instanceof Error ? (error.stack ?? error.message) : String(error) });
    }
  }
}

const port = parentPort;
port?.on("message", ({ bytes, options }: { bytes: Uint8Array; options: ReadOptions }) =>
  read(bytes, options, (answer) => port.postMessage(answer)),
);
