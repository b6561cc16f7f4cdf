/** What the grid hands every widget. */
export interface WidgetProps {
  /** The kind's options as stored ({} when none); values keep their type ("both", 5). */
  config: Record<string, unknown>;
  size: "full" | "half";
  /** In editing mode the widget is a preview; "konten" shows its own edit control there. */
  editing: boolean;
  /** Replaces the widget's config (used by the "konten" edit control). */
  onConfigChange: (config: Record<string, unknown>) => void;
}
