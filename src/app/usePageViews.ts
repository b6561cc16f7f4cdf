import { useEffect } from "react";
import { useLocation } from "react-router";
import { sendPageView } from "../platform/beacon";

/** One page view per change of path; fragments and queries are not reported. */
export function usePageViews(): void {
  const { pathname } = useLocation();
  useEffect(() => {
    sendPageView(pathname);
  }, [pathname]);
}
