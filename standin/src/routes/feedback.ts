/*
 * Connects the feedback operations to the domain: input is checked here, the domain does the work
 * with the signed-in user and the clock's time, and its result goes out as JSON. Listing and
 * answering both obtain a desk for the user before they look at query, path or body, so a refusal
 * by the desk comes ahead of any complaint about the input.
 */
import { z } from "zod";
import { FeedbackPatch, FeedbackStatus, NewFeedback } from "../../../contract/feedback";
import type { StandinDeps } from "../deps";
import { feedbackDesk, sendFeedback } from "../domain/feedback";
import { checkInput, pathId, readJson } from "../http/input";
import type { Handlers } from "../http/operations";
import { sessionOf } from "../http/session";

const ListQuery = z.object({ status_filter: FeedbackStatus.optional() });

/** Feedback: anyone signed in sends it; only administrators read and answer it. */
export function feedbackHandlers({ db, clock }: StandinDeps) {
  return {
    "feedback.create": async (c) => {
      const input = await readJson(c, NewFeedback);
      const { user, householdId } = sessionOf(c);
      return c.json(sendFeedback(db, user, householdId, input, clock.now()), 201);
    },

    "feedback.listAll": (c) => {
      const desk = feedbackDesk(db, sessionOf(c).user);
      const { status_filter: status } = checkInput(ListQuery, c.req.query(), ["query"]);
      // A request without status_filter hands on null, because the optional query field would
      // otherwise arrive as undefined.
      return c.json(desk.list(status ?? null));
    },

    "feedback.update": async (c) => {
      const desk = feedbackDesk(db, sessionOf(c).user);
      const feedbackId = pathId(c, "feedbackId");
      const { status } = await readJson(c, FeedbackPatch);
      return c.json(desk.answer(feedbackId, status, clock.now()));
    },
  } satisfies Handlers;
}
