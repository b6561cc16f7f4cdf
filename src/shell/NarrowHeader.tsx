/*
 * Lays out the top row of the narrow form, with the menu button on the left and the compact
 * household switcher on the right. It only reports the click on the menu button; PageFrame decides
 * whether the drawer is open and renders it.
 */
import { HomeLink } from "./HomeLink";
import { HouseholdSwitcher } from "./HouseholdSwitcher";

export interface NarrowHeaderProps {
  /**
   * Without a title, or with an empty one, an empty growing box takes its place and keeps the
   * switcher at the right edge.
   */
  title?: string;
  /**
   * Has to equal the id given to NavDrawer. The button refers to it only while the drawer is open,
   * because the element does not exist otherwise.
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
      <HomeLink logoSize={24} />
      {title ? (
        <h1 title={title} className="min-w-0 flex-1 truncate pl-1 text-base font-semibold text-slate-100">
          {title}
        </h1>
      ) : (
        <div className="flex-1" />
      )}
      <HouseholdSwitcher compact />
    </div>
  );
}
