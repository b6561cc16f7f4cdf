import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { MiddlewareHandler } from "hono";
import { COMPRESSIBLE_CONTENT_TYPE_REGEX } from "hono/utils/compress";

export type Encoding = "br" | "gzip";

/** Brotli first: it packs the app's scripts about a fifth smaller than gzip. */
export const ENCODINGS: readonly Encoding[] = ["br", "gzip"];

/**
 * The best of the offered encodings the client accepts, by its q-values ("br;q=0" refuses brotli,
 * "*" stands for any encoding not named); null means: send the body as it is.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  offered: readonly Encoding[],
): Encoding | null {
  const weights = new Map<string, number>();
  for (const entry of (acceptEncoding ?? "").split(",")) {
    const [name = "", ...params] = entry.split(";").map((part) => part.trim().toLowerCase());
    if (!name) continue;
    const q = params.find((param) => param.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  let best: Encoding | null = null;
  let bestWeight = 0;
  for (const encoding of offered) {
    const weight = weights.get(encoding) ?? weights.get("*") ?? 0;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  return best;
}

export function isCompressible(contentType: string | null): boolean {
  return contentType !== null && COMPRESSIBLE_CONTENT_TYPE_REGEX.test(contentType);
}

const packers = {
  // A middle quality: packed on every answer, so speed counts as much as size.
  br: (body: Buffer) =>
    promisify(brotliCompress)(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body: Buffer) => promisify(gzip)(body, { level: 6 }),
} satisfies Record<Encoding, (body: Buffer) => Promise<Buffer>>;

/** Compresses text answers of at least `threshold` bytes; smaller ones would barely shrink. */
export function compressLargeAnswers(threshold = 1024): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const { res } = c;
    const skip =
      c.req.method === "HEAD" ||
      res.body === null ||
      res.status === 204 ||
      res.status === 206 ||
      res.headers.has("Content-Encoding") ||
      !isCompressible(res.headers.get("Content-Type"));
    if (skip) return;
    c.header("Vary", "Accept-Encoding", { append: true });
    const encoding = chooseEncoding(c.req.header("Accept-Encoding"), ENCODINGS);
    if (encoding === null) return;
    // c.res itself, not res: setting a header above moved the body into a new answer.
    const body = Buffer.from(await c.res.clone().arrayBuffer());
    if (body.length < threshold) return;
    c.res = new Response(await packers[encoding](body), c.res);
    c.header("Content-Encoding", encoding);
    c.header("Content-Length", undefined);
  };
}
