import { z } from "zod";
import { id } from "./values";

export const FeedbackType = z.enum(["problem", "feature", "other"]);
export type FeedbackType = z.infer<typeof FeedbackType>;

export const FeedbackCategory = z.enum(["konto", "depot", "import", "sparziel", "allgemein", "anderes"]);
export type FeedbackCategory = z.infer<typeof FeedbackCategory>;

export const NewFeedback = z.object({
  type: FeedbackType,
  category: FeedbackCategory,
  subject: z.string().max(255),
  body: z.string(),
  /** Free-form keys describing where the feedback was written. */
  context: z.record(z.string(), z.unknown()).nullable(),
});
export type NewFeedback = z.input<typeof NewFeedback>;

/** Stored feedback as listed for the team; id and status come from the service. */
export const FeedbackItem = NewFeedback.extend({ id: id.optional(), status: z.string().optional() });
export type FeedbackItem = z.infer<typeof FeedbackItem>;

export const FeedbackPatch = FeedbackItem.partial();
export type FeedbackPatch = z.input<typeof FeedbackPatch>;
