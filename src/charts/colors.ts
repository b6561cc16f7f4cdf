/** Colours of the budget groups; any other group is grey. */
export const GROUP_COLORS: Readonly<Record<string, string>> = {
  "Mtl. Fixkosten": "#14b8a6",
  "Weitere Fixkosten": "#3b82f6",
  Alltagsausgaben: "#f59e0b",
  Polster: "#a78bfa",
  Sparen: "#22d3ee",
};

export const OTHER_GROUP_COLOR = "#94a3b8";

// Own keys only: a group named "constructor" must not find the object's prototype.
export function groupColor(name: string): string {
  return (Object.hasOwn(GROUP_COLORS, name) && GROUP_COLORS[name]) || OTHER_GROUP_COLOR;
}

/** Series colours by position: entry i takes colour i modulo 12. */
export const SERIES_COLORS = [
  "#14b8a6",
  "#3b82f6",
  "#f59e0b",
  "#a78bfa",
  "#22d3ee",
  "#ef4444",
  "#84cc16",
  "#ec4899",
  "#06b6d4",
  "#fb923c",
  "#6366f1",
  "#10b981",
] as const;

export function seriesColor(index: number): string {
  const count = SERIES_COLORS.length;
  return SERIES_COLORS[((index % count) + count) % count] ?? SERIES_COLORS[0];
}

export type FlowNodeKind = "sonstige" | "group" | "category" | "goal" | "saved" | "remaining";

export const FLOW_NODE_COLORS: Readonly<Record<FlowNodeKind, string>> = {
  sonstige: "#64748b",
  group: "#64748b",
  category: "#94a3b8",
  goal: "#a78bfa",
  saved: "#22c55e",
  remaining: "#fbbf24",
};

const FALLBACK_NODE_COLOR = "#94a3b8";

/** A node's own colour wins over its kind's; a missing kind counts as "category". */
export function flowNodeColor(node: { kind?: string | null; color?: string | null }): string {
  if (node.color) return node.color;
  const kind = node.kind ?? "category";
  return isFlowNodeKind(kind) ? FLOW_NODE_COLORS[kind] : FALLBACK_NODE_COLOR;
}

function isFlowNodeKind(kind: string): kind is FlowNodeKind {
  return Object.hasOwn(FLOW_NODE_COLORS, kind);
}
