import { createContext, useContext, useMemo, type ReactNode } from "react";
import { api, type Contract } from "../api";
import { useRead } from "../lib/useRead";
import { dueBetween, type ComingBooking } from "./comingBookings";

const DueContracts = createContext<readonly Contract[]>([]);

const NO_CONTRACTS: Contract[] = [];

/**
 * The household's contracts for the envelope cards below, read once. A failed read shows no hint
 * rather than a notice: the budget stands on its own.
 */
export function DueContractsProvider({ children }: { children: ReactNode }) {
  const read = useRead(() => api.contracts.list(), []);
  return <DueContracts.Provider value={read.data ?? NO_CONTRACTS}>{children}</DueContracts.Provider>;
}

/** The bookings the category's confirmed contracts expect between the two days. */
export function useDueBookings(categoryId: number, firstDay: string, lastDay: string): ComingBooking[] {
  const list = useContext(DueContracts);
  return useMemo(
    () => dueBetween(list, categoryId, firstDay, lastDay),
    [list, categoryId, firstDay, lastDay],
  );
}
