import { createHash } from "node:crypto";
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";

// The page carries its start-up script inline; the content policy allows exactly the scripts the
// build listed here, by their hash. The file lies under a dot folder, which is never served.

export const INLINE_SCRIPTS_FILE = ".vite/inline-scripts.json";

const HASH_SOURCE = /^sha256-[A-Za-z0-9+/]{43}=$/;

/** The policy source that allows this one inline script, as the build writes it into the list. */
export function inlineScriptSource(code: string): string {
  return `sha256-${createHash("sha256").update(code, "utf8").digest("base64")}`;
}

let cached: { file: string; mtimeMs: number; sources: string[] } | null = null;

/**
 * The sources of the built page's inline scripts, read again when the build changed them; none
 * without a list or for anything in it that is not a hash.
 */
export function inlineScriptSources(distDir: string): string[] {
  const file = join(distDir, INLINE_SCRIPTS_FILE);
  let mtimeMs: number;
  try {
    mtimeMs = statSync(file).mtimeMs;
  } catch {
    return [];
  }
  if (cached?.file === file && cached.mtimeMs === mtimeMs) return cached.sources;
  let listed: unknown;
  try {
    listed = JSON.parse(readFileSync(file, "utf8"));
  } catch {
    listed = [];
  }
  const sources = Array.isArray(listed)
    ? listed.filter((entry): entry is string => typeof entry === "string" && HASH_SOURCE.test(entry))
    : [];
  cached = { file, mtimeMs, sources };
  return sources;
}
