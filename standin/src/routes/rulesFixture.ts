import { Transaction } from "../../../contract/transactions";
import { freshHousehold } from "../testing/budgetFixture";
import type { Harness } from "../testing/harness";

// Test support of the rule operations' tests: a household of its own with the two categories the
// rules assign, and bookings with texts.

export interface Booking {
  date?: string;
  amount?: string;
  counterparty?: string;
  description?: string;
  category_id?: number;
}

export async function ruleHousehold(h: Harness, email?: string) {
  const home = await freshHousehold(h, email);
  const food = await home.category("Lebensmittel");
  const fuel = await home.category("Tanken");

  /** A transaction of 10 € spent on 2025-03-01 unless the fields say otherwise. */
  async function book(fields: Booking): Promise<number> {
    const body = { account_id: home.account, date: "2025-03-01", amount: "-10.00", ...fields };
    return (await home.call("POST", "/api/transactions", body)).as(Transaction).id;
  }

  return { ...home, food, fuel, book };
}

export type RuleHousehold = Awaited<ReturnType<typeof ruleHousehold>>;
