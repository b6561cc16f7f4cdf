import { z } from "zod";

// The failure bodies the app reads (ApiError): {"detail": …} in one of three forms.

/** One validation problem of a 422 list. */
export const Problem = z.object({
  loc: z.array(z.union([z.string(), z.number()])),
  msg: z.string(),
  type: z.string(),
});
export type Problem = z.infer<typeof Problem>;

export const FailureMessage = z.object({
  error: z.string(),
  message: z.string(),
  hint: z.string().nullable(),
});
export type FailureMessage = z.infer<typeof FailureMessage>;

export const FailureBody = z.object({
  detail: z.union([FailureMessage, z.array(Problem), z.string()]),
});
export type FailureBody = z.infer<typeof FailureBody>;
