import { resolve } from "node:path";
import { build, type Plugin, type ResolvedConfig, type Rollup } from "vite";
import { SCREEN_CODE_BLOCK, SCREEN_MODULES } from "../src/app/startup/screenCode";
import { INLINE_SCRIPTS_FILE, inlineScriptSource } from "../standin/src/http/inlineScripts";

const ENTRY = "src/app/startup/startup.ts";

/** The start-up script as one small classic script, for the page to carry inline. */
async function bundleStartup(config: ResolvedConfig): Promise<string> {
  const result = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    logLevel: "warn",
    build: {
      write: false,
      copyPublicDir: false,
      minify: true,
      lib: { entry: resolve(config.root, ENTRY), formats: ["iife"], name: "velundaStartup" },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = outputs
    .flatMap((output) => ("output" in output ? output.output : []))
    .find((file) => file.type === "chunk");
  if (!chunk || chunk.type !== "chunk") throw new Error(`${ENTRY} built to nothing`);
  return chunk.code;
}

/** Each screen's files beyond those the page loads anyway, by the chunks the build made. */
function screenFiles(bundle: Rollup.OutputBundle, root: string, base: string): Record<string, string[]> {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === "chunk");
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (start: readonly string[]) => {
    const seen = new Set<string>();
    const visit = (fileName: string) => {
      if (seen.has(fileName)) return;
      seen.add(fileName);
      byName.get(fileName)?.imports.forEach(visit);
    };
    start.forEach(visit);
    return seen;
  };
  const loaded = closure(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
  const fileOf = (module: string) => chunks.find((chunk) => chunk.moduleIds.includes(resolve(root, module)));
  return Object.fromEntries(
    Object.entries(SCREEN_MODULES).map(([path, modules]) => {
      const starts = modules.map((module) => {
        const chunk = fileOf(module);
        if (!chunk) throw new Error(`no chunk for ${module}`);
        return chunk.fileName;
      });
      return [path, [...closure(starts)].filter((file) => !loaded.has(file)).map((file) => base + file)];
    }),
  );
}

/** Inline in the page, the script must not end its own element or open a comment there. */
function inlineable(code: string): string {
  const trimmed = code.trim();
  if (/<\/script|<!--/i.test(trimmed)) throw new Error(`${ENTRY} cannot be carried inline`);
  return trimmed;
}

/**
 * Adds the start-up script to the page: in the build inline, so that the first reads start as the
 * page arrives, and listed by its hash for the content policy; in development as a module that
 * runs before the app.
 */
export function startupScript(): Plugin {
  let config: ResolvedConfig | null = null;
  let code = "";
  return {
    name: "velunda-startup-script",
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      if (config?.command !== "build") return;
      code = inlineable(await bundleStartup(config));
      this.emitFile({
        type: "asset",
        fileName: INLINE_SCRIPTS_FILE,
        source: JSON.stringify([inlineScriptSource(code)]),
      });
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        if (config?.command !== "build" || !context.bundle) {
          return [{ tag: "script", attrs: { type: "module", src: `/${ENTRY}` }, injectTo: "head" }];
        }
        // The data block comes first: the script runs as soon as the parser has passed it.
        const files = JSON.stringify(screenFiles(context.bundle, config.root, config.base));
        return [
          {
            tag: "script",
            attrs: { type: "application/json", id: SCREEN_CODE_BLOCK },
            children: files,
            injectTo: "head",
          },
          { tag: "script", children: code, injectTo: "head" },
        ];
      },
    },
  };
}
