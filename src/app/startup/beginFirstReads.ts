import { ensureFreshTokens, sendRequest } from "../../api/client";
import { addStartupRead, openStartupHandover } from "../../api/startupReads";
import { firstReadPaths } from "./firstReads";

/**
 * Sends who-is-signed-in and the screen's first reads for the page address, after a refresh when
 * one is due, for the app to take over. Signed out, or back from the sign-in with new tokens in
 * the fragment (the app stores them first), nothing is sent.
 */
export function beginFirstReads(address: { pathname: string; hash: string }): void {
  if (address.hash.includes("access_token=")) return;
  const paths = firstReadPaths(address.pathname);
  if (paths.length === 0) return;
  openStartupHandover(async (handover) => {
    const session = await ensureFreshTokens();
    if (!session) return;
    for (const path of paths) addStartupRead(handover, path, session.access, sendRequest(path, {}, session));
  });
}
