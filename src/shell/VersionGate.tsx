import { useEffect, useId, useMemo } from "react";
import { api, type AppVersionInfo } from "../api";
import { useRead } from "../lib/useRead";
import { safeExternalUrl } from "../lib/safeUrl";
import { apiBaseUrl } from "../platform/config";
import { isNativeRuntime, nativeBridge } from "../platform/native";
import { reloadPage } from "../platform/navigation";
import { sessionStore } from "../platform/storage";
import { Button } from "../ui/Button";
import { Modal } from "../ui/Modal";
import { APP_VERSION, isVersionLower } from "./versionCheck";

const RELOADED_FOR_KEY = "velunda-update-reloaded-for";

type Outcome =
  { kind: "runs" } | { kind: "reload"; minimum: string } | { kind: "notice"; updateUrl: string | null };

/** What the service's minimum means for this app; read once per answer. */
function outcomeOf(info: AppVersionInfo | null | undefined, native: boolean): Outcome {
  const minimum = info?.min_version ?? "";
  if (!info || !minimum || !isVersionLower(APP_VERSION, minimum)) return { kind: "runs" };
  if (!native && sessionStore.get(RELOADED_FOR_KEY) !== minimum) return { kind: "reload", minimum };
  // Without an update address of its own, the service's address is where the current app is found.
  return { kind: "notice", updateUrl: safeExternalUrl(info.update_url) ?? safeExternalUrl(apiBaseUrl) };
}

/** Stops an app older than the service accepts; in the browser one reload fetches the current app first. */
export function VersionGate() {
  const native = isNativeRuntime();
  // A failed check lets the app run; the next start checks again.
  const { data: info } = useRead(() => api.appVersion.version(), []);
  const outcome = useMemo(() => outcomeOf(info, native), [info, native]);

  useEffect(() => {
    if (outcome.kind !== "reload") return;
    sessionStore.set(RELOADED_FOR_KEY, outcome.minimum);
    reloadPage();
  }, [outcome]);

  if (outcome.kind !== "notice") return null;
  return <UpdateNotice native={native} updateUrl={outcome.updateUrl} />;
}

interface UpdateNoticeProps {
  native: boolean;
  updateUrl: string | null;
}

/** Above everything and not dismissable: it takes the focus, and no key reaches what lies below. */
function UpdateNotice({ native, updateUrl }: UpdateNoticeProps) {
  const titleId = useId();
  const openUpdate = async () => {
    if (!updateUrl) return;
    const bridge = await nativeBridge();
    bridge.openExternal(updateUrl).catch(() => {});
  };
  return (
    <Modal
      role="alertdialog"
      labelledBy={titleId}
      backdropClassName="fixed inset-0 z-[100] flex items-center justify-center bg-page p-6 text-center"
      panelClassName="flex max-w-sm flex-col items-center gap-4"
    >
      <span aria-hidden="true" className="text-5xl">
        ⬆️
      </span>
      <h1 id={titleId} className="text-2xl font-semibold text-slate-100">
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
    </Modal>
  );
}
