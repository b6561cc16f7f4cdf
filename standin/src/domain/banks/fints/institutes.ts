import { instituteByCode } from "../institutes";

// Where a FinTS dialog may go: only to the address the institute list names for the bank code,
// never to one a client sent, so that no request makes the server call a host of its choosing.

export interface FintsInstitutes {
  /** The FinTS address of the institute with this bank code; undefined when none is known. */
  addressOf(blz: string): string | undefined;
}

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

function urlOf(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** An address a dialog may go to: HTTPS, or plain HTTP on this machine when `loopback` allows it. */
export function isReachable(address: string, loopback: boolean): boolean {
  const url = urlOf(address);
  if (url === null || url.username !== "" || url.password !== "") return false;
  if (url.protocol === "https:") return true;
  return loopback && url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname);
}

/** The institutes of the list that ships with the stand-in, by their HTTPS address. */
export const listedInstitutes: FintsInstitutes = {
  addressOf(blz) {
    const address = instituteByCode(blz)?.endpoint;
    return address !== undefined && isReachable(address, false) ? address : undefined;
  },
};

/**
 * Test banks on this machine, by bank code. Only code passes these (a test's own bank); no
 * setting or request can, so plain HTTP never reaches beyond the loopback.
 */
export function loopbackInstitutes(addresses: Readonly<Record<string, string>>): FintsInstitutes {
  for (const address of Object.values(addresses)) {
    if (!isReachable(address, true)) throw new Error(`not a loopback or HTTPS address: ${address}`);
  }
  return { addressOf: (blz) => (Object.hasOwn(addresses, blz) ? addresses[blz] : undefined) };
}
