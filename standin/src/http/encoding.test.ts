/*
 * Pins which single encoding, if any, is picked from an Accept-Encoding header, including
 * refusals, the wildcard and malformed weights.
 */
import { describe, expect, it } from "vitest";
import { chooseEncoding, ENCODINGS } from "./encoding";

describe("chooseEncoding", () => {
  it.each([
    [undefined, null],
    ["", null],
    ["identity", null],
    ["gzip", "gzip"],
    ["gzip, deflate, br", "br"],
    ["br;q=0, gzip", "gzip"],
    ["BR;Q=0.5, gzip;q=0.8", "gzip"],
    ["br;q=0.9, gzip;q=0.9", "br"],
    ["*", "br"],
    ["*;q=0.5, br;q=0", "gzip"],
    ["gzip;q=0, br;q=0", null],
    ["deflate", null],
    ["gzip;q=kaputt", null],
  ])("picks for %j: %s", (header, expected) => {
    expect(chooseEncoding(header, ENCODINGS)).toBe(expected);
  });

  it("offers only what is there", () => {
    // Equal weights here, yet gzip wins because brotli is not offered; a header naming only brotli
    // then yields null.
    expect(chooseEncoding("br, gzip", ["gzip"])).toBe("gzip");
    expect(chooseEncoding("br", ["gzip"])).toBeNull();
  });
});
