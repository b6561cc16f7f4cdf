import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";

const standinPort = process.env.STANDIN_DEV_PORT ?? "8787";

export default defineConfig({
  plugins: [react(), tailwindcss()],
  build: { outDir: "dist", sourcemap: false, manifest: true, chunkSizeWarningLimit: 400 },
  server: {
    proxy: { "/api": `http://127.0.0.1:${standinPort}` },
  },
});
