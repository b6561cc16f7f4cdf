// The page's start-up script, built on its own and loaded beside the main script.
import { beginFirstReads } from "./beginFirstReads";
import { preloadScreenCode } from "./screenCode";

preloadScreenCode(window.location.pathname);
beginFirstReads(window.location);
