import { Suspense, useEffect } from "react";
import { ErrorBoundary } from "../shell/ErrorBoundary";
import { VersionGate } from "../shell/VersionGate";
import { LoadingScreen } from "./LoadingScreen";
import { startNative } from "./NativeStartup";
import { RouteTable } from "./routes";
import { usePageViews } from "./usePageViews";

export function AppRoot() {
  usePageViews();
  useEffect(() => {
    void startNative();
  }, []);

  return (
    <>
      <ErrorBoundary>
        <Suspense fallback={<LoadingScreen />}>
          <RouteTable />
        </Suspense>
      </ErrorBoundary>
      <VersionGate />
    </>
  );
}
