import type { CSSProperties } from "react";

/** The dark tooltip box shared by every chart. */
export const TOOLTIP_STYLE: CSSProperties = {
  position: "absolute",
  pointerEvents: "none",
  background: "#0f172a",
  border: "1px solid #1e293b",
  borderRadius: 8,
  fontSize: 12,
  color: "#f1f5f9",
  padding: "6px 10px",
  lineHeight: 1.4,
  whiteSpace: "nowrap",
  boxShadow: "0 8px 24px rgba(2, 6, 23, 0.45)",
  zIndex: 10,
};
