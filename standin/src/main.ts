/*
 * Starts the server process: configuration, database, port, app, and a shutdown on a signal. The
 * port is bound before the app is built, because the configuration may have to be read again with
 * the real port.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { getRequestListener } from "@hono/node-server";
import { createStandin } from "./app";
import { readConfig, type StandinConfig } from "./config";
import { migrate } from "./db/migrate";
import { openDatabase } from "./db/open";
import { systemClock } from "./deps";
import { bankDeskOf, startFetchSchedule } from "./domain/banks";
import { appIsBuilt, mountAppFiles } from "./http/appFiles";
import { seedDemo } from "./seed/demo";
import { startNotice } from "./startNotice";

const HOST = "127.0.0.1";
const DIST_DIR = fileURLToPath(new URL("../../dist", import.meta.url));

/** Listens first: with PORT=0 the port (and so the default app origins) is known only then. */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    // A failed bind, such as a port in use, arrives as an event and is not thrown; rejecting here
    // lets main's catch end the process with code 1.
    server.once("error", reject);
    server.listen(port, HOST, () => resolve((server.address() as AddressInfo).port));
  });
}

async function main(): Promise<void> {
  let config: StandinConfig = readConfig(process.env);
  const db = openDatabase(config.databaseFile);
  migrate(db);
  const seeded = await seedDemo(db, config, systemClock);

  const server = createServer();
  const port = await listen(server, config.port);
  if (port !== config.port) config = readConfig({ ...process.env, PORT: String(port) });

  const app = createStandin({ db, clock: systemClock, config });
  const stopFetching = startFetchSchedule(bankDeskOf({ db, clock: systemClock, config }));
  mountAppFiles(app, DIST_DIR, config.appOrigins);
  // No await stands between the bind and this line, so no request is dispatched before its
  // listener exists. An await added there could leave early requests unanswered.
  server.on("request", getRequestListener(app.fetch));

  const notice = startNotice({
    address: `http://${HOST}:${port}`,
    config,
    seeded: seeded !== null,
    appBuilt: appIsBuilt(DIST_DIR),
  });
  for (const line of notice) console.log(line);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    stopFetching();
    // The database closes only after the last connection has ended. Cutting the open connections
    // below keeps an idle or slow client from delaying that.
    server.close(() => {
      db.close();
      process.exit(0);
    });
    server.closeAllConnections();
  };
  process.on("SIGTERM", stop);
  process.on("SIGINT", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
