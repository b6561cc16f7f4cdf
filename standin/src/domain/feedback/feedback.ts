/*
 * Stores feedback and hands it out as contract records. sendFeedback writes one item for a user,
 * while feedbackDesk gives administrators a list and a way to set the status. Both read the row
 * back through feedbackOf and feedbackRecord, so the answer shows what was stored.
 */
import { FeedbackItem, type FeedbackStatus, type NewFeedback } from "../../../../contract/feedback";
import {
  findFeedback,
  insertFeedback,
  listFeedback,
  setFeedbackStatus,
  type FeedbackRow,
} from "../../db/feedback";
import type { Db } from "../../db/open";
import type { UserRow } from "../../db/users";
import { missing, refusal } from "../common/refusal";

/**
 * The context is kept as JSON text and parsed here, with null staying null; parse throws if the
 * result does not fit the contract.
 */
function feedbackRecord(row: FeedbackRow): FeedbackItem {
  return FeedbackItem.parse({
    ...row,
    context: row.context === null ? null : JSON.parse(row.context),
    created_at: new Date(row.created_at).toISOString(),
  });
}

function feedbackOf(db: Db, feedbackId: number): FeedbackRow {
  const row = findFeedback(db, feedbackId);
  if (!row) throw missing("feedback_not_found", "Dieses Feedback gibt es nicht.");
  return row;
}

/** Anyone signed in sends feedback, from their active household if they have one. */
export function sendFeedback(
  db: Db,
  user: UserRow,
  householdId: number | null,
  item: NewFeedback,
  now: number,
): FeedbackItem {
  const feedbackId = insertFeedback(db, {
    ...item,
    userId: user.id,
    householdId,
    context: item.context === null ? null : JSON.stringify(item.context),
    now,
  });
  return feedbackRecord(feedbackOf(db, feedbackId));
}

/** The team's desk: all feedback, read and answered by administrators only. */
export function feedbackDesk(db: Db, user: UserRow) {
  // Checked once when the desk is made, so nobody else ever gets hold of list or answer.
  if (user.role !== "admin") throw refusal("forbidden", "forbidden", "Das dürfen nur Administratoren.");
  return {
    list: (status: FeedbackStatus | null) => listFeedback(db, status).map(feedbackRecord),
    answer(feedbackId: number, status: FeedbackStatus, now: number): FeedbackItem {
      // Called for its error alone: an unknown id is refused before the update. The second lookup
      // then returns the new status.
      feedbackOf(db, feedbackId);
      setFeedbackStatus(db, feedbackId, status, now);
      return feedbackRecord(feedbackOf(db, feedbackId));
    },
  };
}
