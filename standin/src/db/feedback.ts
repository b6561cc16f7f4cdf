/*
 * Stores feedback items and lets them be read, given a new status and deleted. An insert takes an
 * object whose camelCase keys are the statement's named parameters, while reads answer snake_case
 * rows over one shared column list. That list leaves out user_id, household_id and updated_at, so
 * a row read here does not tell who wrote it.
 */
import type { Db } from "./open";

export interface FeedbackRow {
  id: number;
  type: string;
  category: string;
  subject: string;
  body: string;
  /** The context object as JSON text, or null. */
  context: string | null;
  status: string;
  created_at: number;
}

export interface NewFeedbackRow {
  userId: number;
  householdId: number | null;
  type: string;
  category: string;
  subject: string;
  body: string;
  context: string | null;
  now: number;
}

const FEEDBACK_COLUMNS = "id, type, category, subject, body, context, status, created_at";

export function insertFeedback(db: Db, item: NewFeedbackRow): number {
  const result = db
    .prepare(
      `INSERT INTO feedback (user_id, household_id, type, category, subject, body, context, created_at, updated_at)
       VALUES (@userId, @householdId, @type, @category, @subject, @body, @context, @now, @now)`,
    )
    .run(item);
  return Number(result.lastInsertRowid);
}

// Feedback is read by the service's administrators across households; only they reach these.

export function findFeedback(db: Db, feedbackId: number): FeedbackRow | undefined {
  return db
    .prepare<[number], FeedbackRow>(`SELECT ${FEEDBACK_COLUMNS} FROM feedback WHERE id = ?`)
    .get(feedbackId);
}

/** Newest first; with a status only the items in it. */
export function listFeedback(db: Db, status: string | null): FeedbackRow[] {
  // The clause and the bound object follow the same test: with a status both carry it, with null
  // neither does.
  const where = status === null ? "" : " WHERE status = @status";
  return db
    .prepare<{ status?: string }, FeedbackRow>(
      `SELECT ${FEEDBACK_COLUMNS} FROM feedback${where} ORDER BY id DESC`,
    )
    .all(status === null ? {} : { status });
}

export function setFeedbackStatus(db: Db, feedbackId: number, status: string, now: number): void {
  db.prepare("UPDATE feedback SET status = ?, updated_at = ? WHERE id = ?").run(status, now, feedbackId);
}

/**
 * Goes by the author alone, so items written from any household are deleted.
 */
export function deleteFeedbackOf(db: Db, userId: number): void {
  db.prepare("DELETE FROM feedback WHERE user_id = ?").run(userId);
}
