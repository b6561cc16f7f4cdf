import { Suspense, useEffect } from "react";
import { ErrorBoundary } from "../shell/ErrorBoundary";
import { LoadingScreen } from "./LoadingScreen";
import { startNative } from "./NativeStartup";
import { RouteTable } from "./routes";

export function AppRoot() {
  useEffect(() => {
    void startNative();
  }, []);

  return (
    <ErrorBoundary>
      <Suspense fallback={<LoadingScreen />}>
        <RouteTable />
      </Suspense>
    </ErrorBoundary>
  );
}
