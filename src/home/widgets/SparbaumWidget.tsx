/*
 * Shows the first goal root as a tree under a heading that also works as the fold button. The fold
 * state comes from a hook keyed by the user's id, and the tree is put into the page only while it
 * is open. Without a root the whole section is left out.
 */
import { useId } from "react";
import { useCurrentUser } from "../../session/CurrentUserStore";
import { SavingsTree, useSparbaumFold } from "../../goals";
import { WidgetLink } from "./WidgetCard";
import { useGoalRoots } from "./widgetData";
import type { WidgetProps } from "./widgetProps";

/** The whole goal tree, folded away when the user wants it so (remembered per user). */
export function SparbaumWidget(_props: WidgetProps) {
  const root = useGoalRoots()?.[0];
  const user = useCurrentUser();
  const [open, toggle] = useSparbaumFold(user?.id);
  // Links the button to the tree it controls. The link is set only while open, since the element
  // with this id does not exist when folded.
  const treeId = useId();
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!root) return null;
  const toggleName = open ? "Sparbaum einklappen" : "Sparbaum ausklappen";
  return (
    <section aria-label="Sparbaum" className="min-w-0 rounded-2xl border border-line bg-panel p-4 sm:p-5">
      <header className="flex items-center justify-between gap-3">
        <h2>
          <button
            type="button"
            aria-expanded={open}
            aria-controls={open ? treeId : undefined}
            aria-label={toggleName}
            title={toggleName}
            onClick={toggle}
            className="flex items-center gap-2 rounded font-semibold text-slate-100 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
          >
            <span aria-hidden="true" className={`text-xs transition-transform ${open ? "rotate-90" : ""}`}>
              ▶
            </span>
            Sparbaum
          </button>
        </h2>
        <WidgetLink to="/goals" text="Detail →" />
      </header>
      {open ? (
        <div id={treeId} className="mt-3 overflow-x-auto">
          <SavingsTree root={root} />
        </div>
      ) : null}
    </section>
  );
}
