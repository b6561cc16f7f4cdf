/*
 * Lays out the header bar for narrow screens: menu button, logo, title and household switcher in
 * one row. It holds no state, as whether the drawer is open comes from the parent and a press on
 * the button is only reported back.
 */
import { HomeLink } from "./HomeLink";
import { HouseholdSwitcher } from "./HouseholdSwitcher";

export interface NarrowHeaderProps {
  /**
   * Without a title an empty stretching box takes its place and keeps the switcher at the right
   * edge. The heading has tabIndex -1, so code can focus it although Tab skips it.
   */
  title?: string;
  /**
   * Must be the id of the drawer's element; aria-controls names it only while the drawer is open.
   */
  drawerId: string;
  drawerOpen: boolean;
  onOpenDrawer: () => void;
}

export function NarrowHeader({ title, drawerId, drawerOpen, onOpenDrawer }: NarrowHeaderProps) {
  return (
    <div className="flex h-14 items-center gap-2 px-2">
      <button
        type="button"
        aria-label="Menü"
        aria-expanded={drawerOpen}
        aria-controls={drawerOpen ? drawerId : undefined}
        onClick={onOpenDrawer}
        className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl text-xl text-slate-200 hover:bg-slate-800 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
      >
        <span aria-hidden="true">☰</span>
      </button>
      {/* On the narrowest phones the title needs the logo's room; the drawer still leads home. */}
      <span className="contents max-[399px]:hidden">
        <HomeLink logoSize={24} />
      </span>
      {title ? (
        <h1
          tabIndex={-1}
          title={title}
          className="line-clamp-2 min-w-0 flex-1 pl-1 text-base leading-tight font-semibold break-words text-slate-100 outline-none"
        >
          {title}
        </h1>
      ) : (
        <div className="flex-1" />
      )}
      <HouseholdSwitcher compact />
    </div>
  );
}
