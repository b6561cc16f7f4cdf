import { useEffect, useState } from "react";
import { useSearchParams } from "react-router";
import { auth } from "../api";
import { isNativeRuntime, nativeBridge } from "../platform/native";
import { pageOrigin, replacePage } from "../platform/navigation";
import { AppLogo } from "../shell/AppLogo";
import { safeReturnTarget } from "./loginTarget";
import { NATIVE_LOGIN_RETURN_URL } from "./nativeLogin";

const UNAVAILABLE = "Anmeldung gerade nicht erreichbar.";

export function LoginScreen() {
  const [params] = useSearchParams();
  const returnTarget = safeReturnTarget(params.get("return_to"));
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    let active = true;
    setFailure(null);
    auth.oauthInfo().then(
      async (info) => {
        if (!active) return;
        if (info?.enabled !== true) {
          setFailure(UNAVAILABLE);
          return;
        }
        if (isNativeRuntime()) {
          const bridge = await nativeBridge();
          bridge.openInAppBrowser(auth.oauthLoginUrl(NATIVE_LOGIN_RETURN_URL)).catch(() => {});
          return;
        }
        replacePage(auth.oauthLoginUrl(pageOrigin() + returnTarget));
      },
      () => {
        if (active) setFailure(UNAVAILABLE);
      },
    );
    return () => {
      active = false;
    };
  }, [returnTarget]);

  return (
    <main className="flex min-h-screen items-center justify-center bg-gradient-to-br from-slate-950 via-page to-teal-950 p-6">
      <div className="flex flex-col items-center gap-4 text-center">
        <div className="rounded-2xl bg-slate-800/80 p-4 text-accent shadow-lg ring-1 ring-white/10">
          <AppLogo size={32} />
        </div>
        <h1 className="text-2xl font-semibold tracking-tight text-slate-100">Velunda</h1>
        {failure ? (
          <p role="alert" className="text-alarm">
            {failure}
          </p>
        ) : (
          <p className="text-slate-400">Weiterleitung zur Anmeldung …</p>
        )}
      </div>
    </main>
  );
}
