// The bank's side of the dialogs: who may log in, which dialog a message belongs to, and what
// each message asks for (dialog start, an order, the second step of a TAN, dialog end).
import { randomBytes } from "node:crypto";
import * as codes from "./codes";
import type { ClientMessage, Signature } from "./envelope";
import { accountNumberOf, continuationOf, executeOrder, ORDER_KINDS } from "./orders";
import { accountAllows, TAN_METHODS, takesTan } from "./parameters";
import { Reply } from "./reply";
import { challenge, secondStep, waiveApproval } from "./strongAuthentication";
import { startDialog, type Dialog, type DialogStart } from "./dialogStart";
import type { ReceivedSegment } from "./syntax";
import type { FintsTestBankOptions, FintsTestLogin } from "./types";

/**
 * What goes back for one client message: the collected reply, plus the dialog and system ids that
 * belong with it.
 */
export interface Answer {
  dialogId: string;
  reply: Reply;
  systemId: string;
}

const STATEMENTS = ["HKKAZ", "HKCAZ"];

export class FintsBankState {
  /**
   * Open dialogs by id. An entry is added when a dialog starts, before the outcome is known, and
   * removed on end, refusal or a failed start.
   */
  private readonly dialogs = new Map<string, Dialog>();
  /** Logins whose strong authentication is still valid (the banks' 90 days). */
  private readonly approved = new Set<string>();
  private readonly systemIds = new Map<string, string>();
  /** Wrong PINs in a row per login; at the limit the access stays locked. */
  private readonly wrongPins = new Map<string, number>();
  /**
   * Changeable while the bank runs: each order reads it anew. The default is the current date in
   * UTC, not local time.
   */
  today: string;

  constructor(readonly options: FintsTestBankOptions) {
    this.today = options.today ?? new Date().toISOString().slice(0, 10);
  }

  /**
   * Takes effect at the login's next dialog start, the one place the approval is looked up; a
   * dialog already open carries on.
   */
  forgetApproval(userId: string): void {
    this.approved.delete(userId);
  }

  newId(): string {
    return randomBytes(12).toString("hex");
  }

  /**
   * Checks run in a fixed order: signature, lock, PIN, then the dialog and its message number.
   * Only a message that passes them all reaches the dialog's own logic.
   */
  answer(message: ClientMessage): Answer {
    const reply = new Reply();
    const signature = message.signature;
    const systemId = signature?.systemId ?? "0";
    const first = message.segments[0]?.number ?? 1;
    // A refusal at this level also ends the dialog the message named. For a message with dialog id
    // "0" there is nothing to delete, since ids from newId are 24 hex characters.
    const refuse = (answer: codes.ReturnCode) => {
      this.dialogs.delete(message.dialogId);
      reply.segment(first, answer).message(codes.DIALOG_ABORTED);
      return { dialogId: message.dialogId, reply, systemId };
    };
    if (!signature) return refuse(codes.notProcessed("Ohne Anmeldung ist kein Dialog möglich."));
    const login = this.options.logins.find((one) => one.userId === signature.userId);
    // The lock is tested before the PIN, so a correct PIN no longer helps once the limit is
    // reached. With the default of 3, three wrong PINs are each answered as wrong, and the fourth
    // attempt gets the locked answer whatever its PIN.
    if (
      login?.locked ||
      (this.wrongPins.get(signature.userId) ?? 0) >= (this.options.lockAfterWrongPins ?? 3)
    ) {
      return refuse(codes.ACCESS_LOCKED);
    }
    if (!login || login.pin !== signature.pin) {
      this.wrongPins.set(signature.userId, (this.wrongPins.get(signature.userId) ?? 0) + 1);
      return refuse(codes.WRONG_PIN);
    }
    // A correct PIN clears the count, so only consecutive failures add up to a lock.
    this.wrongPins.delete(login.userId);

    if (message.dialogId === "0") {
      const start = this.start(message, signature, login, reply);
      // The start registered its dialog before it could fail, so a failed one is taken out again
      // here.
      if (reply.failed) {
        this.dialogs.delete(start.dialog.id);
        reply.message(codes.DIALOG_ABORTED);
      }
      return { dialogId: start.dialog.id, reply, systemId: start.systemId ?? systemId };
    }
    const dialog = this.dialogs.get(message.dialogId);
    if (!dialog || dialog.login !== login) return refuse(codes.notProcessed("Dialog unbekannt."));
    // Numbers must follow without gaps or repeats. A dialog opened with message 1 accepts 2 next;
    // sending 2 again is refused and drops the dialog.
    if (message.number !== dialog.lastNumber + 1)
      return refuse(codes.notProcessed("Nachrichtennummer nicht erwartet."));
    dialog.lastNumber = message.number;
    this.continueDialog(dialog, message, signature, reply);
    return { dialogId: dialog.id, reply, systemId };
  }

  private start(
    message: ClientMessage,
    signature: Signature,
    login: FintsTestLogin,
    reply: Reply,
  ): DialogStart {
    const dialog: Dialog = {
      id: this.newId(),
      login,
      lastNumber: message.number,
      tanMethod: signature.tanMethod,
      continuations: new Map(),
      started: false,
    };
    this.dialogs.set(dialog.id, dialog);
    const start: DialogStart = { dialog, bank: this, segments: message.segments, signature, reply };
    const hktan = message.segments.find((segment) => segment.kind === "HKTAN");
    // Method 999 starts without any approval step, but order() later refuses it every order that
    // takes a TAN.
    if (dialog.tanMethod === 999) return startDialog(start);
    if (dialog.tanMethod !== TAN_METHODS[login.sca.kind]) {
      reply.segment(message.segments[0]?.number ?? 1, codes.TAN_METHOD_NOT_ALLOWED);
      return start;
    }
    if (!hktan) {
      reply.segment(message.segments[0]?.number ?? 1, codes.SCA_REQUIRED);
      return start;
    }
    if (this.approved.has(login.userId)) {
      waiveApproval(reply, hktan);
      return startDialog(start);
    }
    // The whole opening message is kept with the challenge, because secondStep replays its
    // segments once the approval arrives.
    this.ask(dialog, reply, hktan, message.segments, "start");
    return start;
  }

