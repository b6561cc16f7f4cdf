import type { ReactNode } from "react";

/** The card a wizard step sits on. */
export function StepCard({ children }: { children: ReactNode }) {
  return <section className="rounded-2xl border border-line bg-slate-900/70 p-4 sm:p-6">{children}</section>;
}
