// Statements the bank spreads over several answers (3040 with a continuation mark), and what the
// library makes of them.
import { describe, expect, it } from "vitest";
import { exampleGiro, exampleLogin } from "./examples";
import type { FintsTestBankOptions, FintsTestLogin } from "./index";
import { approved, balancesOf, bookingsIn, connectedClient, testBanks } from "./testClient";

const startBank = testBanks();

const APP = { kind: "decoupled", pollsUntilApproved: 0 } as const;
const CODE = { kind: "code", tan: "918273", challenge: "TAN eingeben" } as const;

async function pagedStatements(login: FintsTestLogin, options: Partial<FintsTestBankOptions> = {}) {
  const bank = await startBank([login], { statementPageSize: 3, ...options });
  const client = await connectedClient(bank, login, "918273");
  const first = await client.getAccountStatements("202051");
  const response = await approved(
    first,
    (reference, tan) => client.getAccountStatementsWithTan(reference, tan),
    "918273",
  );
  return {
    response,
    bookings: bookingsIn(response.statements).length,
    orders: bank.messages.filter((kinds) => kinds.includes("HKCAZ") || kinds.includes("HKKAZ")),
  };
}

describe("statements over several answers", () => {
  it.each(["camt", "mt940"] as const)(
    "arrive whole in %s where the bank takes the library's continuation",
    async (statementFormat) => {
      const login = exampleLogin(APP, { accounts: [{ ...exampleGiro(), statementFormat }] });

      const { response, bookings, orders } = await pagedStatements(login, { acceptStaleFooter: true });

      expect(bookings).toBe(4);
      expect(orders).toHaveLength(2);
      expect(balancesOf(response.statements)).toEqual({ opening: -250.24, closing: 2187.42, seamless: true });
    },
  );

  // Known faults of lib-fints: its continuation request keeps the first message number in HNHBS, and
  // the bank's refusal of it goes unread; after a TAN it does not continue at all. Both times the
  // answer is a success with the first part only, and 3040 among the bank's answers.
  it.each([
    ["the bank refuses the continuation", exampleLogin(APP), 2],
    ["the statement needed a TAN", exampleLogin(CODE, { scaForStatements: true }), 1],
  ])("stop after the first answer when %s", async (_case, login, requests) => {
    const { response, bookings, orders } = await pagedStatements(login);

    expect(response.success).toBe(true);
    expect(bookings).toBe(3);
    expect(orders).toHaveLength(requests);
    expect(response.bankAnswers.map((answer) => answer.code)).toContain(3040);
  });
});
