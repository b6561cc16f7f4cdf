import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { TIME_ZONE } from "./calendar";

export interface RunningStandin {
  baseURL: string;
  /** The stand-in's database; the tests seed households of their own into it. */
  databaseFile: string;
  /** The stand-in's own process, for reading what it holds in memory. */
  pid: number;
  stop(): Promise<void>;
}

/** Starts the stand-in with the built app on a fresh database and a free port, in the tests' time zone. */
export async function startStandin(env: Record<string, string> = {}): Promise<RunningStandin> {
  const dir = mkdtempSync(join(tmpdir(), "velunda-e2e-"));
  const databaseFile = join(dir, "e2e.sqlite");
  const child: ChildProcess = spawn(process.execPath, ["--import", "tsx", "standin/src/main.ts"], {
    env: { ...process.env, PORT: "0", STANDIN_DB: databaseFile, TZ: TIME_ZONE, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  const baseURL = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`stand-in did not start:\n${output}`)), 20_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Velunda läuft auf (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on("data", onData);
    child.stderr?.on("data", onData);
    child.once("exit", (code) => {
      clearTimeout(timer);
      reject(new Error(`stand-in exited with ${code}:\n${output}`));
    });
  });
  return {
    baseURL,
    databaseFile,
    pid: child.pid ?? 0,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once("exit", resolve));
        child.kill("SIGTERM");
        await exited;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
