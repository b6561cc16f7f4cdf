export type WidgetSize = "full" | "half";

export interface DashboardWidget {
  /** A widget kind; unknown kinds are kept. */
  type: string;
  size: WidgetSize;
  /** The kind's options; {} when none. */
  config: Record<string, unknown>;
}

export interface DashboardLayout {
  version: number;
  widgets: DashboardWidget[];
}

/** Null layout: the default layout. */
export interface SavedDashboardLayout {
  layout: DashboardLayout | null;
}
