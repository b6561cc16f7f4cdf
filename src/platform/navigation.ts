// Full page loads and address changes outside the router.

/** Loads the app afresh at a path of its own origin (every screen and cache starts again). */
export function reloadAt(path: string): void {
  window.location.assign(path);
}

/** Replaces the current page by another address, without a new history entry. */
export function replacePage(address: string): void {
  window.location.replace(address);
}

export function reloadPage(): void {
  window.location.reload();
}

export function pageOrigin(): string {
  return window.location.origin;
}
