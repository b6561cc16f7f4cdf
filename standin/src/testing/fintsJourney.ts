import { Account } from "../../../contract/accounts";
import { BankConnection, BankRunResult, BankTestResult } from "../../../contract/bank";
import { loopbackInstitutes } from "../domain/banks";
import { freshHousehold } from "./budgetFixture";
import {
  EXAMPLE_BLZ,
  startFintsTestBank,
  type FintsTestBank,
  type FintsTestBankOptions,
  type FintsTestLogin,
} from "./fintsBank";
import { createHarness } from "./harness";

// A stand-in with STANDIN_BANK_ACCESS=fints and a household of its own, in front of the FinTS test
// bank on this machine: the stand-in reaches it only because the test passes it as the institute's
// address. The bank polls the app approval without waiting, and a dialog may take a second.

export const FINTS_PRODUCT_ID = "9FA6681DEC0CF3046BFC2F8A6";

const openBanks = new Set<FintsTestBank>();

/** Closes the test banks of every journey opened since the last call; for afterEach. */
export async function closeFintsJourneys(): Promise<void> {
  const closing = [...openBanks];
  openBanks.clear();
  await Promise.all(closing.map((bank) => bank.close()));
}

export async function openFintsJourney(
  logins: FintsTestLogin[],
  options: Partial<FintsTestBankOptions> = {},
) {
  const bank = await startFintsTestBank({
    blz: EXAMPLE_BLZ,
    logins,
    today: "2025-03-03",
    decoupledTiming: { maxStatusRequests: 2, secondsBeforeFirst: 0, secondsBetween: 0 },
    ...options,
  });
  openBanks.add(bank);
  const h = await createHarness(
    {
      STANDIN_BANK_ACCESS: "fints",
      STANDIN_FINTS_PRODUCT_ID: FINTS_PRODUCT_ID,
      STANDIN_FINTS_TIMEOUT_SECONDS: "1",
    },
    { fintsInstitutes: loopbackInstitutes({ [bank.blz]: bank.url }) },
  );
  const home = await freshHousehold(h);
  const post = (path: string, body?: unknown) => home.call("POST", path, body);

  /** A connection to the test bank, as the institute search makes it. */
  async function connect(login: Pick<FintsTestLogin, "userId" | "pin">, more: Record<string, unknown> = {}) {
    const answer = await post("/api/bank-connections", {
      bank_id: "fints_generic",
      display_name: "Testbank",
      credentials: { user: login.userId, pin: login.pin, blz: bank.blz, bic: "", endpoint: bank.url },
      ...more,
    });
    if (answer.status !== 201) throw new Error(`connect: ${answer.status} ${JSON.stringify(answer.body)}`);
    return answer.as(BankConnection);
  }

  async function connection(id: number): Promise<BankConnection> {
    const list = (await home.call("GET", "/api/bank-connections")).as(BankConnection.array());
    const found = list.find((row) => row.id === id);
    if (!found) throw new Error(`no connection ${id}`);
    return found;
  }

  async function account(id: number | null): Promise<Account> {
    const found = (await home.call("GET", "/api/accounts")).as(Account.array()).find((row) => row.id === id);
    if (!found) throw new Error(`no account ${id}`);
    return found;
  }

  return {
    bank,
    h,
    home,
    post,
    connect,
    connection,
    account,
    test: async (id: number) => (await post(`/api/bank-connections/${id}/test`)).as(BankTestResult),
    run: async (id: number) => (await post(`/api/bank-connections/${id}/run`)).as(BankRunResult),
    challenge: async (id: number, value: string) =>
      (await post(`/api/bank-connections/${id}/challenge`, { value })).as(BankTestResult),
  };
}

export type FintsJourney = Awaited<ReturnType<typeof openFintsJourney>>;
