import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import importPlugin from "eslint-plugin-import";
import globals from "globals";
import { readdirSync } from "node:fs";
import { join } from "node:path";

/**
 * Each name is a folder under src and yields two zones: one against the other eight screens,
 * except their index.ts, and one against src/app. The shared folders are barred from the same
 * list. A new screen folder must be added here, or these zones do not cover it. For budget, an
 * import of src/transactions/index.ts passes, while one of a deeper file in src/transactions is
 * reported.
 */
const screens = [
  "home",
  "budget",
  "transactions",
  "goals",
  "banking",
  "rules",
  "settings",
  "onboarding",
  "contracts",
];
/**
 * Each of these gets a zone against all screens and src/app. That zone has no exception for
 * index.ts, unlike the ones between screens, so src/lib importing src/home/index.ts is reported
 * too. The order among the shared folders themselves is not set by this list but by separate zones
 * below, such as the one that keeps lib from importing api.
 */
const base = ["api", "platform", "lib", "session", "ui", "shell", "charts", "sorting"];

// A screen folder may use another screen folder only through its index.ts.
const screenZones = screens.map((screen) => ({
  target: `./src/${screen}`,
  from: screens.filter((other) => other !== screen).map((other) => `./src/${other}`),
  except: ["./index.ts"],
  message: "Import another screen folder only through its index.ts.",
}));

// The stand-in's domain, one folder per subject; routes enter a subject through its index.ts.
const standinSubjects = readdirSync(join(import.meta.dirname, "standin/src/domain"), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/**
 * Matches .ts files at any depth below routes but not those ending in .test.ts: accounts.ts is
 * held to the zones, accounts.test.ts may cross them. It is the target of the zone against db and
 * of one zone per domain subject. In the subject zones the from path is a plain folder, and the
 * ./index.ts exception is resolved relative to it.
 */
const STANDIN_ROUTES = "./standin/src/routes/**/!(*.test).ts";

export default tseslint.config(
  {
    ignores: [
      "dist",
      "node_modules",
      "test-results",
      "playwright-report",
      ".data",
      "bench/out",
      "android",
      "ios",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { import: importPlugin },
    settings: {
      // Without the parser the plugin cannot read the files it follows, and no-cycle finds nothing.
      "import/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      "import/resolver": { node: { extensions: [".ts", ".tsx", ".js"] } },
    },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "import/no-cycle": ["error", { maxDepth: 8 }],
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["@dnd-kit/*"], message: "Only the sorting screens load drag and drop." }] },
      ],
      "import/no-restricted-paths": [
        "error",
        {
          zones: [
            // Only app/ imports screens.
            ...base.map((folder) => ({
              target: `./src/${folder}`,
              from: [...screens.map((s) => `./src/${s}`), "./src/app"],
              message: "Shared folders never import screens or the app root.",
            })),
            ...screenZones,
            ...screens.map((screen) => ({
              target: `./src/${screen}`,
              from: "./src/app",
              message: "Screens never import the app root; the session gate lives in session/.",
            })),
            {
              target: "./src/lib",
              from: [
                "./src/api",
                "./src/session",
                "./src/ui",
                "./src/shell",
                "./src/charts",
                "./src/platform",
              ],
            },
            { target: "./src/api", from: ["./src/session", "./src/ui", "./src/shell", "./src/charts"] },
            {
              target: "./src/platform",
              from: ["./src/api", "./src/session", "./src/ui", "./src/shell", "./src/charts"],
              message: "platform/ holds platform pieces only; what calls the service lives with its feature.",
            },
            {
              target: "./src/goals",
              from: "./src/home",
              message: "The home screen builds on the goals folder, never the other way round.",
            },
            {
              target: "./src/session",
              from: ["./src/ui", "./src/shell", "./src/charts"],
              message: "The session lies below the frame and the shared components.",
            },
            {
              target: "./src/charts",
              from: ["./src/shell", "./src/session"],
              message: "Charts build on lib and ui only.",
            },
            { target: "./src", from: "./standin", message: "The app never imports the stand-in." },
            {
              target: [
                "./src/budget/editor",
                "./src/budget/kinds.ts",
                "./src/budget/overview",
                "./src/budget/card",
              ],
              from: "./src/budget/manager",
              message: "Drag and drop loads with the manager only.",
            },
            { target: "./standin", from: "./src", message: "The stand-in never imports the app." },
            // The stand-in's layers: routes over domain over db; nothing reaches up (tests may cross).
            {
              target: "./standin/src/db/!(*.test).ts",
              from: [
                "./standin/src/domain",
                "./standin/src/http",
                "./standin/src/routes",
                "./standin/src/seed",
              ],
              message: "The database layer imports nothing above it.",
            },
            {
              target: "./standin/src/domain/**/!(*.test).ts",
              from: ["./standin/src/http", "./standin/src/routes", "./standin/src/seed"],
              message: "The domain knows no HTTP: throw a Refusal, the HTTP layer answers it.",
            },
            {
              target: STANDIN_ROUTES,
              from: "./standin/src/db",
              message: "Routes translate: the domain decides, and only the domain reaches the database.",
            },
            ...standinSubjects.map((subject) => ({
              target: STANDIN_ROUTES,
              from: `./standin/src/domain/${subject}`,
              except: ["./index.ts"],
              message: "Routes enter a domain subject only through its index.ts.",
            })),
            {
              target: "./standin/src/http/!(*.test).ts",
              from: ["./standin/src/routes", "./standin/src/seed"],
              message: "The HTTP layer serves the routes, never the other way round.",
            },
            // The contract is what both sides import; it imports neither. Its test joins them.
            {
              target: "./contract/!(*.test).ts",
              from: ["./src", "./standin"],
              message: "The contract imports neither the app nor the stand-in.",
            },
          ],
        },
      ],
    },
  },
  {
    // the sorting screens, loaded on demand, and the sensors they share
    files: ["src/budget/manager/**/*.{ts,tsx}", "src/home/**/*.{ts,tsx}", "src/sorting/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": "off" },
  },
  {
    // Each path of the service is written once, in contract/operationPaths.ts; tests may name them.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/testing/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        ...["Literal[value=/^\\/?api\\//]", "TemplateElement[value.raw=/^\\/?api\\//]"].map((selector) => ({
          selector,
          message:
            "Call the operation through api (src/api) or take its path from contract/operationPaths.ts.",
        })),
      ],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "react-hooks/set-state-in-effect": "off",
    },
  },
);
