import { APP_URL_SCHEME } from "../../contract/appScheme";
import { auth } from "../api";
import { reloadAt } from "../platform/navigation";
import type { NativeBridge } from "../platform/native";

export { APP_URL_SCHEME };
export const NATIVE_LOGIN_RETURN_URL = `${APP_URL_SCHEME}login-callback`;

/** The phone's login round trip: the service sends the user back to an address of the app's scheme. */
export function handleAppUrl(bridge: NativeBridge, url: string | undefined): void {
  const address = url ?? "";
  if (!address.startsWith(APP_URL_SCHEME)) return;
  const tookTokens = auth.consumeOidcFragment(address);
  bridge.closeInAppBrowser().catch(() => {});
  reloadAt(tookTokens ? "/" : "/login");
}
