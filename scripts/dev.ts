import { spawn } from "node:child_process";

// Vite with hot reload on :5173, the stand-in on :8787 behind Vite's /api proxy.
const standinPort = process.env.STANDIN_DEV_PORT ?? "8787";
/**
 * Has to name the port Vite gets below; --strictPort makes Vite exit on a taken port rather than
 * move to one this origin doesn't fit.
 */
const appOrigin = "http://localhost:5173";

const children = [
  spawn(process.execPath, ["--import", "tsx", "standin/src/main.ts"], {
    stdio: "inherit",
    env: {
      ...process.env,
      PORT: standinPort,
      STANDIN_APP_ORIGINS: process.env.STANDIN_APP_ORIGINS ?? appOrigin,
    },
  }),
  spawn("npx", ["vite", "--port", "5173", "--strictPort"], {
    stdio: "inherit",
    env: { ...process.env, STANDIN_DEV_PORT: standinPort },
  }),
];

const stop = () => children.forEach((child) => child.kill("SIGTERM"));
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
children.forEach((child) => child.on("exit", stop));
