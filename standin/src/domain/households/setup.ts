import type { SeedOptions, SeedResult } from "../../../../contract/setup";
import { findAccountByName, insertAccount } from "../../db/accounts";
import type { Db } from "../../db/open";
import { INCOME_GROUP } from "../budget/records";
import { applyBudgetTier, applyDefaultItems, nearestTier } from "../budget/tiers";
import type { Today } from "../calendar";
import { DEFAULT_BUDGET } from "../budget/defaults";

/** Without an income the standard budget plans for a middle one. */
const FALLBACK_INCOME = 3500;

/**
 * A new household's start: its main account and either the standard budget or, for "empty", only
 * the income group, so that salaries have their place. Running it again adds nothing twice. The
 * standard budget takes the tier nearest to the monthly net income.
 */
export function seedHousehold(
  db: Db,
  householdId: number,
  options: SeedOptions,
  today: Today,
  now: number,
): SeedResult {
  return db.transaction(() => {
    const accountName = options.primary_account_name ?? "Hauptkonto";
    const accountCreated = !findAccountByName(db, householdId, accountName);
    if (accountCreated) {
      insertAccount(db, householdId, {
        name: accountName,
        kind: "girokonto",
        bank_name: options.bank_name || null,
        iban: null,
        opening_balance_cents: 0,
        now,
      });
    }
    const tier = nearestTier(options.monthly_net_income ?? FALLBACK_INCOME);
    const summary =
      (options.template ?? "standard") === "standard"
        ? applyBudgetTier(db, householdId, tier, today)
        : applyDefaultItems(
            db,
            householdId,
            DEFAULT_BUDGET.filter((item) => item.group === INCOME_GROUP),
            tier,
            today,
          );
    return { ...summary, account_created: accountCreated };
  })();
}
