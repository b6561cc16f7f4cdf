import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import { precompressFolder } from "./standin/src/http/precompress";
import { startupScript } from "./scripts/startupScript";

/**
 * Only an unset variable falls back to 8787; an empty string is kept.
 */
const standinPort = process.env.STANDIN_DEV_PORT ?? "8787";

/** Brotli and gzip copies of the built files, which the stand-in serves by the browser's Accept-Encoding. */
function precompress(): Plugin {
  let outDir = "";
  return {
    name: "velunda-precompress",
    apply: "build",
    // Vite's final settings, so a command-line outDir counts too.
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // Runs after the bundle is written, when the files exist on disk.
    async closeBundle() {
      await precompressFolder(outDir);
    },
  };
}

export default defineConfig({
  plugins: [react(), tailwindcss(), startupScript(), precompress()],
  build: {
    outDir: "dist",
    sourcemap: false,
    manifest: true,
    chunkSizeWarningLimit: 400,
    // Each small shared piece as its own file costs a screen one request more before it draws. The
    // pieces inlined are copied into each chunk that uses them: they must hold no state of their own.
    rolldownOptions: {
      output: {
        codeSplitting: {
          inlineChunks: { maxSize: 8000 },
          // The main script and what it imports, named for what it is rather than for the checkout's folder.
          groups: [{ name: "app", test: /[\\/]src[\\/]main\.tsx$/ }],
        },
      },
    },
  },
  server: {
    proxy: { "/api": `http://127.0.0.1:${standinPort}` },
  },
});
