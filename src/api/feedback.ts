/*
 * Sends, lists and changes feedback through request, without keeping any of it here.
 */
import type { AnswerOf } from "../../contract/operations";
import { request } from "./client";
import type { FeedbackPatch, NewFeedback } from "./records";

export const feedback = {
  create(input: NewFeedback) {
    return request<AnswerOf<"feedback.create">>("POST", "/api/feedback", input);
  },
  listAll(statusFilter?: string) {
    // Only undefined leaves the filter out; an empty string still sends "?status_filter=".
    const query = statusFilter === undefined ? "" : `?status_filter=${encodeURIComponent(statusFilter)}`;
    return request<AnswerOf<"feedback.listAll">>("GET", `/api/feedback/all${query}`);
  },
  update(feedbackId: number, patch: FeedbackPatch) {
    return request<AnswerOf<"feedback.update">>("PATCH", `/api/feedback/${feedbackId}`, patch);
  },
};
