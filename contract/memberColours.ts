// No zod here: the app imports this at run time.

/** The ten member colours offered, in order. */
export const MEMBER_COLOURS = [
  "#3b82f6",
  "#f59e0b",
  "#10b981",
  "#ec4899",
  "#8b5cf6",
  "#ef4444",
  "#06b6d4",
  "#84cc16",
  "#f97316",
  "#a855f7",
] as const;
