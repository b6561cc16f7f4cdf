// lib-fints clients against the test bank, for the test bank's own tests.
import { FinTSClient, FinTSConfig, type ClientResponse, type Statement, type Transaction } from "lib-fints";
import { afterEach } from "vitest";
import { EXAMPLE_BLZ, EXAMPLE_TODAY } from "./examples";
import { startFintsTestBank } from "./index";
import { TAN_METHODS } from "./parameters";
import type { FintsTestBank, FintsTestBankOptions, FintsTestLogin } from "./types";

/** A test file's banks, on the example bank code and day unless told otherwise; each closes after its test. */
export function testBanks() {
  const open: FintsTestBank[] = [];
  afterEach(async () => {
    await Promise.all(open.splice(0).map((bank) => bank.close()));
  });
  return async (
    logins: FintsTestLogin[],
    options: Partial<FintsTestBankOptions> = {},
  ): Promise<FintsTestBank> => {
    const bank = await startFintsTestBank({ blz: EXAMPLE_BLZ, today: EXAMPLE_TODAY, logins, ...options });
    open.push(bank);
    return bank;
  };
}

export const PRODUCT_ID = "9FA6681DEC0CF3046BFC2F8A6";

export function clientFor(bank: FintsTestBank, login: Pick<FintsTestLogin, "userId" | "pin">): FinTSClient {
  return new FinTSClient(
    FinTSConfig.forFirstTimeUse(PRODUCT_ID, "1.0", bank.url, bank.blz, login.userId, login.pin),
  );
}

/** Answers the bank's TAN requests until the order is through: the TAN for a code, polling for the app. */
export async function approved<T extends ClientResponse>(
  first: T,
  next: (reference: string, tan?: string) => Promise<T>,
  tan?: string,
): Promise<T> {
  let response = first;
  for (let round = 0; response.requiresTan && round < 10; round += 1) {
    response = await next(response.tanReference ?? "", tan);
  }
  return response;
}

/** A client that has synchronised, chosen the login's procedure and passed its first strong authentication. */
export async function connectedClient(
  bank: FintsTestBank,
  login: FintsTestLogin,
  tan?: string,
): Promise<FinTSClient> {
  const client = clientFor(bank, login);
  await client.synchronize();
  client.selectTanMethod(TAN_METHODS[login.sca.kind]);
  const first = await client.synchronize();
  const done = await approved(first, (reference, code) => client.synchronizeWithTan(reference, code), tan);
  if (!done.success || done.requiresTan)
    throw new Error(`no strong authentication: ${JSON.stringify(done.bankAnswers)}`);
  return client;
}

/** A statement date the library handed out (a local midnight or noon), read as the calendar day it stands for. */
export function localDay(value: Date): string {
  const two = (part: number) => String(part).padStart(2, "0");
  return `${value.getFullYear()}-${two(value.getMonth() + 1)}-${two(value.getDate())}`;
}

/** All bookings of an answer, in however many statements they came (camt: one per booking day). */
export function bookingsIn(statements: Statement[]): Transaction[] {
  return statements.flatMap((statement) => statement.transactions);
}

/** The balance before the first statement and after the last, and whether each one starts where the one before ended. */
export function balancesOf(statements: Statement[]) {
  const seamless = statements.every(
    (statement, index) =>
      index === 0 || statement.openingBalance.value === statements[index - 1]?.closingBalance.value,
  );
  return {
    opening: statements[0]?.openingBalance.value,
    closing: statements.at(-1)?.closingBalance.value,
    seamless,
  };
}
