import { Link } from "react-router";
import { AppLogo } from "./AppLogo";

export interface HomeLinkProps {
  logoSize: number;
  /** Show the name "Velunda" beside the boat. */
  named?: boolean;
}

/** The logo as the way home. */
export function HomeLink({ logoSize, named = false }: HomeLinkProps) {
  return (
    <Link
      to="/"
      aria-label="Zur Übersicht"
      className="flex shrink-0 items-center gap-2 rounded-lg text-accent focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
    >
      <AppLogo size={logoSize} />
      {named ? <span className="text-lg font-semibold tracking-tight text-slate-100">Velunda</span> : null}
    </Link>
  );
}
