// Dialog initialisation (HKIDN + HKVVB, with HKSYN for a new customer system id): the bank's and
// the user's parameter data when the client's versions are older, the login's two-step procedures.
import * as codes from "./codes";
import type { Signature } from "./envelope";
import { BPD_VERSION, bankParameters, TAN_METHODS, UPD_VERSION, userParameters } from "./parameters";
import type { Reply } from "./reply";
import type { PendingApproval } from "./strongAuthentication";
import { field, text, type ReceivedSegment } from "./syntax";
import type { FintsTestBankOptions, FintsTestLogin } from "./types";

export interface Dialog {
  id: string;
  login: FintsTestLogin;
  lastNumber: number;
  /** Security function of the dialog's signature; 999 when the client chose no two-step procedure. */
  tanMethod: number;
  pending?: PendingApproval & { kind: "start" | "order" };
  /** Continuation marks handed out for statements spread over several answers. */
  continuations: Map<string, number>;
  /** Whether the dialog start went through (with its approval, where one was asked). */
  started: boolean;
}

/** What dialog initialisation needs of the bank: its settings and the customer system ids it issued. */
export interface SystemIds {
  readonly options: FintsTestBankOptions;
  issueSystemId(userId: string): string;
  knowsSystemId(systemId: string, userId: string): boolean;
}

export interface DialogStart {
  dialog: Dialog;
  bank: SystemIds;
  segments: ReceivedSegment[];
  signature: Signature;
  reply: Reply;
  /** Where the answers point when the start runs after its approval, in a later message. */
  reference?: number;
  /** The customer system id issued in this start, if the client asked for one. */
  systemId?: string;
}

export function startDialog(start: DialogStart): DialogStart {
  const { bank, reply, dialog } = start;
  const find = (kind: string) => start.segments.find((segment) => segment.kind === kind);
  const [hkidn, hkvvb, hksyn] = [find("HKIDN"), find("HKVVB"), find("HKSYN")];
  if (!hkidn || !hkvvb) {
    reply.segment(start.reference ?? 1, codes.notProcessed("Dialoginitialisierung braucht HKIDN und HKVVB."));
    return start;
  }
  const at = (segment: ReceivedSegment) => start.reference ?? segment.number;
  const userId = dialog.login.userId;
  const claimedSystemId = field(hkidn, 3);
  if (field(hkidn, 1, 1) !== bank.options.blz)
    reply.segment(at(hkidn), codes.notProcessed("Kreditinstitut unbekannt."));
  const product = field(hkvvb, 4);
  const registered = bank.options.registeredProducts;
  if (!product || (registered && !registered.includes(product))) {
    reply.segment(at(hkvvb), codes.notProcessed("Kundenprodukt ist nicht registriert."));
  }
  if (!hksyn && claimedSystemId !== "0" && !bank.knowsSystemId(claimedSystemId, userId)) {
    reply.segment(at(hkidn), codes.notProcessed("Kundensystem-ID ist unbekannt."));
  }
  if (reply.failed) return start;

  if (hksyn) {
    start.systemId = bank.issueSystemId(userId);
    reply.add({ kind: "HISYN", version: 4, reference: at(hksyn), elements: [text(start.systemId)] });
  }
  if (Number(field(hkvvb, 1)) < BPD_VERSION) {
    reply.add(
      ...bankParameters(bank.options.blz, bank.options.decoupledTiming).map((segment) => ({
        ...segment,
        reference: at(hkvvb),
      })),
    );
  }
  if (Number(field(hkvvb, 2)) < UPD_VERSION) {
    reply.segment(at(hkvvb), codes.NEW_UPD);
    reply.add(
      ...userParameters(dialog.login, bank.options.blz).map((segment) => ({
        ...segment,
        reference: at(hkvvb),
      })),
    );
  }
  for (const notice of bank.options.notices ?? []) {
    reply.add({ kind: "HIKIM", version: 2, elements: [text(notice.subject), text(notice.text)] });
  }
  reply.segment(at(hkvvb), codes.TAN_METHODS_ALLOWED, [String(TAN_METHODS[dialog.login.sca.kind])]);
  reply.segment(at(hkidn), codes.DIALOG_STARTED);
  dialog.started = true;
  return start;
}
