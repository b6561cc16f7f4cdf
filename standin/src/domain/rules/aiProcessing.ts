import type { AiProcessing } from "../../../../contract/rules";

/**
 * The service proper sends booking texts to an outside AI for its scan and derivations; this
 * stand-in works them out on the machine (./scan.ts, ./commonPattern.ts) and sends nothing anywhere.
 */
export function aiProcessing(): AiProcessing {
  return { booking_texts_leave: false, recipient: null };
}
