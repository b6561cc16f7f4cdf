/**
 * Runs `task` once the browser has nothing else to do; returns a cancel. Where the browser cannot
 * tell, it runs soon after, unless `onlyIfIdle`: work done on speculation is then left undone.
 */
export function whenIdle(task: () => void, { onlyIfIdle = false } = {}): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const handle = window.requestIdleCallback(task, { timeout: 2000 });
    return () => window.cancelIdleCallback(handle);
  }
  if (onlyIfIdle) return () => undefined;
  const timer = setTimeout(task, 300);
  return () => clearTimeout(timer);
}
