/*
 * Turns NAV_ENTRIES into the main navigation, in the order of that array, and highlights the entry
 * that belongs to the current path. The path comes from the router, so the highlight follows each
 * navigation without state of its own. The drawer uses the roomy form.
 */
import { Link, useLocation } from "react-router";
import { NAV_ENTRIES, isActiveEntry } from "./navEntries";

export interface NavListProps {
  /** Taller rows for fingers in the drawer. */
  roomy?: boolean;
}

export function NavList({ roomy = false }: NavListProps) {
  const { pathname } = useLocation();
  return (
    <nav aria-label="Hauptnavigation">
      <ul className="flex flex-col gap-1">
        {NAV_ENTRIES.map((entry) => {
          // One result drives both aria-current and the colours, so what is announced and what is
          // seen cannot differ. The frame's test expects an exact match: at /budget only the
          // Budget link is marked.
          const active = isActiveEntry(entry, pathname);
          return (
            <li key={entry.target}>
              <Link
                to={entry.target}
                title={entry.hint}
                aria-current={active ? "page" : undefined}
                className={[
                  "flex items-center gap-3 rounded-xl px-3 text-sm transition-colors",
                  "focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none",
                  roomy ? "py-3 text-base" : "py-2",
                  active
                    ? "bg-accent/15 font-semibold text-accent"
                    : "text-slate-300 hover:bg-slate-800 hover:text-slate-100",
                ].join(" ")}
              >
                <span aria-hidden="true" className="w-5 text-center">
                  {entry.icon}
                </span>
                {entry.label}
              </Link>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
