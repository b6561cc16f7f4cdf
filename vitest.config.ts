import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [react()],
        test: {
          name: "app",
          environment: "jsdom",
          globals: true,
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["src/testing/setup.ts"],
        },
      },
      {
        // The app's client against the stand-in, and the contract's own rules.
        test: {
          name: "contract",
          environment: "node",
          include: ["contract/**/*.test.ts"],
        },
      },
      {
        // The phone project's script, against the templates Capacitor generates projects from.
        test: {
          name: "scripts",
          environment: "node",
          include: ["scripts/**/*.test.ts"],
        },
      },
      {
        test: {
          name: "standin",
          environment: "node",
          include: ["standin/**/*.test.ts"],
        },
      },
    ],
  },
});
