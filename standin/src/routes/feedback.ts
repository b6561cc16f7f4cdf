/*
 * Takes in feedback from signed-in users and lets administrators list it and set its status.
 * Records go out through one function that turns a database row into the contract's shape, so
 * sender and administrator see the same form. Writes are followed by a fresh read of the row,
 * which is what the answer is built from.
 */
import type { Context } from "hono";
import { Hono } from "hono";
import { z } from "zod";
import { FeedbackItem, FeedbackPatch, FeedbackStatus, NewFeedback } from "../../../contract/feedback";
import {
  findFeedback,
  insertFeedback,
  listFeedback,
  setFeedbackStatus,
  type FeedbackRow,
} from "../db/feedback";
import type { StandinDeps } from "../deps";
import { failure } from "../http/failures";
import { checkInput, pathId, readJson } from "../http/input";
import { sessionOf, type StandinEnv } from "../http/session";

/**
 * An absent filter is valid and lists every status, while an unknown status fails the check.
 */
const ListQuery = z.object({ status_filter: FeedbackStatus.optional() });

/**
 * The row holds the context as JSON text and the creation time in a form Date accepts; both are
 * converted here. parse throws if the result does not fit the contract, so a malformed row ends in
 * an error, not in a wrong answer.
 */
function feedbackRecord(row: FeedbackRow): FeedbackItem {
  return FeedbackItem.parse({
    ...row,
    context: row.context === null ? null : JSON.parse(row.context),
    created_at: new Date(row.created_at).toISOString(),
  });
}

/** Feedback: anyone signed in sends it; only administrators read and answer it. */
export function feedbackRoutes({ db, clock }: StandinDeps): Hono<StandinEnv> {
  const routes = new Hono<StandinEnv>();

  // Ends the request by throwing, so it has to run before anything is read or changed. Callers
  // need no return value to check.
  function requireAdmin(c: Context<StandinEnv>): void {
    if (sessionOf(c).user.role !== "admin") {
      throw failure(403, "forbidden", "Das dürfen nur Administratoren.");
    }
  }

  routes.post("/", async (c) => {
    const input = await readJson(c, NewFeedback);
    const { user, householdId } = sessionOf(c);
    const feedbackId = insertFeedback(db, {
      ...input,
      userId: user.id,
      householdId,
      context: input.context === null ? null : JSON.stringify(input.context),
      now: clock.now(),
    });
    const row = findFeedback(db, feedbackId);
    if (!row) throw new Error("the new feedback is missing");
    return c.json(feedbackRecord(row), 201);
  });

  routes.get("/all", (c) => {
    requireAdmin(c);
    const { status_filter: status } = checkInput(ListQuery, c.req.query(), ["query"]);
    // The list function takes null, not undefined, for "no filter".
    return c.json(listFeedback(db, status ?? null).map(feedbackRecord));
  });

  routes.patch("/:feedbackId", async (c) => {
    requireAdmin(c);
    const feedbackId = pathId(c, "feedbackId");
    // The body is checked before the lookup, so an invalid status is answered with 422 even when
    // the id does not exist.
    const { status } = await readJson(c, FeedbackPatch);
    if (!findFeedback(db, feedbackId))
      throw failure(404, "feedback_not_found", "Dieses Feedback gibt es nicht.");
    setFeedbackStatus(db, feedbackId, status, clock.now());
    const row = findFeedback(db, feedbackId);
    if (!row) throw new Error("the feedback went missing");
    return c.json(feedbackRecord(row));
  });

  return routes;
}
