import { insertMember } from "../db/members";
import type { Db } from "../db/open";
import { countUsers, insertUser } from "../db/users";
import type { StandinConfig } from "../config";
import type { Clock } from "../deps";
import { todayOf } from "../domain/calendar";
import { createHousehold } from "../domain/households";
import { hashPassword } from "../domain/passwords";
import { seedDemoBudget } from "./demoBudget";
import { seedDemoTransactions } from "./demoTransactions";

/** What later parts of the demo hang off: the household and its members by first name. */
export interface DemoHousehold {
  householdId: number;
  userId: number;
  members: { lena: number; jonas: number };
}

/**
 * Fills an empty database with the demo household, so a fresh start shows believable data.
 * Answers null (and changes nothing) when the database already has users.
 */
export async function seedDemo(db: Db, config: StandinConfig, clock: Clock): Promise<DemoHousehold | null> {
  if (countUsers(db) > 0) return null;
  const passwordHash = await hashPassword(config.demoPassword);
  return db.transaction(() => {
    const demo = seedDemoHousehold(db, config.demoEmail, passwordHash, clock.now());
    // Accounts, budget, transactions and goals of the demo follow here, one function each.
    const today = todayOf(clock);
    const budget = seedDemoBudget(db, demo.householdId, today, clock.now());
    seedDemoTransactions(db, demo.householdId, budget, today, clock.now());
    return demo;
  })();
}

function seedDemoHousehold(db: Db, email: string, passwordHash: string, now: number): DemoHousehold {
  const userId = insertUser(db, { email, passwordHash, now });
  const householdId = createHousehold(
    db,
    userId,
    { name: "Familie Brandt", long_term_goal_name: "Bootsleben", goal_theme: "boat", set_up: true, now },
    [],
  );
  const lena = insertMember(db, householdId, {
    display_name: "Lena",
    color: "#3b82f6",
    sort_order: 0,
    user_id: userId,
  });
  const jonas = insertMember(db, householdId, { display_name: "Jonas", color: "#f59e0b", sort_order: 1 });
  return { householdId, userId, members: { lena, jonas } };
}
