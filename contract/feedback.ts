import { z } from "zod";
import { hasUnsafeCharacters, id, timestamp, UNSAFE_NAME_MESSAGE } from "./values";

export const FeedbackType = z.enum(["problem", "feature", "other"]);
export type FeedbackType = z.infer<typeof FeedbackType>;

export const FeedbackCategory = z.enum(["konto", "depot", "import", "sparziel", "allgemein", "anderes"]);
export type FeedbackCategory = z.infer<typeof FeedbackCategory>;

/** Where the team stands with an item; new feedback is "open". */
export const FeedbackStatus = z.enum(["open", "in_progress", "done", "rejected"]);
export type FeedbackStatus = z.infer<typeof FeedbackStatus>;

// A description may run over several lines; anything else that hides or reorders text is refused.
const LINE_BREAKS = /[\t\n\r]/g;
const CONTEXT_MAX_CHARACTERS = 4000;

export const NewFeedback = z.object({
  type: FeedbackType,
  category: FeedbackCategory,
  subject: z
    .string()
    .trim()
    .min(1)
    .max(255)
    .refine((text) => !hasUnsafeCharacters(text), UNSAFE_NAME_MESSAGE),
  body: z
    .string()
    .trim()
    .min(1)
    .max(10_000)
    .refine((text) => !hasUnsafeCharacters(text.replace(LINE_BREAKS, " ")), UNSAFE_NAME_MESSAGE),
  /** Free-form keys describing where the feedback was written. */
  context: z
    .record(z.string(), z.unknown())
    .nullable()
    .refine(
      (context) => context === null || JSON.stringify(context).length <= CONTEXT_MAX_CHARACTERS,
      `Die angehängten Infos sind zu lang (höchstens ${CONTEXT_MAX_CHARACTERS} Zeichen).`,
    ),
});
export type NewFeedback = z.input<typeof NewFeedback>;

/** Stored feedback as listed for the team; id, status and time come from the service. */
export const FeedbackItem = NewFeedback.extend({
  id: id.optional(),
  status: FeedbackStatus.optional(),
  created_at: timestamp.optional(),
});
export type FeedbackItem = z.infer<typeof FeedbackItem>;

/** The team moves an item along; its content stays as the user sent it. */
export const FeedbackPatch = z.object({ status: FeedbackStatus });
export type FeedbackPatch = z.input<typeof FeedbackPatch>;
