// @vitest-environment-options {"url": "https://app.velunda.example/budget"}
import { sendPageView } from "./beacon";

const sent: Array<{ url: string; body: Blob }> = [];

/**
 * Resolves on the reader's load event, so a test can await the posted text and parse it.
 */
function readBlob(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

beforeEach(() => {
  // Emptied in place because the fake sendBeacon pushes into this same array.
  sent.length = 0;
  Object.defineProperty(navigator, "sendBeacon", {
    configurable: true,
    // push returns the new length, so this gives true, as the real sendBeacon does for a queued
    // request.
    value: (url: string, body: Blob) => sent.push({ url, body }) > 0,
  });
  // Undoes the "1" that a test may have set.
  Object.defineProperty(navigator, "doNotTrack", { configurable: true, value: null });
});

describe("sendPageView", () => {
  it("posts path, referrer, screen width and source to the page's own origin", async () => {
    sendPageView("/budget");
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toBe("https://app.velunda.example/api/track");
    expect(sent[0]!.body.type).toBe("application/json");
    // A screen width of 0 is expected as null, the same way the payload is built.
    expect(JSON.parse(await readBlob(sent[0]!.body))).toEqual({
      path: "/budget",
      ref: null,
      sw: screen.width || null,
      src: "velunda-app",
    });
  });

  it("sends nothing when the user asked not to be tracked", () => {
    Object.defineProperty(navigator, "doNotTrack", { configurable: true, value: "1" });
    sendPageView("/budget");
    expect(sent).toEqual([]);
  });
});
