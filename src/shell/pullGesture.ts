// The pull-down-to-reload gesture as plain steps; PullToRefresh feeds it touch events.

export interface PullState {
  pulling: boolean;
  startY: number;
  pull: number;
  refreshing: boolean;
}

export const PULL_IDLE: PullState = { pulling: false, startY: 0, pull: 0, refreshing: false };

export interface TouchStart {
  y: number;
  scrollY: number;
  /** The touched element or an ancestor forbids touch gestures (a drag handle). */
  gesturesBlocked: boolean;
}

export function startPull(state: PullState, touch: TouchStart): PullState {
  if (state.refreshing || touch.scrollY > 0 || touch.gesturesBlocked) return state;
  return { ...state, pulling: true, startY: touch.y, pull: 0 };
}

/** suppressScroll: the page must not scroll on this move, the finger pulls the indicator instead. */
export function movePull(state: PullState, y: number): { state: PullState; suppressScroll: boolean } {
  if (!state.pulling || state.refreshing) return { state, suppressScroll: false };
  const distance = y - state.startY;
  if (distance <= 0) return { state: { ...state, pull: 0 }, suppressScroll: false };
  return { state: { ...state, pull: distance * 0.5 }, suppressScroll: true };
}

/** On release at or past the threshold the refresh starts, and the pull is held at the threshold. */
export function releasePull(state: PullState, threshold: number): { state: PullState; refresh: boolean } {
  if (!state.pulling) return { state, refresh: false };
  if (state.pull >= threshold && !state.refreshing) {
    return { state: { ...state, pulling: false, refreshing: true, pull: threshold }, refresh: true };
  }
  return { state: { ...state, pulling: false, pull: 0 }, refresh: false };
}

export function finishRefresh(state: PullState): PullState {
  return { ...state, refreshing: false, pull: 0 };
}

export interface IndicatorLook {
  /** Vertical shift of the 36 px badge from the top edge; negative hides it above the screen. */
  offset: number;
  opacity: number;
  rotation: number;
  armed: boolean;
}

export function indicatorLook(pull: number, threshold: number, refreshing: boolean): IndicatorLook {
  const progress = Math.min(pull / threshold, 1);
  return {
    offset: Math.min(pull, threshold + 16) - 32,
    opacity: refreshing ? 1 : progress,
    rotation: progress * 360,
    armed: refreshing || pull >= threshold,
  };
}

/** Whether the element or an ancestor below the body has touch-action "none". */
export function forbidsTouchGestures(target: EventTarget | null): boolean {
  let element = target instanceof Element ? target : null;
  while (element && element !== document.body && element !== document.documentElement) {
    if (getComputedStyle(element).touchAction === "none") return true;
    element = element.parentElement;
  }
  return false;
}
