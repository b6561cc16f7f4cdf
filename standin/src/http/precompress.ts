import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import { ENCODINGS, type Encoding } from "./encoding";

// The built app is compressed once, at build time, at the highest levels: serving then only picks
// the file. appFiles serves what this writes.

export const SUFFIXES: Record<Encoding, string> = { br: ".br", gzip: ".gz" };

const COMPRESSIBLE_FILE = /\.(?:js|mjs|css|html|svg|json|webmanifest|txt|xml|ico|map)$/i;
/** Below this a file is sent as it is: packing would save less than the extra headers cost. */
const MIN_BYTES = 1024;

const pack: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => promisify(gzip)(body, { level: 9 }),
};

async function filesIn(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes a brotli and a gzip copy beside every compressible file of the folder, where that copy is
 * smaller. Answers the files written.
 */
export async function precompressFolder(folder: string): Promise<string[]> {
  const written: string[] = [];
  const files = (await filesIn(folder)).filter((file) => COMPRESSIBLE_FILE.test(file));
  await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size < MIN_BYTES) return;
      const body = await readFile(file);
      for (const encoding of ENCODINGS) {
        const packed = await pack[encoding](body);
        if (packed.length >= body.length) continue;
        await writeFile(file + SUFFIXES[encoding], packed);
        written.push(file + SUFFIXES[encoding]);
      }
    }),
  );
  return written.sort();
}
