// Read by the build (which names each module's files) and by the start-up script (which fetches them).

/** The id of the page's data block: each screen's files, by path. */
export const SCREEN_CODE_BLOCK = "velunda-screen-code";

/**
 * The modules a screen draws its first paint with, loaded on demand by the app. Home's are the
 * default layout's widgets.
 */
export const SCREEN_MODULES: Record<string, readonly string[]> = {
  "/": [
    "src/home/widgets/KontenWidget.tsx",
    "src/home/widgets/BoatHeroWidget.tsx",
    "src/home/widgets/SparbaumWidget.tsx",
    "src/home/widgets/MonatWidget.tsx",
    "src/home/widgets/SparzieleWidget.tsx",
  ],
  "/budget": ["src/budget/BudgetScreen.tsx"],
};

/** Fetches the screen's files beside the main script, as the build listed them in the page. */
export function preloadScreenCode(pathname: string): void {
  const block = document.getElementById(SCREEN_CODE_BLOCK);
  if (!block?.textContent) return;
  let files: unknown;
  try {
    files = (JSON.parse(block.textContent) as Record<string, unknown>)[pathname];
  } catch {
    return;
  }
  if (!Array.isArray(files)) return;
  for (const file of files) {
    if (typeof file !== "string") continue;
    const link = document.createElement("link");
    link.rel = "modulepreload";
    link.href = file;
    document.head.append(link);
  }
}
