/*
 * Sends requests to a harness app and checks what surrounds the API's own answers: the headers put
 * on them, the refusal of bodies that are too large, unreadable or compressed, and the packing of
 * large answers. Each case builds its own harness, so a lowered body limit or an added member
 * never reaches the next one. Where a route needs a session, signIn supplies the headers that are
 * then spread into the request. Refusals are compared as whole JSON bodies, so changing a code, a
 * German message or the null hint breaks these tests.
 */
import { gunzipSync, gzipSync, brotliDecompressSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { createHarness } from "../testing/harness";

describe("every /api answer", () => {
  it.each([
    ["a signed-in read", "GET", "/api/household", true, 200],
    ["an open read", "GET", "/api/app-version", false, 200],
    ["a refusal without token", "GET", "/api/household", false, 401],
    ["a refused refresh", "POST", "/api/auth/refresh", false, 401],
    ["an unknown path", "GET", "/api/gibt-es-nicht", true, 404],
    ["invalid input", "POST", "/api/household/members", true, 422],
  ] as const)("carries no-store and nosniff: %s", async (_case, method, path, signedIn, status) => {
    const h = await createHarness();
    const headers = signedIn ? (await h.signIn()).headers : {};
    // Both POST rows send this same body: the refresh route refuses the unknown token with 401,
    // while the members route finds none of its fields in it and answers 422.
    const body = method === "POST" ? { refresh_token: "unbekannt" } : undefined;
    const response = await h.request(path, { method, headers, body });
    expect(response.status).toBe(status);
    expect(response.headers.get("Cache-Control")).toBe("no-store");
    expect(response.headers.get("X-Content-Type-Options")).toBe("nosniff");
    // get returns null for an absent header, so the rows with 200, 404 and 422 also prove that the
    // sign-in challenge is left off.
    expect(response.headers.get("WWW-Authenticate")).toBe(status === 401 ? "Bearer" : null);
  });
});

describe("the body limit", () => {
  it.each([
    ["a signed-in JSON route", "/api/household/members", true],
    ["an open route", "/api/auth/logout", false],
  ])("refuses an oversized body on %s with 413 and a German message", async (_case, path, signedIn) => {
    // The name alone has 5000 characters, well past the 2048 bytes set here.
    const h = await createHarness({ STANDIN_BODY_LIMIT: "2048" });
    const headers = signedIn ? (await h.signIn()).headers : {};
    const response = await h.request(path, {
      method: "POST",
      headers,
      body: { display_name: "x".repeat(5000), color: "#14b8a6" },
    });
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({
      detail: { error: "payload_too_large", message: "Die Anfrage ist zu groß.", hint: null },
    });
  });

  // The last column is the number of 1024-byte chunks that may be needed before the refusal.
  // Without a declared length, two chunks make exactly 2048, which is still allowed, and the third
  // makes 3072 and passes the limit.
  it.each([
    ["by its declared length, before reading it", { "Content-Length": String(100 * 1024 * 1024) }, 1],
    ["without declared length, once it passes the limit", {}, 3],
  ])("stops an endless body %s", async (_case, declared, mostChunks) => {
    const h = await createHarness({ STANDIN_BODY_LIMIT: "2048" });
    const { headers } = await h.signIn();
    let pulled = 0;
    // This stream never closes, so code that tried to read the body to its end would never answer.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(new Uint8Array(1024).fill(32));
      },
    });
    // A streamed body needs "duplex", which the DOM types do not know yet.
    const init: RequestInit & { duplex: "half" } = {
      method: "POST",
      headers: { ...headers, "Content-Type": "application/json", ...declared },
      body: endless,
      duplex: "half",
    };
    const response = await h.app.request("/api/household/members", init);
    expect(response.status).toBe(413);
    // One chunk more is granted because a ReadableStream by default fills its queue with one chunk
    // ahead of the reader: at most 2 pulls with a declared length, 4 without.
    expect(pulled).toBeLessThanOrEqual(mostChunks + 1);
  });
});

