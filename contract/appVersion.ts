import { z } from "zod";

export const AppVersionInfo = z.object({
  /** Dotted version text: the lowest app version the service still serves. */
  min_version: z
    .string()
    .regex(/^\d+(\.\d+)*$/)
    .optional(),
  /** Where the phone app is updated. */
  update_url: z.string().optional(),
});
export type AppVersionInfo = z.infer<typeof AppVersionInfo>;
