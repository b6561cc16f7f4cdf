import type { Db } from "../db/open";
import { addDays, addMonths, type Today } from "../domain/calendar";
import { decideAhead } from "../domain/contracts";
import { bookTransaction } from "../domain/transactions/bookings";
import type { DemoBudget } from "./demoBudget";

const CLUB = "TSV Lindenau e.V.";

/** Four monthly fees, the last 45 days ago: this month's is more than a week overdue. */
const CLUB_FEES = 4;
const LAST_FEE_DAYS_AGO = 45;

/**
 * The Brandts' Verträge as they decided on them: most confirmed, with a note on how to cancel
 * where they made one; the company phone dismissed, since the employer pays it; the Kinderturnen
 * fee, whose latest booking did not come, confirmed. What is not named here waits as a proposal.
 */
const DECISIONS = [
  { counterparty: "Hausverwaltung Kramer GmbH", notice: "Kündigungsfrist drei Monate zum Monatsende" },
  { counterparty: "Allianz Lebensversicherungs-AG" },
  { counterparty: "HUK-COBURG", notice: "Kündigung bis einen Monat vor Ablauf des Versicherungsjahres" },
  { counterparty: "Stadtwerke" },
  { counterparty: "congstar" },
  { counterparty: "congstar" },
  { counterparty: "Netflix International B.V.", notice: "Monatlich kündbar" },
  { counterparty: "Spotify AB" },
  { counterparty: "FitX Deutschland GmbH", notice: "Laufzeit bis Ende Juni, danach monatlich kündbar" },
  { counterparty: "Stadtkasse" },
  { counterparty: CLUB },
] as const;

export function seedDemoContracts(db: Db, householdId: number, budget: DemoBudget, today: Today, now: number) {
  const last = addDays(today.date, -LAST_FEE_DAYS_AGO);
  for (let month = CLUB_FEES - 1; month >= 0; month--) {
    bookTransaction(db, householdId, {
      account_id: budget.accounts.joint,
      date: addMonths(last, -month),
      amount_cents: -1200,
      counterparty: CLUB,
      description: "Beitrag Kinderturnen",
      category_id: budget.categories.get("Kinder") ?? null,
      classified_by: null,
      import_source: "fints",
      created_at: now,
    });
  }
  for (const decision of DECISIONS) decideAhead(db, householdId, { ...decision, status: "confirmed" }, now);
  decideAhead(db, householdId, { counterparty: "Telekom Deutschland GmbH", status: "dismissed" }, now);
}
