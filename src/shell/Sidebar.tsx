/*
 * Stacks its parts in a flex column pinned to the left screen edge. The navigation takes the spare
 * height and scrolls within it, so the logout row stays at the bottom however long the list grows.
 */
import { HomeLink } from "./HomeLink";
import { HouseholdSwitcher } from "./HouseholdSwitcher";
import { LogoutButton } from "./LogoutButton";
import { NavList } from "./NavList";

/** The wide form's fixed column: logo, household, navigation, logout. */
export function Sidebar() {
  return (
    <aside className="fixed inset-y-0 left-0 z-30 flex w-60 flex-col border-r border-line bg-slate-900 px-4 py-5">
      <div className="px-2">
        <HomeLink logoSize={28} named />
      </div>
      <div className="mt-6">
        <HouseholdSwitcher />
      </div>
      <div className="mt-6 min-h-0 flex-1 overflow-y-auto">
        <NavList />
      </div>
      <div className="mt-4 border-t border-line pt-3">
        <LogoutButton />
      </div>
    </aside>
  );
}
