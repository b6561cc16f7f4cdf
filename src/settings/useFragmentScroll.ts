import { useEffect } from "react";
import { useLocation } from "react-router";

/**
 * Brings the section the address's fragment names into view, once the sections are drawn: on
 * opening with a fragment the scroll waits for the first load, and every later change of the
 * fragment scrolls again. A fragment that names no section leaves the page where it is.
 */
export function useFragmentScroll(drawn: boolean): void {
  const { hash, key } = useLocation();
  useEffect(() => {
    if (!drawn || hash.length < 2) return;
    const frame = requestAnimationFrame(() => {
      document.getElementById(anchorOf(hash))?.scrollIntoView({ behavior: "smooth", block: "start" });
    });
    return () => cancelAnimationFrame(frame);
  }, [drawn, hash, key]);
}

function anchorOf(hash: string): string {
  const name = hash.slice(1);
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}
