import { randomUUID } from "node:crypto";
import { listCategories } from "../../standin/src/db/categories";
import { openDatabase, type Db } from "../../standin/src/db/open";
import { releaseTransactions } from "../../standin/src/db/transactions";
import { resetLink } from "../../standin/src/domain/auth/passwordChange";
import { hashPassword } from "../../standin/src/domain/auth/passwords";
import { seedDemoFor } from "../../standin/src/seed/demo";
import { seedLargeHousehold, type HouseholdSize } from "../../standin/src/seed/largeHousehold";
import { todayAt } from "./calendar";

export interface Credentials {
  email: string;
  password: string;
}

const PASSWORD = "journey-passwort";

/**
 * Seeds users with households of their own straight into a running stand-in's database, with the stand-in's
 * own seed code, dated at the given instant.
 */
export class HouseholdSeeder {
  private readonly db: Db;
  private passwordHash: Promise<string> | null = null;

  constructor(
    databaseFile: string,
    private readonly instant: number,
  ) {
    this.db = openDatabase(databaseFile);
  }

  /** A new user with the full demo household ("Familie Brandt"). */
  async demoUser(label = "journey"): Promise<Credentials> {
    const owner = await this.owner(label);
    seedDemoFor(this.db, owner);
    return { email: owner.email, password: PASSWORD };
  }

  /** A new user whose demo household is grown to the given size. */
  async largeUser(size: HouseholdSize): Promise<Credentials> {
    const owner = await this.owner(`gross-${size.envelopes}`);
    seedLargeHousehold(this.db, owner, size);
    return { email: owner.email, password: PASSWORD };
  }

  /** A large household whose bookings all wait for an envelope, as before any rule ran over them. */
  async openBookingsUser(size: HouseholdSize): Promise<Credentials> {
    const owner = await this.owner(`offen-${size.transactions}`);
    const { householdId } = seedLargeHousehold(this.db, owner, size);
    const categoryIds = listCategories(this.db, householdId).map((category) => category.id);
    this.db.transaction(() => releaseTransactions(this.db, householdId, categoryIds))();
    return { email: owner.email, password: PASSWORD };
  }

  /** A password-reset link, as `npm run standin -- reset-password` prints it. */
  resetLink(email: string, baseURL: string): string {
    const link = resetLink(this.db, { now: () => Date.now() }, baseURL, email);
    if (!link) throw new Error(`no account for ${email}`);
    return link;
  }

  close(): void {
    this.db.close();
  }

  private async owner(label: string) {
    // One hash for every user of the run: scrypt is slow on purpose.
    this.passwordHash ??= hashPassword(PASSWORD);
    return {
      email: `${label}-${randomUUID().slice(0, 8)}@velunda.test`,
      passwordHash: await this.passwordHash,
      today: todayAt(this.instant),
      now: this.instant,
    };
  }
}
