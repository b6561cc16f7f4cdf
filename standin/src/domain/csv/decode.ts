import iconv from "iconv-lite";

const UTF8_BOM = [0xef, 0xbb, 0xbf];

/**
 * The file's text. Exports come as UTF-8 (with or without byte order mark), as UTF-16 with a
 * byte order mark, or in the Windows code page of older banking software; bytes that are not
 * valid UTF-8 mean the latter.
 */
export function decodeStatement(bytes: Uint8Array): string {
  if (UTF8_BOM.every((byte, index) => bytes[index] === byte)) bytes = bytes.subarray(3);
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return iconv.decode(Buffer.from(bytes.subarray(2)), "utf-16le");
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return iconv.decode(Buffer.from(bytes.subarray(2)), "utf-16be");
  return utf8(bytes) ?? iconv.decode(Buffer.from(bytes), "win1252");
}

function utf8(bytes: Uint8Array): string | null {
  try {
    return new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return null;
  }
}
