import { insertMember } from "../db/members";
import type { Db } from "../db/open";
import { countUsers, insertUser } from "../db/users";
import type { StandinConfig } from "../config";
import type { Clock } from "../deps";
import { todayOf, type Today } from "../domain/calendar";
import { createHousehold } from "../domain/households/create";
import { hashPassword } from "../domain/auth/passwords";
import { resolveCredentialKey } from "../domain/banks/seal";
import { seedDemoBanks } from "./demoBanks";
import { seedDemoBudget, type DemoBudget } from "./demoBudget";
import { seedDemoContracts } from "./demoContracts";
import { seedDemoTransactions } from "./demoTransactions";
import { seedDemoInvitation } from "./demoInvitation";
import { seedDemoDepots } from "./demoDepots";
import { seedDemoGoals, seedDemoSparziele } from "./demoGoals";
import { seedDemoHistory } from "./demoHistory";
import { seedDemoRules } from "./demoRules";

/** What later parts of the demo hang off: the household and its members by first name. */
export interface DemoHousehold {
  householdId: number;
  userId: number;
  members: { lena: number; jonas: number };
  budget: DemoBudget;
}

/** Who the demo household is seeded for, and the day it is seeded on. */
export interface DemoOwner {
  email: string;
  passwordHash: string;
  today: Today;
  now: number;
  /** The key bank credentials are sealed with; the database's kept key when not given. */
  credentialKey?: Buffer;
}

/**
 * Fills an empty database with the demo household, so a fresh start shows believable data.
 * Answers null (and changes nothing) when the database already has users.
 */
export async function seedDemo(db: Db, config: StandinConfig, clock: Clock): Promise<DemoHousehold | null> {
  if (countUsers(db) > 0) return null;
  const passwordHash = await hashPassword(config.demoPassword);
  return seedDemoFor(db, {
    email: config.demoEmail,
    passwordHash,
    today: todayOf(clock),
    now: clock.now(),
    credentialKey: resolveCredentialKey(db, config.credentialKey),
  });
}

/** A new user with the full demo household, in one transaction (the browser tests give every journey its own). */
export function seedDemoFor(db: Db, owner: DemoOwner): DemoHousehold {
  return db.transaction(() => {
    const demo = seedDemoHousehold(db, owner.email, owner.passwordHash, owner.now);
    // Accounts, budget, transactions and goals of the demo follow here, one function each.
    const budget = seedDemoBudget(db, demo.householdId, owner.today, owner.now);
    seedDemoTransactions(db, demo.householdId, budget, owner.today, owner.now);
    seedDemoContracts(db, demo.householdId, budget, owner.today, owner.now);
    seedDemoRules(db, demo.householdId, budget, owner.today, owner.now);
    seedDemoBanks(db, demo.householdId, budget, owner.now, owner.credentialKey);
    seedDemoInvitation(db, demo.householdId, demo.userId, owner.now);
    seedDemoSparziele(db, demo.householdId, budget, owner.today);
    seedDemoHistory(db, demo.householdId, budget, owner.today, owner.now);
    seedDemoGoals(db, demo.householdId, demo.members, owner.today, owner.now);
    seedDemoDepots(db, demo.householdId, owner.today, owner.now, owner.credentialKey);
    return { ...demo, budget };
  })();
}

function seedDemoHousehold(
  db: Db,
  email: string,
  passwordHash: string,
  now: number,
): Omit<DemoHousehold, "budget"> {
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
