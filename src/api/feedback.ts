import { request } from "./client";
import type { FeedbackItem, FeedbackPatch, NewFeedback } from "./records";

export const feedback = {
  create(input: NewFeedback) {
    return request("POST", "/api/feedback", input);
  },
  listAll(statusFilter?: string) {
    const query = statusFilter === undefined ? "" : `?status_filter=${encodeURIComponent(statusFilter)}`;
    return request<FeedbackItem[]>("GET", `/api/feedback/all${query}`);
  },
  update(feedbackId: number, patch: FeedbackPatch) {
    return request<FeedbackItem>("PATCH", `/api/feedback/${feedbackId}`, patch);
  },
};
