import type { CDPSession, Page } from "@playwright/test";

export interface WireBytes {
  path: string;
  /** Transferred bytes (headers included) by what was fetched: script, style, document, api, other. */
  byKind: Record<string, number>;
  total: number;
  acceptEncoding: string;
}

function kindOf(type: string, url: string): string {
  if (new URL(url).pathname.startsWith("/api/")) return "api";
  if (type === "Script") return "script";
  if (type === "Stylesheet") return "style";
  if (type === "Document") return "document";
  return "other";
}

/**
 * Opens the path on a signed-in page with an empty HTTP cache and sums what came over the wire until the
 * network is quiet, as the browser asked for it (its own Accept-Encoding).
 */
export async function bytesOnTheWire(page: Page, cdp: CDPSession, path: string): Promise<WireBytes> {
  const kinds = new Map<string, string>();
  const byKind: Record<string, number> = {};
  let acceptEncoding = "";
  const onRequest = (event: { request: { url: string; headers: Record<string, string> } }) => {
    acceptEncoding ||=
      event.request.headers["Accept-Encoding"] ?? event.request.headers["accept-encoding"] ?? "";
  };
  const onExtraInfo = (event: { headers: Record<string, string> }) => {
    acceptEncoding ||= event.headers["accept-encoding"] ?? event.headers["Accept-Encoding"] ?? "";
  };
  const onResponse = (event: { requestId: string; type: string; response: { url: string } }) => {
    kinds.set(event.requestId, kindOf(event.type, event.response.url));
  };
  const onFinished = (event: { requestId: string; encodedDataLength: number }) => {
    const kind = kinds.get(event.requestId);
    if (kind) byKind[kind] = (byKind[kind] ?? 0) + event.encodedDataLength;
  };
  await cdp.send("Network.enable");
  await cdp.send("Network.clearBrowserCache");
  cdp.on("Network.requestWillBeSent", onRequest);
  cdp.on("Network.requestWillBeSentExtraInfo", onExtraInfo);
  cdp.on("Network.responseReceived", onResponse);
  cdp.on("Network.loadingFinished", onFinished);
  try {
    await page.goto(path);
    await page.getByRole("heading", { level: 1 }).waitFor();
    await page.waitForLoadState("networkidle");
  } finally {
    cdp.off("Network.requestWillBeSent", onRequest);
    cdp.off("Network.requestWillBeSentExtraInfo", onExtraInfo);
    cdp.off("Network.responseReceived", onResponse);
    cdp.off("Network.loadingFinished", onFinished);
  }
  const total = Object.values(byKind).reduce((sum, bytes) => sum + bytes, 0);
  return { path, byKind, total, acceptEncoding };
}
