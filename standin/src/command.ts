/*
 * Runs one maintenance task from the command line and turns its result into the exit code: 0 for
 * success, 1 for a failure, 2 for a wrong call. The first argument picks the task and the second
 * is its only operand. Both tasks read the same environment settings as the configuration reader,
 * open the database themselves and close it in a finally block, whatever the outcome.
 */
import { existsSync } from "node:fs";
import { readConfig } from "./config";
import { backUp } from "./db/backup";
import { migrate } from "./db/migrate";
import { openDatabase } from "./db/open";
import { systemClock } from "./deps";
import { RESET_LIFETIME_MS, resetLink } from "./domain/auth";

// Tasks for whoever runs the stand-in, beside the running service: `npm run standin -- <task> …`.

const USAGE = [
  "Aufruf: npm run standin -- reset-password E-MAIL",
  "        npm run standin -- backup ORDNER",
].join("\n");

async function backupTask(folder: string | undefined): Promise<number> {
  if (!folder) return usage();
  const config = readConfig(process.env);
  // Checked before opening, so a mistyped STANDIN_DB ends with a message and code 1 instead of
  // reaching openDatabase.
  if (!existsSync(config.databaseFile)) {
    console.error(`Unter ${config.databaseFile} gibt es keine Datenbank (STANDIN_DB).`);
    return 1;
  }
  const db = openDatabase(config.databaseFile);
  try {
    // The await has to stay inside the try: returning the bare promise would let finally close the
    // database while the backup is still running.
    const written = await backUp(db, folder);
    console.log("Gesichert und geprüft:");
    for (const file of written) console.log(`  ${file}`);
    if (config.tokenSecret || config.credentialKey) {
      console.log(
        "Schlüssel aus der Umgebung (STANDIN_TOKEN_SECRET, STANDIN_CREDENTIAL_KEY) sichere getrennt.",
      );
    }
    return 0;
  } finally {
    db.close();
  }
}

function resetPasswordTask(email: string | undefined): number {
  if (!email) return usage();
  const config = readConfig(process.env);
  const db = openDatabase(config.databaseFile);
  try {
    // Brings the schema up to date before resetLink queries it.
    migrate(db);
    const link = resetLink(db, systemClock, `http://127.0.0.1:${config.port}`, email);
    if (!link) {
      console.error(`Für ${email} gibt es kein Konto.`);
      return 1;
    }
    const minutes = RESET_LIFETIME_MS / 60_000;
    console.log(`Link zum Setzen eines neuen Passworts (gilt ${minutes} Minuten und nur einmal):`);
    console.log(link);
    return 0;
  } finally {
    db.close();
  }
}

/**
 * Shared by a missing operand and an unknown task; an empty string counts as missing.
 */
function usage(): number {
  console.error(USAGE);
  return 2;
}

async function runTask(args: readonly string[]): Promise<number> {
  const [task, ...rest] = args;
  if (task === "reset-password") return resetPasswordTask(rest[0]);
  if (task === "backup") return backupTask(rest[0]);
  return usage();
}

// Setting exitCode instead of calling process.exit lets pending output drain before the process
// ends.
runTask(process.argv.slice(2)).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
