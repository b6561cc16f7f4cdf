/*
 * Puts the home link, the navigation list and the logout button into a modal panel at the left
 * edge. There is no open prop: mounting the component opens the drawer, and the parent unmounts it
 * once onClose is called. The close button, the backdrop and Escape all end in that same callback.
 */
import { Modal } from "../ui/Modal";
import { HomeLink } from "./HomeLink";
import { LogoutButton } from "./LogoutButton";
import { NavList } from "./NavList";

export interface NavDrawerProps {
  /**
   * Goes to the modal, so that aria-controls of the menu button in NarrowHeader finds it.
   */
  id: string;
  onClose: () => void;
}

/** The narrow form's navigation, sliding in from the left over a dimmed page. */
export function NavDrawer({ id, onClose }: NavDrawerProps) {
  // Handles Escape alone and leaves other keys, such as Tab, with their default behaviour.
  const onKey = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.preventDefault();
      onClose();
    }
  };

  return (
    <Modal
      id={id}
      label="Menü"
      onKey={onKey}
      onBackdrop={onClose}
      backdropTestId="drawer-backdrop"
      backdropClassName="fixed inset-0 z-40 bg-slate-950/70 backdrop-blur-sm transition-opacity duration-200 starting:opacity-0"
      panelClassName="absolute inset-y-0 left-0 flex w-64 max-w-[85vw] flex-col border-r border-line bg-slate-900 px-3 pt-3 pb-4 shadow-2xl shadow-black/60 transition-transform duration-200 starting:-translate-x-full"
    >
      <div className="flex h-12 items-center justify-between pr-1 pl-3">
        <HomeLink logoSize={24} named />
        <button
          type="button"
          aria-label="Menü schließen"
          onClick={onClose}
          className="flex h-10 w-10 items-center justify-center rounded-xl text-slate-400 hover:bg-slate-800 hover:text-slate-100 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
        >
          <span aria-hidden="true">✕</span>
        </button>
      </div>
      <div className="mt-3 min-h-0 flex-1 overflow-y-auto">
        <NavList roomy />
      </div>
      <div className="mt-3 border-t border-line pt-3">
        <LogoutButton />
      </div>
    </Modal>
  );
}