describe("a body that cannot be read", () => {
  // Well-formed for the boundary "grenze", so the rows using it fail only through the Content-Type
  // header they are sent with.
  const form = '--grenze\r\nContent-Disposition: form-data; name="account_id"\r\n\r\n1\r\n--grenze--\r\n';

  it.each([
    ["a multipart body cut off in its part", "/api/import/csv", "boundary=grenze", "--grenze\r\nContent-Dis"],
    ["a multipart body without boundary", "/api/import/csv", "", form],
    ["a multipart body with another boundary", "/api/import/csv", "boundary=anders", form],
    ["a sign-in form cut off in its part", "/api/auth/oauth/login", "boundary=grenze", "--grenze\r\nX"],
  ])("is a 400 with a German message: %s", async (_case, path, boundary, body) => {
    const h = await createHarness();
    const { headers } = await h.signIn();
    // An empty boundary leaves the bare type, without a dangling semicolon.
    const type = `multipart/form-data${boundary ? `; ${boundary}` : ""}`;
    const response = await h.app.request(path, {
      method: "POST",
      headers: { ...headers, "Content-Type": type },
      body,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      detail: {
        error: "malformed_body",
        message: "Die Anfrage lässt sich nicht als Formular lesen.",
        hint: null,
      },
    });
  });

  it.each([
    ["the CSV upload", "/api/import/csv", "multipart/form-data; boundary=grenze", form],
    [
      "a JSON route",
      "/api/household/members",
      "application/json",
      '{"display_name":"Oma","color":"#3b82f6"}',
    ],
  ])("sent compressed is a 400 on %s, and nothing is changed", async (_case, path, type, body) => {
    const h = await createHarness();
    const { headers } = await h.signIn();
    const response = await h.app.request(path, {
      method: "POST",
      headers: { ...headers, "Content-Type": type, "Content-Encoding": "gzip" },
      body: gzipSync(body),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      detail: {
        error: "unsupported_encoding",
        message: "Die Anfrage ist komprimiert (Content-Encoding); der Dienst liest nur unkomprimierte.",
        hint: null,
      },
    });
    // In the JSON row, a body that had been processed would have made "Oma" a third member.
    const members = await h.request("/api/household/members", { headers });
    expect(await members.json()).toHaveLength(2);
  });
});

describe("compression of /api answers", () => {
  it("packs a large answer by Accept-Encoding and leaves a small one as it is", async () => {
    const h = await createHarness();
    const { headers } = await h.signIn();
    const plain = await h.request("/api/envelopes/2025/3", { headers });
    const text = await plain.text();
    // Guards the test's premise: the answer must exceed the 1024 bytes that compressLargeAnswers
    // takes as its default threshold. UTF-8 needs at least one byte per character, so counting
    // characters is enough.
    expect(text.length).toBeGreaterThan(1024);
    expect(plain.headers.get("Content-Encoding")).toBeNull();
    // Vary is due on the unpacked answer too, or a cache could hand it to clients with another
    // Accept-Encoding.
    expect(plain.headers.get("Vary")).toContain("Accept-Encoding");

    const unpack = { br: brotliDecompressSync, gzip: gunzipSync };
    for (const encoding of ["br", "gzip"] as const) {
      const packed = await h.request("/api/envelopes/2025/3", {
        headers: { ...headers, "Accept-Encoding": `${encoding}, deflate` },
      });
      expect(packed.headers.get("Content-Encoding")).toBe(encoding);
      expect(packed.headers.get("Cache-Control")).toBe("no-store");
      const body = Buffer.from(await packed.arrayBuffer());
      expect(body.length).toBeLessThan(text.length / 3);
      expect(unpack[encoding](body).toString("utf8")).toBe(text);
    }

    // The body is "{}", 2 bytes, so it stays unpacked although the client accepts both encodings.
    const small = await h.request("/api/app-version", { headers: { "Accept-Encoding": "br, gzip" } });
    expect(small.headers.get("Content-Encoding")).toBeNull();
    expect(await small.json()).toEqual({});
  });
});
