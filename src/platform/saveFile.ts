import { nativeBridge } from "./native";

/**
 * Hands a file the app made to the browser's download, on the phone to its share sheet. The
 * download's address is revoked a moment later: some browsers start reading it only after the
 * click has returned.
 */
export function saveFile(fileName: string, content: Uint8Array<ArrayBuffer>, type: string): Promise<void>;
export function saveFile(fileName: string, content: string, type: string): Promise<void>;
export async function saveFile(fileName: string, content: string | Uint8Array<ArrayBuffer>, type: string) {
  const bridge = await nativeBridge();
  if (bridge.isNative) return bridge.shareFile(fileName, content);
  const address = URL.createObjectURL(new Blob([content], { type }));
  const link = document.createElement("a");
  link.href = address;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}
