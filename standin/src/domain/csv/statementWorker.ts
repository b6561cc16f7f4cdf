import { parentPort } from "node:worker_threads";
import { Refusal } from "../common/refusal";
import { readStatement } from "./statement";
import { checkLineCount } from "./statementSize";
import type { ReadingAnswer } from "./statementReader";

// The worker thread's side: one file per message, its rows sent back in batches (each batch taken
// over on the event loop in a turn of its own), then its layout, or why it cannot be read.

const BATCH = 1_000;

function read(bytes: Uint8Array, send: (answer: ReadingAnswer) => void): void {
  try {
    checkLineCount(bytes);
    const { layout, rows } = readStatement(bytes);
    for (let start = 0; start < rows.length; start += BATCH) send({ rows: rows.slice(start, start + BATCH) });
    send({ layout });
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
port?.on("message", (bytes: Uint8Array) => read(bytes, (answer) => port.postMessage(answer)));
