// The page's start-up script, built on its own and carried inline in the page.
import { beginFirstReads } from "./beginFirstReads";
import { preloadScreenCode } from "./screenCode";

preloadScreenCode(window.location.pathname);
beginFirstReads(window.location);
