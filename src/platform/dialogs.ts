import { safeExternalUrl } from "../lib/safeUrl";

export function promptText(message: string, initial = ""): string | null {
  return window.prompt(message, initial);
}

export async function copyToClipboard(text: string): Promise<void> {
  await navigator.clipboard.writeText(text);
}

/** Opens an outside address in a new window; anything but http(s) is refused. */
export function openWindow(address: string): boolean {
  const safe = safeExternalUrl(address);
  if (!safe) return false;
  window.open(safe, "_blank", "noopener,noreferrer");
  return true;
}
