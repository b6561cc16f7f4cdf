/*
 * Builds small app folders in the temp directory, mounts them on a harness app and checks what a
 * browser would get: the file or its packed copy, the cache rules, the content policy and the
 * fallback to the page. builtApp writes the bare minimum, packedApp adds files large enough to
 * pack and runs precompressFolder over them, and standinWithFiles puts either behind the API. The
 * folders are collected in one shared list that is emptied after each test. The last block checks
 * the packing step by itself.
 */
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { APP_ORIGIN, createHarness } from "../testing/harness";
import { mountAppFiles } from "./appFiles";
import { INLINE_SCRIPTS_FILE, inlineScriptSource } from "./inlineScripts";
import { precompressFolder } from "./precompress";

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no folder is removed twice;
  // force tolerates one that is already gone.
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

/**
 * 6314 characters of near-identical entries, so both packers have plenty to gain.
 */
const SCRIPT = `export const figures = [${Array.from({ length: 400 }, (_, n) => `"Umschlag ${n}"`).join(", ")}];`;

/** A build as the build step leaves it: a script large enough to pack, with its brotli and gzip copies. */
async function packedApp(): Promise<string> {
  const dist = builtApp();
  writeFileSync(join(dist, "assets", "budget-Ab12Cd34.js"), SCRIPT);
  // The 200 comments add 2000 characters, which makes the page worth packing as well. Both files
  // must be in place before precompressFolder runs, since it packs what it finds.
  writeFileSync(join(dist, "index.html"), `<!doctype html><title>Velunda</title>${"<!-- x -->".repeat(200)}`);
  await precompressFolder(dist);
  return dist;
}

