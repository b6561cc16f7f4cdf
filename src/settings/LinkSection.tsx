import type { ReactNode } from "react";
import { Link } from "react-router";
import { SettingsCard } from "./SettingsCard";

export interface LinkSectionProps {
  title: string;
  anchor: string;
  to: string;
  linkLabel: string;
  text: string;
  /** What else belongs to the subject here, below the text. */
  children?: ReactNode;
}

/** A section that only points to the screen where this is now managed. */
export function LinkSection({ title, anchor, to, linkLabel, text, children }: LinkSectionProps) {
  return (
    <SettingsCard title={title} anchor={anchor}>
      <Link
        to={to}
        className="inline-flex h-8 items-center rounded-xl bg-accent px-3 text-sm font-medium text-slate-950 hover:bg-accent-strong focus-visible:ring-2 focus-visible:ring-accent focus-visible:ring-offset-2 focus-visible:ring-offset-page focus-visible:outline-none"
      >
        {linkLabel}
      </Link>
      <p className="mt-3 text-sm text-slate-400">{text}</p>
      {children}
    </SettingsCard>
  );
}
