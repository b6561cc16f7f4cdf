import { describe, expect, it } from "vitest";

// The budget overview opens the editor and must stay free of the drag-and-drop kit, which only
// the manager needs. This follows the imports through the app's own source files.

const sources = import.meta.glob<string>(["/src/**/*.{ts,tsx}", "!/src/**/*.test.{ts,tsx}"], {
  query: "?raw",
  import: "default",
  eager: true,
});
/**
 * Group 1 holds the path of a static import or re-export, group 2 that of a dynamic import();
 * matchAll throws without the g flag.
 */
const SPECIFIER = /(?:import|export)[^"']*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;

/**
 * From /src/budget/editor/a.ts, "../../api" becomes /src/api; the empty first part keeps the
 * leading slash that the source keys have.
 */
function joinPath(fromFile: string, specifier: string): string {
  const parts = fromFile.split("/").slice(0, -1);
  for (const part of specifier.split("/")) {
    if (part === "..") parts.pop();
    else if (part !== ".") parts.push(part);
  }
  return parts.join("/");
}

function resolveSource(fromFile: string, specifier: string): string | undefined {
  const base = joinPath(fromFile, specifier);
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find(
    (file) => file in sources,
  );
}

function packagesReachedFrom(entry: string): string[] {
  const seen = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    // Marked before its imports are read, so files that import each other cannot loop.
    seen.add(file);
    for (const match of (sources[file] ?? "").matchAll(SPECIFIER)) {
      const specifier = match[1] ?? match[2] ?? "";
      if (!specifier.startsWith(".")) packages.add(specifier);
      else {
        const target = resolveSource(file, specifier);
        if (target) visit(target);
      }
    }
  };
  visit(entry);
  return [...packages];
}

const entries = [
  ...Object.keys(sources).filter((file) => file.startsWith("/src/budget/editor/")),
  "/src/budget/kinds.ts",
];

describe("the editor and the kinds", () => {
  it.each(entries)("%s reaches no drag-and-drop package", (file) => {
    expect(packagesReachedFrom(file).filter((name) => name.startsWith("@dnd-kit"))).toEqual([]);
  });

  // A walk that stopped too early would pass the test above with an empty list, so this one
  // demands hits.
  it("follows imports far enough to notice one", () => {
    expect(entries).toContain("/src/budget/editor/BudgetItemEditor.tsx");
    expect(packagesReachedFrom("/src/budget/manager/BudgetManager.tsx")).toContain("@dnd-kit/core");
    // Through ui/Dialog, two steps away.
    expect(packagesReachedFrom("/src/budget/editor/BudgetItemEditor.tsx")).toContain("react-dom");
  });
});
