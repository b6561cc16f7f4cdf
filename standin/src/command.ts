import { readConfig } from "./config";
import { migrate } from "./db/migrate";
import { openDatabase } from "./db/open";
import { systemClock } from "./deps";
import { RESET_LIFETIME_MS, resetLink } from "./domain/auth";

// Tasks for whoever runs the stand-in, beside the running service: `npm run standin -- <task> …`.

const USAGE = "Aufruf: npm run standin -- reset-password E-MAIL";

function resetPasswordTask(email: string | undefined): number {
  if (!email) {
    console.error(USAGE);
    return 2;
  }
  const config = readConfig(process.env);
  const db = openDatabase(config.databaseFile);
  try {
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

function runTask(args: readonly string[]): number {
  const [task, ...rest] = args;
  if (task === "reset-password") return resetPasswordTask(rest[0]);
  console.error(USAGE);
  return 2;
}

process.exitCode = runTask(process.argv.slice(2));
