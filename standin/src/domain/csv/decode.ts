import iconv from "iconv-lite";

/** The character encodings bank exports come in, as named in the reading's result. */
export type StatementEncoding = "utf-8" | "utf-16le" | "utf-16be" | "windows-1252" | "iso-8859-1";

const UTF8_BOM = [0xef, 0xbb, 0xbf];
/** Bytes looked at to tell UTF-16 without byte order mark: enough lines for a header and some bookings. */
const SNIFF = 4096;

/**
 * The file's text. Exports come as UTF-8 (with or without byte order mark), as UTF-16 (with or
 * without one), or in the Windows code page of older banking software. Bytes that are not valid
 * UTF-8 mean the latter, unless most of the file is UTF-8 and only a few umlauts got damaged.
 */
export function decodeStatement(bytes: Uint8Array): { text: string; encoding: StatementEncoding } {
  if (UTF8_BOM.every((byte, index) => bytes[index] === byte)) return utf8(bytes.subarray(3));
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return utf16(bytes.subarray(2), "utf-16le");
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return utf16(bytes.subarray(2), "utf-16be");
  const wide = utf16WithoutMark(bytes);
  if (wide) return utf16(bytes, wide);
  const strict = strictUtf8(bytes);
  if (strict !== null) return { text: strict, encoding: "utf-8" };
  if (mostlyUtf8(bytes)) return utf8(bytes);
  // ISO-8859-1 and Windows-1252 differ only where the former has control characters.
  const windows = bytes.some((byte) => byte >= 0x80 && byte <= 0x9f);
  return windows
    ? { text: iconv.decode(Buffer.from(bytes), "win1252"), encoding: "windows-1252" }
    : { text: iconv.decode(Buffer.from(bytes), "latin1"), encoding: "iso-8859-1" };
}

function utf8(bytes: Uint8Array) {
  return { text: new TextDecoder("utf-8", { ignoreBOM: true }).decode(bytes), encoding: "utf-8" as const };
}

function utf16(bytes: Uint8Array, encoding: "utf-16le" | "utf-16be") {
  return { text: iconv.decode(Buffer.from(bytes), encoding), encoding };
}

function strictUtf8(bytes: Uint8Array): string | null {
  try {
    return new TextDecoder("utf-8", { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** Text of Latin letters in UTF-16 has a zero in every other byte: odd ones for little endian. */
function utf16WithoutMark(bytes: Uint8Array): "utf-16le" | "utf-16be" | null {
  const length = Math.min(bytes.length, SNIFF) & ~1;
  if (length < 4) return null;
  let [evenZeros, oddZeros] = [0, 0];
  for (let index = 0; index < length; index += 2) {
    if (bytes[index] === 0) evenZeros += 1;
    if (bytes[index + 1] === 0) oddZeros += 1;
  }
  const pairs = length / 2;
  if (oddZeros > pairs * 0.4 && evenZeros < pairs * 0.05) return "utf-16le";
  if (evenZeros > pairs * 0.4 && oddZeros < pairs * 0.05) return "utf-16be";
  return null;
}

/** Valid UTF-8 sequences of umlauts outnumber the bytes that fit no sequence. */
function mostlyUtf8(bytes: Uint8Array): boolean {
  let [valid, invalid] = [0, 0];
  for (let index = 0; index < bytes.length;) {
    const byte = bytes[index] ?? 0;
    const length = sequenceLength(byte);
    if (length === 1) {
      index += 1;
      continue;
    }
    let continued = length > 0;
    for (let next = 1; continued && next < length; next += 1) {
      continued = ((bytes[index + next] ?? 0) & 0xc0) === 0x80;
    }
    if (continued) {
      valid += 1;
      index += length;
    } else {
      invalid += 1;
      index += 1;
    }
  }
  return valid > invalid;
}

function sequenceLength(lead: number): number {
  if (lead < 0x80) return 1;
  if (lead >= 0xc2 && lead <= 0xdf) return 2;
  if (lead >= 0xe0 && lead <= 0xef) return 3;
  return lead >= 0xf0 && lead <= 0xf4 ? 4 : 0;
}
