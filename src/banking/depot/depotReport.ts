/*
 * Prepares the feedback form for the depot page, either as a general suggestion or as a problem
 * with one depot.
 */
import type { DepotAccount } from "../../api";
import type { FeedbackPrefill } from "../../shell/feedback/feedbackChoices";

export const DEPOT_FEEDBACK: FeedbackPrefill = {
  type: "feature",
  category: "depot",
  subject: "Depot-Feedback",
  context: { page: "/depot", beta: true },
};

/** A problem report about one depot, with its state for the admins. */
export function depotProblem(account: DepotAccount): FeedbackPrefill {
  // Copies the state at the moment of the call; `last_sync_at` and `is_manual` show whether a sync
  // is involved.
  return {
    type: "problem",
    category: "depot",
    subject: `Depot „${account.name}" funktioniert nicht`,
    context: {
      account_id: account.id,
      account_name: account.name,
      bank_name: account.bank_name,
      is_manual: account.is_manual,
      holdings_count: account.holdings_count,
      total_value: account.total_value,
      last_sync_at: account.last_sync_at,
      page: "/depot",
    },
  };
}
