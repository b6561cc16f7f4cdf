// A worker thread does not inherit the stand-in's TypeScript loader: it registers it, then loads its module.
import { workerData } from "node:worker_threads";
import { register } from "tsx/esm/api";

register();
await import(workerData.module);
