import { existsSync } from "node:fs";
import { measureBudgetRender } from "./budgetRender";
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
  rows.push([
    `${key.replace(/^src\//, "")} own chunks (gzip)`,
    `${screenOwnKb(dist, manifest, key, first).toFixed(1)} KB`,
    "≤ 60 KB",
  ]);
}

const manager = "src/budget/manager/BudgetManager.tsx";
if (manifest[manager]) {
  const overview = new Set([...first, ...staticClosure(manifest, "src/budget/BudgetScreen.tsx")]);
  rows.push([
    "budget manager with drag and drop (Verwalten, gzip)",
    `${screenOwnKb(dist, manifest, manager, overview).toFixed(1)} KB`,
    "loaded on demand",
  ]);
}

const width = Math.max(...rows.map((r) => r[0].length));
for (const [name, value, budget] of rows)
  console.log(`${name.padEnd(width)}  ${value.padStart(9)}  (budget ${budget})`);

const render = await measureBudgetRender();
console.log(
  `budget overview, 80 envelopes: ${render.scriptingMs.toFixed(0)} ms scripting, ${render.wallMs} ms click to drawn (median of 5; budget < 100 ms scripting)`,
);
