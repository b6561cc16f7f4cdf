import { ensureFreshTokens, sendRequest } from "../../api/client";
import { addStartupRead, openStartupHandover } from "../../api/startupReads";
import { firstReadPaths, followUpPaths } from "./firstReads";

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
    const send = (path: string) => {
      const answer = sendRequest(path, {}, session);
      addStartupRead(handover, path, session.access, answer);
      // Read from a copy: the app reads the answer itself when it takes it over.
      void answer
        .then((response) => (response.ok ? response.clone().json() : null))
        .then((body: unknown) => followUpPaths(path, body).forEach(send))
        .catch(() => undefined);
    };
    paths.forEach(send);
  });
}
