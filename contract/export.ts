import { z } from "zod";
import { Account } from "./accounts";
import { CategoryGroup } from "./budget";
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

/**
 * Everything of one household (export.household), each part in the shape its own operation
 * answers, so that another program reads it with the contract. Bank credentials are never in it.
 */
export const HouseholdExport = z.object({
  format: z.literal("velunda-haushalt"),
  version: z.literal(1),
  exported_at: z.string(),
  household: Household,
  members: z.array(Member),
  accounts: z.array(Account),
  category_groups: z.array(CategoryGroup),
  envelope_months: z.array(EnvelopeMonth),
  transactions: z.array(Transaction),
  rules: z.array(ClassificationRule),
  goals: z.array(GoalNode),
  goal_contributions: z.array(GoalContribution.extend({ goal_id: id })),
  sparziele: z.array(Sparziel),
  depots: z.array(
    z.object({ depot: DepotAccount, holdings: z.array(Holding), history: z.array(DepotHistoryPoint) }),
  ),
  dashboard_layout: SavedDashboardLayout.nullable(),
});
export type HouseholdExport = z.infer<typeof HouseholdExport>;
