export type FeedbackType = "problem" | "feature" | "other";

export type FeedbackCategory = "konto" | "depot" | "import" | "sparziel" | "allgemein" | "anderes";

export interface NewFeedback {
  type: FeedbackType;
  category: FeedbackCategory;
  /** At most 255 characters. */
  subject: string;
  body: string;
  /** Free-form keys describing where the feedback was written. */
  context: Record<string, unknown> | null;
}

/** Stored feedback as listed for the team; id and status come from the service. */
export interface FeedbackItem extends NewFeedback {
  id?: number;
  status?: string;
}

export type FeedbackPatch = Partial<FeedbackItem>;
