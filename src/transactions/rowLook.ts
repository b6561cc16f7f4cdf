import type { TransactionState } from "./transactionFigures";

/** The marker on a row's left edge, by state. */
export const MARKER_CLASS: Record<TransactionState, string> = {
  auto: "border-l-warning",
  assigned: "border-l-success",
  open: "border-l-alarm",
  transfer: "border-l-sea",
};

/** For screen readers, which do not see the marker's colour. */
export const STATE_TEXT: Record<TransactionState, string> = {
  auto: "automatisch zugeordnet, wartet auf Bestätigung",
  assigned: "zugeordnet",
  open: "nicht zugeordnet",
  transfer: "Umbuchung zwischen eigenen Konten",
};

export const amountTone = (amount: string) =>
  amount.trim().startsWith("-") ? "text-red-400" : "text-emerald-400";
