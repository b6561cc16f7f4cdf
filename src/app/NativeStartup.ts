import { isNativeRuntime, nativeBridge } from "../platform/native";
import { handleAppUrl } from "./nativeLogin";

let started = false;

/** Phone only, once per app run: splash screen, keyboard bar, the login deep link and the import notifications. */
export async function startNative(): Promise<void> {
  if (started || !isNativeRuntime()) return;
  started = true;
  const bridge = await nativeBridge();
  requestAnimationFrame(() => {
    bridge.hideSplash(200).catch(() => {});
  });
  bridge.hideKeyboardAccessoryBar().catch(() => {});
  bridge.onAppUrlOpen((url) => handleAppUrl(bridge, url)).catch(() => {});
  // Only the phone needs the notifications' code: it stays out of the first screen's bundle.
  const { setUpImportNotifications } = await import("./importNotifications");
  void setUpImportNotifications();
}

export async function resetNativeStartupForTests(): Promise<void> {
  started = false;
  const { resetImportNotificationsForTests } = await import("./importNotifications");
  resetImportNotificationsForTests();
}
