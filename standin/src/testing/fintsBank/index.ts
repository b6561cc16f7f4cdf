// A FinTS 3.0 PIN/TAN bank for the tests: an HTTP server on 127.0.0.1 that answers a FinTS client's
// dialogs the way a German bank does, with the logins, accounts and bookings a test gives it.
import { serveFintsBank } from "./server";
import type { FintsTestBank, FintsTestBankOptions } from "./types";

export type * from "./types";

export function startFintsTestBank(options: FintsTestBankOptions): Promise<FintsTestBank> {
  return serveFintsBank(options);
}

export { TAN_METHODS } from "./parameters";
export { EXAMPLE_BLZ, EXAMPLE_TODAY, exampleDepot, exampleGiro, exampleLogin, exampleSavings } from "./examples";