async function standinWithFiles(dist: string) {
  const h = await createHarness();
  // Hono tries handlers in the order they were added, so the catch-all GET has to come after the
  // harness's own /api routes.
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
    // Compared as one exact string, so even a changed order of directives fails here.
    expect(response.headers.get("Content-Security-Policy")).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data:; font-src 'self'; " +
        `connect-src 'self' ${APP_ORIGIN}; object-src 'none'; base-uri 'none'; frame-ancestors 'none'; form-action 'self'`,
    );
    expect(response.headers.get("X-Content-Type-Options")).toBe("nosniff");
    expect(response.headers.get("Referrer-Policy")).toBe("same-origin");
  });

  // With br and gzip both at weight 1, br wins because it is offered first and a later one must
  // weigh strictly more. "br;q=0" gives weight 0, which never beats the starting 0, so gzip is
  // left. "identity" and a missing header name neither, so the file goes out as it is.
  it.each([
    ["br, gzip, deflate", "br", "br"],
    ["gzip, deflate", "gzip", "gz"],
    ["br;q=0, gzip", "gzip", "gz"],
    ["identity", null, null],
    [undefined, null, null],
  ])("picks the copy for Accept-Encoding %j", async (accept, encoding, suffix) => {
    const dist = await packedApp();
    const h = await standinWithFiles(dist);
    const response = await h.app.request("/assets/budget-Ab12Cd34.js", {
      headers: accept === undefined ? {} : { "Accept-Encoding": accept },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get("Content-Encoding")).toBe(encoding);
    expect(response.headers.get("Vary")).toBe("Accept-Encoding");
    expect(response.headers.get("Content-Type")).toContain("javascript");
    const file = join(dist, "assets", `budget-Ab12Cd34.js${suffix ? `.${suffix}` : ""}`);
    // Compares raw bytes with the file on disk: the copy must be sent as the build made it,
    // neither unpacked nor packed again.
    expect(Buffer.from(await response.arrayBuffer())).toEqual(readFileSync(file));
  });

  it("lets hashed files be kept for a year and asks again for the page", async () => {
    const h = await standinWithFiles(await packedApp());
    const asset = await h.app.request("/assets/budget-Ab12Cd34.js");
    expect(asset.headers.get("Cache-Control")).toBe("public, max-age=31536000, immutable");
    // Only "/index.html" names a file here. "/" resolves to the folder itself and the other two to
    // nothing, so they reach the page through the fallback, and both ways must give the same
    // headers.
    for (const path of ["/", "/index.html", "/budget", "/setup/join/Zx8fK2mQ9vLp4TnR7wYb"]) {
      const page = await h.app.request(path, { headers: { "Accept-Encoding": "br" } });
      expect(page.headers.get("Cache-Control")).toBe("no-cache");
      expect(page.headers.get("Content-Encoding")).toBe("br");
      expect(page.headers.get("Content-Type")).toContain("text/html");
    }
    // asked again, an unchanged page costs no body
    const first = await h.app.request("/budget");
    const etag = first.headers.get("ETag") ?? "";
    expect(etag).not.toBe("");
    // The tag is made from the file's size and modification time, so it still matches as long as
    // the page is not rewritten.
    const again = await h.app.request("/budget", { headers: { "If-None-Match": etag } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe("");
  });

  it("allows the inline scripts the build listed by their hash, and nothing else inline", async () => {
    const dist = builtApp();
    const startup = "window.started = true;";
    mkdirSync(join(dist, ".vite"));
    const listed = join(dist, INLINE_SCRIPTS_FILE);
    // Only the first entry is a full hash; the keyword and the shortened hash must be dropped, or
    // a damaged list could loosen the policy.
    writeFileSync(listed, JSON.stringify([inlineScriptSource(startup), "'unsafe-inline'", "sha256-kurz"]));
    const h = await standinWithFiles(dist);
    const scriptSources = async () => {
      const policy = (await h.app.request("/")).headers.get("Content-Security-Policy") ?? "";
      return policy.split("; ").find((directive) => directive.startsWith("script-src"));
    };
    // Hashed here independently of inlineScriptSource, so an error in that function cannot confirm
    // itself.
    const expected = createHash("sha256").update(startup).digest("base64");
    expect(await scriptSources()).toBe(`script-src 'self' 'sha256-${expected}'`);
    // The list itself is not served, and a rebuilt page brings its own hash.
    expect(await (await h.app.request(`/${INLINE_SCRIPTS_FILE}`)).text()).not.toContain("sha256");
    writeFileSync(listed, JSON.stringify([]));
    // Sets the modification time 5 seconds ahead, so it differs from the first write's however
    // quickly the two follow each other.
    utimesSync(listed, new Date(), new Date(Date.now() + 5000));
    expect(await scriptSources()).toBe("script-src 'self'");
  });

  it("answers a missing hashed file with 404, not with the page", async () => {
    const h = await standinWithFiles(builtApp());
    const response = await h.app.request("/assets/budget-alt12345.js");
    expect(response.status).toBe(404);
    // Without this, the long-lived cache rule for hashed files could stick to the 404.
    expect(response.headers.get("Cache-Control")).toBeNull();
  });

  it("never answers an /api path with the app, and never leaves the folder", async () => {
    const h = await standinWithFiles(builtApp());
    const api = await h.app.request("/api/gibt-es-nicht");
    expect(api.headers.get("Content-Type")).toContain("application/json");
    // %2e, %2f and %5c are an encoded dot, slash and backslash. appFile decodes before it splits
    // the path, then turns away segments that start with a dot or contain a backslash, so such
    // requests end at the page.
    for (const path of [
      "/assets/%2e%2e/%2e%2e/etc/passwd",
      "/..%2f..%2fetc%2fpasswd",
      "/%2e%2e%5c%2e%2e%5cetc%5cpasswd",
    ]) {
      expect(await (await h.app.request(path)).text()).not.toContain("root:");
    }
  });

  it("says how to build the app when it is missing, and /api still works", async () => {
    // This folder is never created, so the check for index.html fails and the 503 is sent.
    const missing = join(tmpdir(), "velunda-missing-dist");
    const h = await standinWithFiles(missing);
    const page = await h.app.request("/");
    expect(page.status).toBe(503);
    expect(await page.text()).toContain("npm run build");
    expect((await h.app.request("/api/auth/oauth/info")).status).toBe(200);
  });
});

describe("precompressFolder", () => {
  it("writes smaller brotli and gzip copies of files worth packing, and leaves the rest", async () => {
    const dist = await packedApp();
    // packedApp has already packed this folder once; the second run must list the same four copies
    // and not pack the .br and .gz files themselves.
    const written = await precompressFolder(dist);
    expect(written.map((file) => file.slice(dist.length))).toEqual([
      "/assets/budget-Ab12Cd34.js.br",
      "/assets/budget-Ab12Cd34.js.gz",
      "/index.html.br",
      "/index.html.gz",
    ]);
    // too small to gain anything
    expect(existsSync(join(dist, "assets", "main.js.br"))).toBe(false);
    const brotli = readFileSync(join(dist, "assets", "budget-Ab12Cd34.js.br"));
    const gzip = readFileSync(join(dist, "assets", "budget-Ab12Cd34.js.gz"));
    expect(brotli.length).toBeLessThan(gzip.length);
    expect(gzip.length).toBeLessThan(SCRIPT.length / 4);
  });
});
