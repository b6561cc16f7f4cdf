/*
 * Runs saveFile along both of its paths. Without a native runtime, a stubbed URL and a mocked link
 * click record the download; with a fake bridge set, its call list must show the share sheet and
 * no link may be clicked.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeNativeBridge } from "../testing";
import { setNativeBridgeForTests } from "./native";
import { saveFile } from "./saveFile";

// jsdom's Blob cannot read itself; the bytes show whether the byte order mark is kept.
function textOf(blob: Blob | undefined): Promise<string> {
  return new Promise((resolve, reject) => {
    if (!blob) return reject(new Error("no file made"));
    const reader = new FileReader();
    reader.onload = () => {
      const bytes = reader.result instanceof ArrayBuffer ? new Uint8Array(reader.result) : new Uint8Array();
      // TextDecoder drops a leading byte order mark by default; ignoreBOM keeps it in the string,
      // so a lost mark makes the comparison fail.
      resolve(new TextDecoder("utf-8", { ignoreBOM: true }).decode(bytes));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

describe("saveFile", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("downloads the content under the name through a link it removes again, and frees the address later", async () => {
    // Holds back the revocation, due after 1000 ms, until runAllTimers, so the states before and
    // after it can both be checked.
    vi.useFakeTimers();
    const made: Blob[] = [];
    const revoked: string[] = [];
    vi.stubGlobal("URL", {
      ...URL,
      createObjectURL: (blob: Blob) => {
        made.push(blob);
        return "blob:velunda/1";
      },
      revokeObjectURL: (address: string) => revoked.push(address),
    });
    const clicked: Array<{ href: string; download: string; attached: boolean }> = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      // Attachment is read during the click, because saveFile removes the link right after it.
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });

    await saveFile("umsaetze-2026-03.csv", "\ufeffDatum;Betrag\r\n", "text/csv;charset=utf-8");

    expect(clicked).toEqual([{ href: "blob:velunda/1", download: "umsaetze-2026-03.csv", attached: true }]);
    expect(document.querySelector("a[download]")).toBeNull();
    expect(made[0]?.type).toBe("text/csv;charset=utf-8");
    expect(revoked).toEqual([]);
    vi.runAllTimers();
    expect(revoked).toEqual(["blob:velunda/1"]);
    vi.useRealTimers();
    expect(await textOf(made[0])).toBe("\ufeffDatum;Betrag\r\n");
  });

  it("hands the file to the share sheet on the phone, where a web view has no downloads", async () => {
    const bridge = fakeNativeBridge();
    setNativeBridgeForTests(bridge);
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click");
    try {
      await saveFile("umsaetze-2026-03.csv", "Datum;Betrag\r\n", "text/csv;charset=utf-8");
    } finally {
      // The bridge is module state, so it is cleared even when the share fails; otherwise the next
      // test would get this fake.
      setNativeBridgeForTests(null);
    }
    expect(bridge.calls).toEqual(["shareFile:umsaetze-2026-03.csv"]);
    expect(click).not.toHaveBeenCalled();
  });
});
