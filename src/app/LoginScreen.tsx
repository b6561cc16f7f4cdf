/*
 * Hands a signed-out visitor over to the service's login. The return_to parameter is reduced to a
 * target within the app, the service is asked whether its login is enabled, and only a yes makes
 * the effect leave this screen: by replacing the page in a browser, or through the in-app browser
 * on a phone. Until then the redirect text shows, or an error line.
 */
import { useEffect } from "react";
import { useSearchParams } from "react-router";
import { api, auth } from "../api";
import { useRead } from "../lib/useRead";
import { isNativeRuntime, nativeBridge } from "../platform/native";
import { pageOrigin, replacePage } from "../platform/navigation";
import { signInReturnAddress } from "../session/loginReturn";
import { AppLogo } from "../shell/AppLogo";
import { ErrorNotice } from "../ui/ErrorNotice";
import { safeReturnTarget } from "./loginTarget";
import { NATIVE_LOGIN_RETURN_URL } from "./nativeLogin";

const UNAVAILABLE = "Anmeldung gerade nicht erreichbar.";

export function LoginScreen() {
  const [params] = useSearchParams();
  const returnTarget = safeReturnTarget(params.get("return_to"));
  // Asked again whenever the return target changes; an answer after the screen has closed is dropped.
  const info = useRead(() => api.auth.oauthInfo(), [returnTarget]);
  const enabled = info.data?.enabled === true;
  // While the answer is pending, data is undefined and failure stays null, so the redirect text
  // shows; a failed read and enabled: false give the same message.
  const failure = info.failed || (info.data !== undefined && !enabled) ? UNAVAILABLE : null;

  useEffect(() => {
    if (!enabled) return;
    if (!isNativeRuntime()) {
      replacePage(auth.oauthLoginUrl(pageOrigin() + signInReturnAddress(returnTarget)));
      return;
    }
    // The phone returns through the app's own address, so returnTarget is not passed on here.
    void nativeBridge().then((bridge) =>
      bridge.openInAppBrowser(auth.oauthLoginUrl(NATIVE_LOGIN_RETURN_URL)).catch(() => {}),
    );
  }, [enabled, info.data, returnTarget]);

  return (
    <main className="flex min-h-screen items-center justify-center bg-gradient-to-br from-slate-950 via-page to-teal-950 p-6">
      <div className="flex flex-col items-center gap-4 text-center">
        <div className="rounded-2xl bg-slate-800/80 p-4 text-accent shadow-lg ring-1 ring-white/10">
          <AppLogo size={32} />
        </div>
        <h1 className="text-2xl font-semibold tracking-tight text-slate-100">Velunda</h1>
        {failure ? (
          <ErrorNotice error={failure} look="line" />
        ) : (
          <p className="text-slate-400">Weiterleitung zur Anmeldung …</p>
        )}
      </div>
    </main>
  );
}
