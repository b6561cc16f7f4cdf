import type { ReactNode } from "react";

export interface TitleBarProps {
  title?: string;
  actions?: ReactNode;
}

/** The wide form's heading row: the title on the left, the screen's buttons on the right. */
export function TitleBar({ title, actions }: TitleBarProps) {
  return (
    <div className="flex min-h-16 flex-wrap items-center justify-between gap-x-6 gap-y-3 px-8 py-4">
      {title ? (
        // Reachable by script: a new screen, or a dialog whose opener is gone, puts the focus here.
        <h1
          tabIndex={-1}
          className="min-w-0 text-2xl font-semibold tracking-tight text-slate-50 outline-none"
        >
          {title}
        </h1>
      ) : (
        <div />
      )}
      {actions ? <div className="flex flex-wrap items-center justify-end gap-2">{actions}</div> : null}
    </div>
  );
}
