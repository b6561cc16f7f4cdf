/*
 * Encodes one short German statement in several ways and checks that decoding gives back the same
 * text and names the encoding.
 */
import iconv from "iconv-lite";
import { describe, expect, it } from "vitest";
import { decodeStatement } from "./decode";

// Which encoding a file is in, told from its bytes alone.

const TEXT = "Buchungstag;Empfänger;Betrag\r\n02.01.2025;Bäckerei Süß;-3,80 €\r\n";
const encoded = (encoding: string, addBOM = false) =>
  new Uint8Array(iconv.encode(TEXT, encoding, { addBOM }));

describe("decodeStatement", () => {
  it.each([
    ["UTF-8", new TextEncoder().encode(TEXT), "utf-8"],
    ["UTF-8 with BOM", new TextEncoder().encode(`\ufeff${TEXT}`), "utf-8"],
    ["UTF-16 LE with BOM", encoded("utf-16le", true), "utf-16le"],
    ["UTF-16 LE without BOM", encoded("utf-16le"), "utf-16le"],
    ["UTF-16 BE with BOM", encoded("utf-16be", true), "utf-16be"],
    ["UTF-16 BE without BOM", encoded("utf-16be"), "utf-16be"],
    ["Windows-1252 (the euro sign)", encoded("win1252"), "windows-1252"],
  ])("reads %s", (_, bytes, encoding) => {
    // The expected text has no byte order mark, so a mark left in front would fail here.
    expect(decodeStatement(bytes)).toEqual({ text: TEXT, encoding });
  });

  it("reads ISO-8859-1, which has no euro sign", () => {
    // In Windows-1252 the euro sign is byte 0x80, which alone would tip the result to that code
    // page; the umlauts and ß lie above 0x9f.
    const text = TEXT.replace(" €", "");
    expect(decodeStatement(new Uint8Array(iconv.encode(text, "latin1")))).toEqual({
      text,
      encoding: "iso-8859-1",
    });
  });

  it("keeps a UTF-8 file UTF-8 when a single byte in it is broken", () => {
    const bytes = new TextEncoder().encode(TEXT);
    // 0xe4 opens a three-byte sequence, but the "g" after it continues none: one invalid byte
    // against five valid sequences (ä, ä, ü, ß, €).
    const broken = Uint8Array.from([...bytes.subarray(0, 10), 0xe4, ...bytes.subarray(10)]);
    const { text, encoding } = decodeStatement(broken);
    expect([encoding, text.replace("\ufffd", "")]).toEqual(["utf-8", TEXT]);
  });
});
