import { useEffect, useRef, useState } from "react";
import { appVersion } from "../api";
import { safeExternalUrl } from "../lib/safeUrl";
import { apiBaseUrl } from "../platform/config";
import { isNativeRuntime, nativeBridge } from "../platform/native";
import { reloadPage } from "../platform/navigation";
import { sessionStore } from "../platform/storage";
import { Button } from "../ui/Button";
import { useModalLayer } from "../ui/useModalLayer";
import { APP_VERSION, isVersionLower } from "./versionCheck";

const RELOADED_FOR_KEY = "velunda-update-reloaded-for";

interface Notice {
  updateUrl: string | null;
}

/** Stops an app older than the service accepts; in the browser one reload fetches the current app first. */
export function VersionGate() {
  const [notice, setNotice] = useState<Notice | null>(null);
  const native = isNativeRuntime();

  useEffect(() => {
    let active = true;
    appVersion.version().then(
      (info) => {
        const minimum = info?.min_version ?? "";
        if (!active || !minimum || !isVersionLower(APP_VERSION, minimum)) return;
        if (!native && sessionStore.get(RELOADED_FOR_KEY) !== minimum) {
          sessionStore.set(RELOADED_FOR_KEY, minimum);
          reloadPage();
          return;
        }
        // Without an update address of its own, the service's address is where the current app is found.
        setNotice({ updateUrl: safeExternalUrl(info.update_url) ?? safeExternalUrl(apiBaseUrl) });
      },
      () => {},
    );
    return () => {
      active = false;
    };
  }, [native]);

  if (!notice) return null;
  return <UpdateNotice native={native} updateUrl={notice.updateUrl} />;
}

interface UpdateNoticeProps {
  native: boolean;
  updateUrl: string | null;
}

/** Above everything and not dismissable: it takes the focus, and no key reaches what lies below. */
function UpdateNotice({ native, updateUrl }: UpdateNoticeProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  useModalLayer(panelRef, () => {});

  const openUpdate = async () => {
    if (!updateUrl) return;
    const bridge = await nativeBridge();
    bridge.openExternal(updateUrl).catch(() => {});
  };
  return (
    <div
      ref={panelRef}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="version-gate-title"
      tabIndex={-1}
      className="fixed inset-0 z-[100] flex items-center justify-center bg-page p-6 text-center outline-none"
    >
      <div className="flex max-w-sm flex-col items-center gap-4">
        <span aria-hidden="true" className="text-5xl">
          ⬆️
        </span>
        <h1 id="version-gate-title" className="text-2xl font-semibold text-slate-100">
          Update erforderlich
        </h1>
        <p className="text-slate-300">
          Deine App-Version ({APP_VERSION}) ist zu alt für den Server.
          {native
            ? " Lade die aktuelle Version herunter und installiere sie — deine Daten bleiben erhalten."
            : " Lade die Seite neu, um die aktuelle Version zu bekommen."}
        </p>
        {native ? (
          updateUrl ? (
            <a
              href={updateUrl}
              onClick={(event) => {
                event.preventDefault();
                void openUpdate();
              }}
              className="rounded-xl bg-accent px-4 py-2 font-medium text-slate-950 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
            >
              Update herunterladen
            </a>
          ) : null
        ) : (
          <Button onClick={reloadPage}>Neu laden</Button>
        )}
      </div>
    </div>
  );
}