  private ask(
    dialog: Dialog,
    reply: Reply,
    hktan: ReceivedSegment,
    order: ReceivedSegment[],
    kind: "start" | "order",
  ) {
    const reference = this.newId();
    const sca = dialog.login.sca;
    // A dialog holds one pending approval at a time; order() refuses further orders while it is
    // set. Only a decoupled login gets polls to wait through, otherwise the count is 0.
    dialog.pending = {
      reference,
      order,
      pollsLeft: sca.kind === "decoupled" ? sca.pollsUntilApproved : 0,
      kind,
    };
    challenge(reply, hktan, sca, reference);
  }

  /**
   * The order of the branches decides: an end segment wins over anything else, and an HKTAN beside
   * an order belongs to that order. Only an HKTAN standing alone is a second step.
   */
  private continueDialog(dialog: Dialog, message: ClientMessage, signature: Signature, reply: Reply) {
    const kinds = message.segments.map((segment) => segment.kind);
    const hktan = message.segments.find((segment) => segment.kind === "HKTAN");
    const order = message.segments.find((segment) => ORDER_KINDS.includes(segment.kind));
    const end = message.segments.find((segment) => segment.kind === "HKEND");
    if (end) {
      this.dialogs.delete(dialog.id);
      reply.segment(end.number, codes.DIALOG_ENDED);
    } else if (order) {
      this.order(dialog, order, hktan, reply);
    } else if (hktan && kinds.length === 1) {
      this.secondStep(dialog, hktan, signature, reply);
    } else {
      reply.segment(
        message.segments[0]?.number ?? 1,
        codes.notProcessed(`Geschäftsvorfall ${kinds.join(", ")} nicht unterstützt.`),
      );
    }
  }

  private order(dialog: Dialog, order: ReceivedSegment, hktan: ReceivedSegment | undefined, reply: Reply) {
    if (dialog.pending)
      return void reply.segment(
        order.number,
        codes.notProcessed("Ein Auftrag wartet noch auf seine Freigabe."),
      );
    if (!dialog.started)
      return void reply.segment(order.number, codes.notProcessed("Dialog nicht initialisiert."));
    if (takesTan(order.kind)) {
      if (dialog.tanMethod === 999 || !hktan) return void reply.segment(order.number, codes.SCA_REQUIRED);
      if (!accountAllows(dialog.login, accountNumberOf(order), order.kind)) {
        return void reply.segment(
          order.number,
          codes.notProcessed("Geschäftsvorfall für dieses Konto nicht zugelassen."),
        );
      }
      // A statement's continuation belongs to an order already approved.
      const fresh = continuationOf(order) === "";
      if (fresh && dialog.login.scaForStatements && STATEMENTS.includes(order.kind))
        return this.ask(dialog, reply, hktan, [order], "order");
      waiveApproval(reply, hktan);
    }
    // Reached directly by orders that take no TAN, and by the others once their approval was
    // waived.
    executeOrder(order, this.orderContext(dialog, reply, order.number));
  }

  /**
   * Built for each execution so that a changed date counts at once, while the continuations map is
   * the dialog's own and lasts across its messages.
   */
  private orderContext(dialog: Dialog, reply: Reply, reference: number) {
    const { blz, statementPageSize: pageSize } = this.options;
    return {
      login: dialog.login,
      blz,
      today: this.today,
      reply,
      reference,
      pageSize,
      continuations: dialog.continuations,
    };
  }

  private secondStep(dialog: Dialog, hktan: ReceivedSegment, signature: Signature, reply: Reply) {
    const pending = dialog.pending;
    const outcome = secondStep(reply, hktan, signature.tan, dialog.login.sca, pending);
    // While waiting, the pending entry stays in place so that the next poll finds it.
    if (outcome === "waiting" || !pending) return;
    // Cleared for approval and refusal alike, so one challenge releases its order at most once.
    dialog.pending = undefined;
    if (outcome === "refused") {
      // Without its approval a dialog start is void.
      if (pending.kind === "start") {
        this.dialogs.delete(dialog.id);
        reply.message(codes.DIALOG_ABORTED);
      }
      return;
    }
    if (pending.kind === "start") {
      // Only an approved dialog start is remembered. Approving a statement order leaves later
      // dialogs to ask for their own approval.
      this.approved.add(dialog.login.userId);
      startDialog({ dialog, bank: this, segments: pending.order, signature, reply, reference: hktan.number });
      return;
    }
    // The order came in an earlier message, so its answers refer to the HKTAN segment of the
    // current one.
    for (const order of pending.order) {
      executeOrder(order, this.orderContext(dialog, reply, hktan.number));
    }
  }

  /** A new customer system id for `userId` (HKSYN), which the login's later dialogs carry. */
  issueSystemId(userId: string): string {
    const systemId = this.newId();
    this.systemIds.set(systemId, userId);
    return systemId;
  }

  /**
   * False for an unknown id as well as for one issued to another user.
   */
  knowsSystemId(systemId: string, userId: string): boolean {
    return this.systemIds.get(systemId) === userId;
  }
}
