import { z } from "zod";

export const WidgetSize = z.enum(["full", "half"]);
export type WidgetSize = z.infer<typeof WidgetSize>;

export const DashboardWidget = z.object({
  /** A widget kind; unknown kinds are kept. */
  type: z.string(),
  size: WidgetSize,
  /** The kind's options; {} when none. */
  config: z.record(z.string(), z.unknown()),
});
export type DashboardWidget = z.infer<typeof DashboardWidget>;

export const DashboardLayout = z.object({ version: z.number().int(), widgets: z.array(DashboardWidget) });
export type DashboardLayout = z.infer<typeof DashboardLayout>;

/** Null layout: the default layout. */
export const SavedDashboardLayout = z.object({ layout: DashboardLayout.nullable() });
export type SavedDashboardLayout = z.infer<typeof SavedDashboardLayout>;
