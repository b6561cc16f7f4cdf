// Two-step TAN (HKTAN/HITAN, version 7): the bank's challenge after process 4, and the client's
// answer in process 2 (a TAN in the signature) or S (asking whether the app has approved).
import { APPROVE_IN_APP, NO_SCA_NEEDED, STILL_WAITING, TAN_NEEDED, WRONG_TAN, notProcessed } from "./codes";
import type { Reply } from "./reply";
import { binary, field, text, type ReceivedSegment } from "./syntax";
import type { FintsTestSca } from "./types";

/** An order waiting for its approval, with what the bank will carry out once it comes. */
export interface PendingApproval {
  reference: string;
  order: ReceivedSegment[];
  pollsLeft: number;
}

// A 1×1 PNG: what a photoTAN challenge carries is an image the client has to show.
const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);

/** The image as HHD_UC data: the MIME type and the image, each after its length. */
function photoChallenge(): string {
  const mime = "image/png";
  const length = (value: number) => String.fromCharCode(value >> 8, value & 0xff);
  return `${length(mime.length)}${mime}${length(PHOTO.length)}${PHOTO.toString("latin1")}`;
}

export const DECOUPLED_CHALLENGE = "Bitte bestätigen Sie den Vorgang in Ihrer Banking-App.";

/** HKTAN process 4 without a challenge: the bank lets the order through. */
export function waiveApproval(reply: Reply, hktan: ReceivedSegment): void {
  reply
    .segment(hktan.number, NO_SCA_NEEDED)
    .add({ kind: "HITAN", version: 7, reference: hktan.number, elements: ["4", "", "noref", "nochallenge"] });
}

export function challenge(reply: Reply, hktan: ReceivedSegment, sca: FintsTestSca, reference: string): void {
  const texts = sca.kind === "decoupled" ? DECOUPLED_CHALLENGE : sca.challenge;
  const elements = [
    "4",
    "",
    text(reference),
    text(texts),
    ...(sca.kind === "photo" ? [binary(photoChallenge())] : []),
  ];
  reply
    .segment(hktan.number, sca.kind === "decoupled" ? APPROVE_IN_APP : TAN_NEEDED)
    .add({ kind: "HITAN", version: 7, reference: hktan.number, elements });
}

export type ApprovalOutcome = "approved" | "waiting" | "refused";

/** The client's second step for `pending`: answers in `reply`, and says whether the order may now run. */
export function secondStep(
  reply: Reply,
  hktan: ReceivedSegment,
  tan: string,
  sca: FintsTestSca,
  pending: PendingApproval | undefined,
): ApprovalOutcome {
  const process = field(hktan, 1);
  const reference = field(hktan, 5);
  if (!pending || pending.reference !== reference) {
    reply.segment(hktan.number, notProcessed("Auftragsreferenz unbekannt."));
    return "refused";
  }
  const hitan = {
    kind: "HITAN",
    version: 7,
    reference: hktan.number,
    elements: [process, "", text(reference)],
  };
  if (process === "S" && sca.kind === "decoupled") {
    if (sca.never || pending.pollsLeft > 0) {
      pending.pollsLeft -= 1;
      reply.segment(hktan.number, STILL_WAITING).add(hitan);
      return "waiting";
    }
    reply.add(hitan);
    return "approved";
  }
  if (process === "2" && sca.kind === "code" && tan === sca.tan) {
    reply.add(hitan);
    return "approved";
  }
  if (process === "2" && sca.kind !== "decoupled") {
    reply.segment(hktan.number, WRONG_TAN);
    return "refused";
  }
  reply.segment(hktan.number, notProcessed(`TAN-Prozess ${process} passt nicht zum Verfahren.`));
  return "refused";
}
