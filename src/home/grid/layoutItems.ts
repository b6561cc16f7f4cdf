import { DEFAULT_LAYOUT } from "./defaultLayout";
import type { DashboardLayout, DashboardWidget } from "../../../contract/layout";

/** A placed widget on screen; the uid keys it while sorting and is never stored. */
export interface LayoutItem extends DashboardWidget {
  uid: string;
}

// One counter for the whole run: items made at different times never share a uid.
let lastUid = 0;

export function freshUid(): string {
  lastUid += 1;
  return `w${lastUid}`;
}

export function toItems(layout: DashboardLayout): LayoutItem[] {
  return layout.widgets.map((widget) => ({
    uid: freshUid(),
    type: widget.type,
    size: widget.size,
    config: { ...widget.config },
  }));
}

export function defaultItems(): LayoutItem[] {
  return toItems(DEFAULT_LAYOUT);
}

export function toStoredLayout(items: readonly LayoutItem[]): DashboardLayout {
  return { version: 1, widgets: items.map(({ type, size, config }) => ({ type, size, config })) };
}

/** Null means "the default": what a user who has changed nothing sends, so nothing personal is kept. */
export function layoutToSave(items: readonly LayoutItem[]): DashboardLayout | null {
  const stored = toStoredLayout(items);
  return JSON.stringify(stored.widgets) === JSON.stringify(DEFAULT_LAYOUT.widgets) ? null : stored;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isWidget(value: unknown): value is DashboardWidget {
  return (
    isPlainObject(value) &&
    typeof value.type === "string" &&
    (value.size === "full" || value.size === "half") &&
    isPlainObject(value.config)
  );
}

/**
 * The items of what dashboardLayout.get answered. No layout, or one this app cannot read (a
 * damaged record), gives the default: the dashboard always shows something.
 */
export function itemsFromAnswer(answer: unknown): LayoutItem[] {
  const layout = isPlainObject(answer) ? answer.layout : undefined;
  if (isPlainObject(layout) && Array.isArray(layout.widgets) && layout.widgets.every(isWidget)) {
    return toItems({ version: 1, widgets: layout.widgets });
  }
  return defaultItems();
}

/** The dragged item leaves its place and takes the place of the one it was dropped on. */
export function moveItem(items: readonly LayoutItem[], fromUid: string, toUid: string): LayoutItem[] {
  const from = items.findIndex((item) => item.uid === fromUid);
  const to = items.findIndex((item) => item.uid === toUid);
  if (from < 0 || to < 0 || from === to) return [...items];
  const moved = [...items];
  const [item] = moved.splice(from, 1);
  if (item) moved.splice(to, 0, item);
  return moved;
}

export function replaceItem(items: readonly LayoutItem[], uid: string, change: Partial<DashboardWidget>) {
  return items.map((item) => (item.uid === uid ? { ...item, ...change } : item));
}
