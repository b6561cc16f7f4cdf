import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  isEntry?: boolean;
}

type Manifest = Record<string, ManifestChunk>;

export function readManifest(dist: string): Manifest {
  return JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8")) as Manifest;
}

/** Every chunk a page loads for an entry: the entry itself and its static imports, transitively. */
export function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const next of manifest[key]?.imports ?? []) staticClosure(manifest, next, seen);
  return seen;
}

export function gzipKb(dist: string, manifest: Manifest, keys: Iterable<string>): number {
  let bytes = 0;
  for (const key of keys) {
    const chunk = manifest[key];
    if (chunk?.file.endsWith(".js")) bytes += gzipSync(readFileSync(join(dist, chunk.file))).length;
  }
  return bytes / 1024;
}

/** The JavaScript a lazy screen adds on top of what the first screen already loaded. */
export function screenOwnKb(
  dist: string,
  manifest: Manifest,
  screenKey: string,
  firstScreen: Set<string>,
): number {
  const own = [...staticClosure(manifest, screenKey)].filter((key) => !firstScreen.has(key));
  return gzipKb(dist, manifest, own);
}
