import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { APP_ORIGIN, createHarness } from "../testing/harness";
import { mountAppFiles } from "./appFiles";

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function builtApp(): string {
  const dist = mkdtempSync(join(tmpdir(), "velunda-dist-"));
  folders.push(dist);
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>Velunda</title>");
  writeFileSync(join(dist, "assets", "main.js"), "console.log('app')");
  return dist;
}

async function standinWithFiles(dist: string) {
  const h = await createHarness();
  mountAppFiles(h.app, dist, h.config.appOrigins);
  return h;
}

describe("the built app", () => {
  it.each([
    ["/", "text/html", "<title>Velunda</title>"],
    ["/assets/main.js", "javascript", "console.log"],
    ["/budget/2025/3", "text/html", "<title>Velunda</title>"],
  ])("serves %s under the app's security headers", async (path, type, content) => {
    const h = await standinWithFiles(builtApp());
    const response = await h.app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get("Content-Type")).toContain(type);
    expect(await response.text()).toContain(content);
    expect(response.headers.get("Content-Security-Policy")).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data:; font-src 'self'; " +
        `connect-src 'self' ${APP_ORIGIN}; object-src 'none'; base-uri 'none'; frame-ancestors 'none'; form-action 'self'`,
    );
    expect(response.headers.get("X-Content-Type-Options")).toBe("nosniff");
    expect(response.headers.get("Referrer-Policy")).toBe("same-origin");
  });

  it("never answers an /api path with the app, and never leaves the folder", async () => {
    const h = await standinWithFiles(builtApp());
    const api = await h.app.request("/api/gibt-es-nicht");
    expect(api.headers.get("Content-Type")).toContain("application/json");
    const escape = await h.app.request("/assets/%2e%2e/%2e%2e/etc/passwd");
    expect(await escape.text()).not.toContain("root:");
  });

  it("says how to build the app when it is missing, and /api still works", async () => {
    const missing = join(tmpdir(), "velunda-missing-dist");
    const h = await standinWithFiles(missing);
    const page = await h.app.request("/");
    expect(page.status).toBe(503);
    expect(await page.text()).toContain("npm run build");
    expect((await h.app.request("/api/auth/oauth/info")).status).toBe(200);
  });
});
