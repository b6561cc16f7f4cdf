// The business transactions the bank carries out: balance (HKSAL), statements in MT940 (HKKAZ)
// and camt.052 (HKCAZ), and the depot's holdings (HKWPD).
import { randomBytes } from "node:crypto";
import { camtReport } from "./camt";
import { EXECUTED, MORE_TO_COME, NO_ENTRIES, notProcessed } from "./codes";
import { isNegative } from "./decimal";
import { mt535Statement } from "./mt535";
import { mt940Statement } from "./mt940";
import { BANK_BIC, CAMT_052, holderOf } from "./parameters";
import { bookingDays, pageOf, statementPeriod, type StatementPeriod } from "./period";
import type { Reply } from "./reply";
import { amount, binary, date, field, group, latin1, text, type ReceivedSegment } from "./syntax";
import type { FintsTestAccount, FintsTestLogin } from "./types";

export const ORDER_KINDS = ["HKSAL", "HKKAZ", "HKCAZ", "HKWPD", "HKSPA"];

export interface OrderContext {
  login: FintsTestLogin;
  blz: string;
  today: string;
  reply: Reply;
  /** The customer segment the answers point at. */
  reference: number;
  /** Bookings per answer, the rest on continuation; all at once when not given. */
  pageSize?: number;
  /** The dialog's continuation marks, each with the offset of the booking it goes on from. */
  continuations: Map<string, number>;
}

/** The account number an order names: in the account group, or in the international one from version 7 on. */
export function accountNumberOf(order: ReceivedSegment): string {
  const international = order.kind === "HKCAZ" || (order.kind !== "HKWPD" && order.version >= 7);
  return field(order, 1, international ? 2 : 0);
}

/** YYYYMMDD as YYYY-MM-DD, undefined where the client left the date open. */
function isoDate(value: string): string | undefined {
  return value ? `${value.slice(0, 4)}-${value.slice(4, 6)}-${value.slice(6, 8)}` : undefined;
}

function accountGroup(account: FintsTestAccount, blz: string, international: boolean): string {
  return international
    ? group(account.iban, "", text(account.accountNumber), "", 280, blz)
    : group(text(account.accountNumber), "", 280, blz);
}

function balance(order: ReceivedSegment, account: FintsTestAccount, context: OrderContext) {
  const booked = group(
    isNegative(account.balance) ? "D" : "C",
    amount(account.balance),
    "EUR",
    date(context.today),
  );
  context.reply.add({
    kind: "HISAL",
    version: order.version,
    reference: context.reference,
    elements: [accountGroup(account, context.blz, order.version >= 7), text(account.name), "EUR", booked],
  });
}

/** Where statement orders carry their period and continuation mark (HKKAZ 5–7, HKCAZ 1). */
const STATEMENT_FIELDS: Record<string, { from: number; to: number; mark: number }> = {
  HKKAZ: { from: 3, to: 4, mark: 6 },
  HKCAZ: { from: 4, to: 5, mark: 7 },
};

/** The continuation mark a repeated statement order carries, "" on a first request. */
export function continuationOf(order: ReceivedSegment): string {
  const fields = STATEMENT_FIELDS[order.kind];
  return fields ? field(order, fields.mark) : "";
}

/** The statement as HIKAZ or HICAZ carry it: built from the period's bookings, or the account's recorded one. */
function statementPayload(order: ReceivedSegment, period: StatementPeriod, context: OrderContext): string {
  const recorded = period.account.recordedStatement;
  if (order.kind === "HKKAZ") return binary(latin1(recorded ?? mt940Statement(period, context.blz)));
  // As banks do, one camt document per booking day, each as UTF-8 bytes in the latin-1 message.
  const created = `${context.today}T08:00:00+01:00`;
  const documents =
    recorded === undefined
      ? bookingDays(period).map((day) => camtReport(day, holderOf(context.login), created))
      : [recorded];
  return group(...documents.map((document) => binary(Buffer.from(document, "utf8").toString("latin1"))));
}

function statement(order: ReceivedSegment, account: FintsTestAccount, context: OrderContext) {
  const { reply, reference } = context;
  const fields = STATEMENT_FIELDS[order.kind] ?? { from: 0, to: 0, mark: 0 };
  if (order.kind === "HKCAZ" && !(order.elements[2] ?? []).includes(CAMT_052)) {
    return void reply.segment(reference, notProcessed("camt-Format wird nicht angeboten."));
  }
  const mark = field(order, fields.mark);
  const offset = mark ? context.continuations.get(mark) : 0;
  if (offset === undefined) return void reply.segment(reference, notProcessed("Aufsetzpunkt unbekannt."));
  const period = statementPeriod(
    account,
    context.today,
    isoDate(field(order, fields.from)),
    isoDate(field(order, fields.to)),
  );
  if (period.bookings.length === 0 && account.recordedStatement === undefined)
    return void reply.segment(reference, NO_ENTRIES);
  const { page, more } = pageOf(
    period,
    offset,
    account.recordedStatement === undefined ? (context.pageSize ?? Infinity) : Infinity,
  );
  if (more) {
    const next = randomBytes(8).toString("hex");
    context.continuations.set(next, offset + page.bookings.length);
    reply.segment(reference, MORE_TO_COME, [next]);
  }
  const payload = statementPayload(order, page, context);
  const elements =
    order.kind === "HKKAZ" ? [payload] : [accountGroup(account, context.blz, true), text(CAMT_052), payload];
  reply.add({
    kind: order.kind === "HKKAZ" ? "HIKAZ" : "HICAZ",
    version: order.version,
    reference,
    elements,
  });
}

/** The login's accounts as SEPA accounts (HISPA): IBAN and BIC beside the national account number. */
function sepaAccounts(order: ReceivedSegment, context: OrderContext) {
  const accounts = context.login.accounts.map((account) =>
    group("J", account.iban, BANK_BIC, text(account.accountNumber), "", 280, context.blz),
  );
  context.reply.add({
    kind: "HISPA",
    version: order.version,
    reference: context.reference,
    elements: accounts,
  });
}

/** Carries out an order already cleared for its account; the answers go into `context.reply`. */
export function executeOrder(order: ReceivedSegment, context: OrderContext): void {
  const accountNumber = accountNumberOf(order);
  const { login, reply, reference } = context;
  if (order.kind === "HKSPA") {
    sepaAccounts(order, context);
    return void reply.segment(reference, EXECUTED);
  }
  if (order.kind === "HKWPD") {
    if (!login.depot) return void reply.segment(reference, notProcessed("Kein Depot vorhanden."));
    reply.add({
      kind: "HIWPD",
      version: order.version,
      reference,
      elements: [binary(mt535Statement(login.depot, context.blz, context.today))],
    });
    return void reply.segment(reference, EXECUTED);
  }
  const account = login.accounts.find((one) => one.accountNumber === accountNumber);
  if (!account) return void reply.segment(reference, notProcessed("Konto unbekannt."));
  if (order.kind === "HKSAL") balance(order, account, context);
  if (order.kind === "HKKAZ" || order.kind === "HKCAZ") statement(order, account, context);
  if (!reply.failed) reply.segment(reference, EXECUTED);
}
