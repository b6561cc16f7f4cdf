import { safeExternalUrl } from "../lib/safeUrl";

/** What the app needs of the phone; in the browser every call does nothing. */
export interface NativeBridge {
  readonly isNative: boolean;
  hideSplash(fadeOutMs: number): Promise<void>;
  hideKeyboardAccessoryBar(): Promise<void>;
  /** Subscribes to addresses of the app's scheme opened from outside. */
  onAppUrlOpen(handler: (url: string | undefined) => void): Promise<void>;
  openInAppBrowser(address: string): Promise<void>;
  closeInAppBrowser(): Promise<void>;
  openExternal(address: string): Promise<void>;
}

const browserBridge: NativeBridge = {
  isNative: false,
  hideSplash: async () => {},
  hideKeyboardAccessoryBar: async () => {},
  onAppUrlOpen: async () => {},
  openInAppBrowser: async () => {},
  closeInAppBrowser: async () => {},
  openExternal: async () => {},
};

interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
}

/** The native runtime announces itself on the window before the app starts. */
export function isNativeRuntime(): boolean {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  try {
    return capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

let current: NativeBridge | null = null;

/** Refuses every address that is not http(s) before it reaches the phone's browser. */
function guarded(bridge: NativeBridge): NativeBridge {
  const checked = (open: (address: string) => Promise<void>) => async (address: string) => {
    const safe = safeExternalUrl(address);
    if (!safe) throw new Error("Diese Adresse kann nicht geöffnet werden.");
    await open(safe);
  };
  return {
    ...bridge,
    openInAppBrowser: checked((a) => bridge.openInAppBrowser(a)),
    openExternal: checked((a) => bridge.openExternal(a)),
  };
}

/** The bridge for this run; the phone adapter is loaded only when running natively. */
export async function nativeBridge(): Promise<NativeBridge> {
  if (current) return current;
  if (isNativeRuntime()) {
    const { createCapacitorBridge } = await import("./capacitorBridge");
    current = guarded(createCapacitorBridge());
  } else {
    current = browserBridge;
  }
  return current;
}

/** Tests swap in a recording fake. */
export function setNativeBridgeForTests(bridge: NativeBridge | null): void {
  current = bridge ? guarded(bridge) : null;
}
