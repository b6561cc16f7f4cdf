// The business transactions the bank carries out: balance (HKSAL), statements in MT940 (HKKAZ)
// and camt.052 (HKCAZ), and the depot's holdings (HKWPD).
import { camtReport } from "./camt";
import { EXECUTED, NO_ENTRIES, notProcessed } from "./codes";
import { isNegative } from "./decimal";
import { mt535Statement } from "./mt535";
import { mt940Statement } from "./mt940";
import { BANK_BIC, CAMT_052 } from "./parameters";
import { statementPeriod } from "./period";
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
  return international ? group(account.iban, "", text(account.accountNumber), "", 280, blz) : group(text(account.accountNumber), "", 280, blz);
}

function balance(order: ReceivedSegment, account: FintsTestAccount, context: OrderContext) {
  const booked = group(isNegative(account.balance) ? "D" : "C", amount(account.balance), "EUR", date(context.today));
  context.reply.add({
    kind: "HISAL",
    version: order.version,
    reference: context.reference,
    elements: [accountGroup(account, context.blz, order.version >= 7), text(account.name), "EUR", booked],
  });
}

function mt940(order: ReceivedSegment, account: FintsTestAccount, context: OrderContext) {
  const period = statementPeriod(account, context.today, isoDate(field(order, 3)), isoDate(field(order, 4)));
  if (period.bookings.length === 0 && account.recordedStatement === undefined) return void context.reply.segment(context.reference, NO_ENTRIES);
  const statement = account.recordedStatement === undefined ? mt940Statement(period, context.blz) : latin1(account.recordedStatement);
  context.reply.add({ kind: "HIKAZ", version: order.version, reference: context.reference, elements: [binary(statement)] });
}

function camt(order: ReceivedSegment, account: FintsTestAccount, context: OrderContext) {
  const accepted = order.elements[2] ?? [];
  if (!accepted.includes(CAMT_052)) return void context.reply.segment(context.reference, notProcessed("camt-Format wird nicht angeboten."));
  const period = statementPeriod(account, context.today, isoDate(field(order, 4)), isoDate(field(order, 5)));
  if (period.bookings.length === 0 && account.recordedStatement === undefined) return void context.reply.segment(context.reference, NO_ENTRIES);
  const holder = context.login.holder ?? "Erika Mustermann";
  const report = account.recordedStatement ?? camtReport(period, holder, `${context.today}T08:00:00+01:00`);
  // camt travels as UTF-8 bytes in the binary data of a latin-1 message.
  const bytes = Buffer.from(report, "utf8").toString("latin1");
  context.reply.add({
    kind: "HICAZ",
    version: order.version,
    reference: context.reference,
    elements: [accountGroup(account, context.blz, true), text(CAMT_052), group(binary(bytes))],
  });
}

/** The login's accounts as SEPA accounts (HISPA): IBAN and BIC beside the national account number. */
function sepaAccounts(order: ReceivedSegment, context: OrderContext) {
  const accounts = context.login.accounts.map((account) =>
    group("J", account.iban, BANK_BIC, text(account.accountNumber), "", 280, context.blz),
  );
  context.reply.add({ kind: "HISPA", version: order.version, reference: context.reference, elements: accounts });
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
    reply.add({ kind: "HIWPD", version: order.version, reference, elements: [binary(mt535Statement(login.depot, context.blz, context.today))] });
    return void reply.segment(reference, EXECUTED);
  }
  const account = login.accounts.find((one) => one.accountNumber === accountNumber);
  if (!account) return void reply.segment(reference, notProcessed("Konto unbekannt."));
  if (order.kind === "HKSAL") balance(order, account, context);
  if (order.kind === "HKKAZ") mt940(order, account, context);
  if (order.kind === "HKCAZ") camt(order, account, context);
  if (!reply.failed) reply.segment(reference, EXECUTED);
}
