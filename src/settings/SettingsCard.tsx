import { useId, type ReactNode } from "react";

export interface SettingsCardProps {
  title: string;
  /** The fragment anchor ("#einladungen") that scrolls here. */
  anchor?: string;
  /** The marker by which the guided tour finds this section. */
  tour?: string;
  /** Buttons at the right of the heading. */
  action?: ReactNode;
  children: ReactNode;
}

/** One settings section as a card, kept clear of the sticky header when scrolled to. */
export function SettingsCard({ title, anchor, tour, action, children }: SettingsCardProps) {
  const headingId = useId();
  return (
    <section
      id={anchor}
      data-tour={tour}
      aria-labelledby={headingId}
      className="scroll-mt-20 rounded-xl border border-line bg-slate-900/60 p-4 sm:p-5"
    >
      <div className="mb-3 flex flex-wrap items-center justify-between gap-2">
        <h3 id={headingId} className="text-base font-semibold text-slate-100">
          {title}
        </h3>
        {action}
      </div>
      {children}
    </section>
  );
}
