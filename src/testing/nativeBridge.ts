import type { NativeBridge } from "../platform/native";

export interface RecordingBridge extends NativeBridge {
  calls: string[];
  /** Delivers an app-address event to every subscribed handler. */
  openAppUrl(url: string | undefined): void;
}

export function fakeNativeBridge(): RecordingBridge {
  const handlers: Array<(url: string | undefined) => void> = [];
  const calls: string[] = [];
  const record = (entry: string) => {
    calls.push(entry);
    return Promise.resolve();
  };
  return {
    isNative: true,
    calls,
    hideSplash: (ms) => record(`hideSplash:${ms}`),
    hideKeyboardAccessoryBar: () => record("hideKeyboardAccessoryBar"),
    onAppUrlOpen: (handler) => {
      handlers.push(handler);
      return record("onAppUrlOpen");
    },
    openInAppBrowser: (address) => record(`openInAppBrowser:${address}`),
    closeInAppBrowser: () => record("closeInAppBrowser"),
    openExternal: (address) => record(`openExternal:${address}`),
    openAppUrl: (url) => handlers.forEach((h) => h(url)),
  };
}
