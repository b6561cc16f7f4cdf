import type { ReactNode } from "react";
import { ViewTabs, type FrameView } from "./ViewTabs";

export interface ViewBarProps {
  /** Only on the narrow form: the wide form shows them in its title bar. */
  actions?: ReactNode;
  views?: readonly FrameView[];
  view?: string;
  onViewChange?: (id: string) => void;
  onViewIntent?: (id: string) => void;
  idPrefix: string;
  narrow: boolean;
}

/** The second bar under the header: the screen's buttons in one sideways row, then the view tabs. */
export function ViewBar({
  actions,
  views,
  view,
  onViewChange,
  onViewIntent,
  idPrefix,
  narrow,
}: ViewBarProps) {
  const tabs = views && views.length >= 2 ? views : null;
  if (!actions && !tabs) return null;
  return (
    <div className={narrow ? "border-t border-line/60 px-3" : "px-8"}>
      {actions ? (
        <div className="flex items-center gap-2 overflow-x-auto py-2 whitespace-nowrap [scrollbar-width:none]">
          {actions}
        </div>
      ) : null}
      {tabs ? (
        <ViewTabs
          views={tabs}
          view={view}
          onViewChange={onViewChange}
          onViewIntent={onViewIntent}
          idPrefix={idPrefix}
        />
      ) : null}
    </div>
  );
}
