import { z } from "zod";
import { Account } from "./accounts";
import { CategoryGroup } from "./budget";
import { ContractStatus } from "./contracts";
import { DepotAccount, DepotHistoryPoint, Holding } from "./depot";
import { GoalContribution, GoalNode } from "./goals";
import { Household, Member } from "./household";
import { SavedDashboardLayout } from "./layout";
import { ClassificationRule } from "./rules";
import { Sparziel } from "./sparziele";
import { Transaction } from "./transactions";
import { amount, id } from "./values";

/** What a budget item was given in one month. */
export const EnvelopeMonth = z.object({
  category_id: id,
  month: z.string().regex(/^\d{4}-\d{2}$/),
  budgeted: amount,
});
export type EnvelopeMonth = z.infer<typeof EnvelopeMonth>;

/** The month a budget item starts budgeting in: months from there on that were never opened settle on its plan. */
export const EnvelopeStart = EnvelopeMonth.pick({ category_id: true, month: true });
export type EnvelopeStart = z.infer<typeof EnvelopeStart>;

/** A booking as the file keeps it: with the other side's IBAN, which files written before lack. */
export const ExportedTransaction = Transaction.extend({
  counterparty_iban: z.string().nullable().optional(),
});
export type ExportedTransaction = z.infer<typeof ExportedTransaction>;

/** An "Extra sparsam" move still waiting for its month's close to reach the long-term goal. */
export const PendingSavingsMove = z.object({
  category_id: id.nullable(),
  month: z.string().regex(/^\d{4}-\d{2}$/),
  amount,
});
export type PendingSavingsMove = z.infer<typeof PendingSavingsMove>;

/**
 * A contract as the household decided on it; its figures come from its bookings again. `key` is
 * the normalised counterparty and direction detection finds it by, `category_id` the category the
 * household chose (null: the bookings' own), `transaction_ids` the file's bookings that are it.
 */
export const ExportedContract = z.object({
  id,
  key: z.string(),
  status: ContractStatus,
  name: z.string().nullable(),
  category_chosen: z.boolean(),
  category_id: id.nullable(),
  notice: z.string().nullable(),
  merged_into_id: id.nullable(),
  transaction_ids: z.array(id),
});
export type ExportedContract = z.infer<typeof ExportedContract>;

/**
 * Who wrote the file: their e-mail and the member standing for them (null when none does). Only
 * the exporting person's own address is in it, never another member's.
 */
export const HouseholdFileAuthor = z.object({ email: z.string(), member_id: id.nullable() });
export type HouseholdFileAuthor = z.infer<typeof HouseholdFileAuthor>;

/**
 * Everything of one household (export.household), each part in the shape its own operation
 * answers, so that another program reads it with the contract. Bank credentials are never in it.
 */
export const HouseholdExport = z.object({
  format: z.literal("velunda-haushalt"),
  version: z.literal(1),
  exported_at: z.string(),
  /** Missing in files written before it was added; a restore then gives the caller a member of their own. */
  exported_by: HouseholdFileAuthor.optional(),
  household: Household,
  members: z.array(Member),
  accounts: z.array(Account),
  category_groups: z.array(CategoryGroup),
  envelope_months: z.array(EnvelopeMonth),
  /** Missing in files written before it was added; a restore then starts each item at its first month. */
  envelope_starts: z.array(EnvelopeStart).optional(),
  /** The months the household closed ("2026-03"); missing in files written before it was added. */
  closed_months: z.array(z.string().regex(/^\d{4}-\d{2}$/)).optional(),
  transactions: z.array(ExportedTransaction),
  /** Missing in files written before it was added. */
  pending_savings_moves: z.array(PendingSavingsMove).optional(),
  rules: z.array(ClassificationRule),
  goals: z.array(GoalNode),
  goal_contributions: z.array(GoalContribution.extend({ goal_id: id })),
  sparziele: z.array(Sparziel),
  depots: z.array(
    z.object({ depot: DepotAccount, holdings: z.array(Holding), history: z.array(DepotHistoryPoint) }),
  ),
  dashboard_layout: SavedDashboardLayout.nullable(),
  /** Missing in files written before it was added; a restore then finds the contracts as proposals. */
  contracts: z.array(ExportedContract).optional(),
});
export type HouseholdExport = z.infer<typeof HouseholdExport>;

/** What a household file holds, answered before anything is written. */
export const HouseholdRestorePreview = z.object({
  household_name: z.string(),
  exported_at: z.string(),
  counts: z.object({
    members: z.number().int(),
    accounts: z.number().int(),
    category_groups: z.number().int(),
    categories: z.number().int(),
    envelope_months: z.number().int(),
    transactions: z.number().int(),
    rules: z.number().int(),
    goals: z.number().int(),
    goal_contributions: z.number().int(),
    sparziele: z.number().int(),
    depots: z.number().int(),
    holdings: z.number().int(),
    /** The confirmed Verträge (a merged one counts once); 0 in files without them. */
    contracts: z.number().int(),
  }),
});
export type HouseholdRestorePreview = z.infer<typeof HouseholdRestorePreview>;

/** Read before the rest, so that another file or a later version is named as such. */
export const HouseholdFileHead = z.object({
  format: z.literal("velunda-haushalt", { message: "Das ist keine Haushaltsdatei von Velunda." }),
  version: z.literal(1, { message: "Diese Haushaltsdatei stammt aus einer neueren Version von Velunda." }),
});
