/*
 * Composes the app inside a router supplied by the caller: the current screen, plus the session
 * redirect, version gate and tour launcher. Those three sit outside the error boundary, so they
 * stay mounted when a screen fails or the path changes.
 */
import { Suspense, useEffect } from "react";
import { useLocation } from "react-router";
import { SessionLostRedirect } from "../session/SessionLostRedirect";
import { ErrorBoundary } from "../shell/ErrorBoundary";
import { VersionGate } from "../shell/VersionGate";
import { TourLauncher } from "../shell/tour/TourLauncher";
import { LoadingScreen } from "./LoadingScreen";
import { startNative } from "./NativeStartup";
import { RouteTable } from "./routes";
import { usePageViews } from "./usePageViews";

export function AppRoot() {
  // Only the path keys the boundary: moving from /budget to /budget?m=2 keeps the screen and its
  // state, while another path remounts it.
  const { pathname } = useLocation();
  usePageViews();
  useEffect(() => {
    void startNative();
  }, []);

  return (
    <>
      <SessionLostRedirect />
      {/* A screen that failed does not keep the notice once the user goes elsewhere. */}
      <ErrorBoundary key={pathname}>
        <Suspense fallback={<LoadingScreen />}>
          <RouteTable />
        </Suspense>
      </ErrorBoundary>
      <VersionGate />
      <TourLauncher />
    </>
  );
}
