import { resetImportNotificationsForTests, setUpImportNotifications } from "../platform/importNotifications";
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
  void setUpImportNotifications();
}

export function resetNativeStartupForTests(): void {
  started = false;
  resetImportNotificationsForTests();
}
