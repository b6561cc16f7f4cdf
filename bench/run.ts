import { existsSync } from "node:fs";
import { gzipKb, readManifest, screenOwnKb, staticClosure } from "./bundleSizes";

const dist = "dist";
if (!existsSync(`${dist}/.vite/manifest.json`)) {
  console.error("Kein Build gefunden: erst `npm run build`.");
  process.exit(1);
}

const manifest = readManifest(dist);
const first = staticClosure(manifest, "index.html");
const rows: Array<[string, string, string]> = [];
rows.push(["first screen JavaScript (gzip)", `${gzipKb(dist, manifest, first).toFixed(1)} KB`, "≤ 110 KB"]);

const screens = Object.keys(manifest).filter((key) => /src\/[a-z]+\/[A-Z]\w*Screen\.tsx$/.test(key));
for (const key of screens.sort()) {
  rows.push([`${key.replace(/^src\//, "")} own chunks (gzip)`, `${screenOwnKb(dist, manifest, key, first).toFixed(1)} KB`, "≤ 60 KB"]);
}

const width = Math.max(...rows.map((r) => r[0].length));
for (const [name, value, budget] of rows) console.log(`${name.padEnd(width)}  ${value.padStart(9)}  (budget ${budget})`);
