/** Screen widths in pixels, the same as the theme breakpoints in styles.css: change both together. */
export const BREAKPOINTS = { sm: 640, md: 768, lg: 1024 } as const;

export type Breakpoint = keyof typeof BREAKPOINTS;

export function mediaQuery(breakpoint: Breakpoint): string {
  return `(min-width: ${BREAKPOINTS[breakpoint]}px)`;
}
