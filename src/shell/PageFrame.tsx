import { useEffect, useId, useState, type ReactNode } from "react";
import { useLocation } from "react-router";
import { mediaQuery } from "../lib/breakpoints";
import { reloadPage } from "../platform/navigation";
import { AnonymContext, anonymMarker } from "../ui/anonymScope";
import { ErrorBoundary } from "./ErrorBoundary";
import { NarrowHeader } from "./NarrowHeader";
import { NavDrawer } from "./NavDrawer";
import { PullToRefresh } from "./PullToRefresh";
import { Sidebar } from "./Sidebar";
import { TitleBar } from "./TitleBar";
import { useAnonymMode } from "./useAnonymMode";
import { useMediaQuery } from "../lib/useMediaQuery";
import { ViewBar } from "./ViewBar";
import { viewTabId, type FrameView } from "./ViewTabs";

export interface PageFrameProps {
  title?: string;
  /**
   * Shown in TitleBar in the wide form and in ViewBar in the narrow one, never in both.
   */
  actions?: ReactNode;
  views?: readonly FrameView[];
  view?: string;
  onViewChange?: (id: string) => void;
  /** A view tab is pointed at or focused: the screen may fetch that view ahead. */
  onViewIntent?: (id: string) => void;
  children: ReactNode;
}

/** The layout every signed-in screen sits in: navigation, household, title, actions, view tabs. */
export function PageFrame({
  title,
  actions,
  views,
  view,
  onViewChange,
  onViewIntent,
  children,
}: PageFrameProps) {
  const wide = useMediaQuery(mediaQuery("md"));
  const { anonym } = useAnonymMode();
  const location = useLocation();
  const frameId = useId();
  const drawerId = `${frameId}-drawer`;

  // The drawer belongs to the location it was opened at: any navigation closes it.
  const [drawerOpenedAt, setDrawerOpenedAt] = useState<string | null>(null);
  const drawerOpen = !wide && drawerOpenedAt === location.key;
  const closeDrawer = () => setDrawerOpenedAt(null);

  // Arriving from another screen, the focus would fall to the page's body: it goes to the heading.
  useEffect(() => {
    if (location.key === "default") return;
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    document.querySelector<HTMLElement>("h1[tabindex]")?.focus({ preventScroll: true });
  }, [location.key]);

  const hasTabs = (views?.length ?? 0) >= 2;
  const showTopBars = !wide || Boolean(title) || Boolean(actions) || hasTabs;

  // The content keeps its place in the tree when the form changes, so the screen's own state survives.
  return (
    <AnonymContext value={anonym}>
      <div data-anonym={anonymMarker(anonym)} className="min-h-screen bg-page text-slate-200">
        <PullToRefresh onRefresh={reloadPage}>
          {wide ? <Sidebar /> : null}
          <div className={wide ? "pl-60" : undefined}>
            {showTopBars ? (
              <header className="sticky top-0 z-20 border-b border-line bg-page/90 backdrop-blur">
                {wide ? (
                  title || actions ? (
                    <TitleBar title={title} actions={actions} />
                  ) : null
                ) : (
                  <NarrowHeader
                    title={title}
                    drawerId={drawerId}
                    drawerOpen={drawerOpen}
                    onOpenDrawer={() => setDrawerOpenedAt(location.key)}
                  />
                )}
                <ViewBar
                  actions={wide ? undefined : actions}
                  views={views}
                  view={view}
                  onViewChange={onViewChange}
                  onViewIntent={onViewIntent}
                  idPrefix={frameId}
                  narrow={!wide}
                />
              </header>
            ) : null}
            <main className="mx-auto w-full max-w-6xl px-4 py-5 sm:px-6 md:px-8 md:py-8">
              <div
                role={hasTabs ? "tabpanel" : undefined}
                aria-labelledby={hasTabs && view ? viewTabId(frameId, view) : undefined}
              >
                <ErrorBoundary>{children}</ErrorBoundary>
              </div>
            </main>
          </div>
          {drawerOpen ? <NavDrawer id={drawerId} onClose={closeDrawer} /> : null}
        </PullToRefresh>
      </div>
    </AnonymContext>
  );
}
