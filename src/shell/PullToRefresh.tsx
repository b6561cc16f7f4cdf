/*
 * Listens for touches on the whole window and turns a downward pull at the top of the page into a
 * refresh, with a badge that follows the finger. The steps of the gesture are functions from
 * pullGesture that take a state and return the next; this component feeds them the events and
 * stores the results through apply. The order is start, any number of moves, then release, which
 * may start the refresh; finishRefresh ends it. The look of the badge is derived from the state on
 * each render.
 */
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from "react";
import {
  PULL_IDLE,
  finishRefresh,
  forbidsTouchGestures,
  indicatorLook,
  movePull,
  releasePull,
  startPull,
  type PullState,
} from "./pullGesture";

export interface PullToRefreshProps {
  children: ReactNode;
  onRefresh: () => void | Promise<void>;
  threshold?: number;
}

/** Pulling the page down from its top and letting go past the threshold runs onRefresh. */
export function PullToRefresh({ children, onRefresh, threshold = 72 }: PullToRefreshProps) {
  // The copy for rendering. Listeners read stateRef instead, and both are written only in apply so
  // that they stay equal.
  const [state, setState] = useState<PullState>(PULL_IDLE);
  // Touch listeners run between renders and must see the latest step at once.
  const stateRef = useRef<PullState>(PULL_IDLE);

  // The ref is written first, so a second touchmove before the next render continues from this
  // step and not from an outdated one.
  const apply = useEffectEvent((next: PullState) => {
    stateRef.current = next;
    setState(next);
  });
  // Starting from a resolved promise lets a plain function, an async one and one that throws at
  // once take the same path. finally runs after a failure too, so the badge does not stay in its
  // refreshing state.
  const runRefresh = useEffectEvent(() => {
    void Promise.resolve()
      .then(() => onRefresh())
      .finally(() => apply(finishRefresh(stateRef.current)));
  });
  const release = useEffectEvent(() => {
    // The new state is applied before the refresh starts, so the badge already shows it while
    // onRefresh runs.
    const { state: next, refresh } = releasePull(stateRef.current, threshold);
    apply(next);
    if (refresh) runRefresh();
  });

  // The listeners are attached once, on mount. They still see the current onRefresh and threshold,
  // because those are read through effect events.
  useEffect(() => {
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      const next = startPull(stateRef.current, {
        y: touch.clientY,
        scrollY: window.scrollY,
        gesturesBlocked: forbidsTouchGestures(event.target),
      });
      // An unchanged state comes back as the same object, so this check saves a render for touches
      // that start no pull.
      if (next !== stateRef.current) apply(next);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Moves outside a pull are left alone, which keeps normal scrolling working.
      if (!touch || !stateRef.current.pulling) return;
      const { state: next, suppressScroll } = movePull(stateRef.current, touch.clientY);
      // Once the browser is already scrolling, its touchmove events can no longer be cancelled,
      // and preventDefault would have no effect.
      if (suppressScroll && event.cancelable) event.preventDefault();
      if (next !== stateRef.current) apply(next);
    };
    const onEnd = () => release();
    window.addEventListener("touchstart", onStart, { passive: true });
    // Must not be passive: browsers ignore preventDefault in passive listeners, and the page would
    // scroll along with the pull.
    window.addEventListener("touchmove", onMove, { passive: false });
    window.addEventListener("touchend", onEnd);
    window.addEventListener("touchcancel", onEnd);
    return () => {
      window.removeEventListener("touchstart", onStart);
      window.removeEventListener("touchmove", onMove);
      window.removeEventListener("touchend", onEnd);
      window.removeEventListener("touchcancel", onEnd);
    };
  }, []);

  const look = indicatorLook(state.pull, threshold, state.refreshing);
  // The badge stays in the tree at rest and is only hidden from assistive technology. During a
  // refresh it counts as visible even if the pull is 0.
  const atRest = state.pull === 0 && !state.refreshing;
  // No transition while the finger is down, or the badge would lag behind it. After the release it
  // glides to its place in 200 ms.
  const easing = state.pulling ? "none" : "transform 200ms ease, opacity 200ms ease";

  return (
    <>
      <div
        aria-hidden={atRest || undefined}
        data-testid="pull-indicator"
        className="pointer-events-none fixed top-0 left-1/2 z-[70] -ml-[18px] flex h-9 w-9 items-center justify-center rounded-full border border-line bg-slate-800 shadow-lg shadow-black/40"
        style={{ transform: `translateY(${look.offset}px)`, opacity: look.opacity, transition: easing }}
      >
        <span
          aria-hidden="true"
          className={`text-lg leading-none ${look.armed ? "text-accent" : "text-slate-300"}`}
          style={
            state.refreshing
              ? { animation: "velunda-spin 800ms linear infinite" }
              : {
                  transform: `rotate(${look.rotation}deg)`,
                  transition: state.pulling ? "none" : "transform 200ms ease",
                }
          }
        >
          {look.armed ? "↻" : "↓"}
        </span>
        <span className="sr-only">
          {state.refreshing
            ? "Wird neu geladen …"
            : look.armed
              ? "Loslassen zum Neuladen"
              : "Zum Neuladen ziehen"}
        </span>
      </div>
      {children}
    </>
  );
}
