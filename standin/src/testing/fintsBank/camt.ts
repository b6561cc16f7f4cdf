// An account report in ISO 20022 camt.052.001.08 as German banks send it through HKCAZ.
import { isNegative } from "./decimal";
import { CAMT_052 } from "./parameters";
import { BOOKING_TEXTS, bookingKind, type StatementPeriod } from "./period";
import type { FintsTestBooking } from "./types";

const ENTITIES: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&apos;",
};

/**
 * Replaces in a single pass, so the ampersands of inserted entities are not escaped a second time.
 */
function escaped(value: string): string {
  return value.replace(/[&<>"']/g, (char) => ENTITIES[char] ?? char);
}

/**
 * The report writes amounts without a sign and gives the direction separately: "-12.50" becomes
 * 12.50 with DBIT, and "12.50" stays as it is with CRDT.
 */
const magnitude = (decimal: string) => decimal.replace(/^[-+]/, "");
const indicator = (decimal: string) => (isNegative(decimal) ? "DBIT" : "CRDT");

function balance(code: string, { date, amount }: { date: string; amount: string }): string {
  return `<Bal><Tp><CdOrPrtry><Cd>${code}</Cd></CdOrPrtry></Tp><Amt Ccy="EUR">${magnitude(amount)}</Amt><CdtDbtInd>${indicator(amount)}</CdtDbtInd><Dt><Dt>${date}</Dt></Dt></Bal>`;
}

/**
 * Without an IBAN the account element is left out entirely rather than written empty.
 */
function party(role: "Dbtr" | "Cdtr", name: string, iban?: string): string {
  const account = iban ? `<${role}Acct><Id><IBAN>${escaped(iban)}</IBAN></Id></${role}Acct>` : "";
  return `<${role}><Pty><Nm>${escaped(name)}</Nm></Pty></${role}>${account}`;
}

/** Counterparty and holder in the roles of the original payment: a returned debit keeps its creditor. */
function relatedParties(booking: FintsTestBooking, holder: string, holderIban: string): string {
  // The sign alone is not enough. A returned debit of 20.00 comes in as a credit, yet its reversal
  // flag keeps the counterparty as creditor and the holder as debtor.
  const counterpartyIsCreditor = isNegative(booking.amount) || booking.reversal === true;
  const counterparty = (role: "Dbtr" | "Cdtr") =>
    party(role, booking.counterpartyName, booking.counterpartyIban);
  return counterpartyIsCreditor
    ? `${party("Dbtr", holder, holderIban)}${counterparty("Cdtr")}`
    : `${counterparty("Dbtr")}${party("Cdtr", holder, holderIban)}`;
}

/**
 * Family and sub-family of the bank transaction code, joined by a colon that entry() splits again.
 * The keys must cover every kind bookingKind returns.
 */
const FAMILIES = {
  incoming: "RCDT:ESCT",
  outgoing: "ICDT:ESCT",
  directDebit: "IDDT:ESDD",
  returnedDebit: "IDDT:UPDD",
};

function entry(booking: FintsTestBooking, index: number, holder: string, holderIban: string): string {
  // One kind drives the transaction code, the GVC number and the fallback booking text, which
  // keeps the three consistent.
  const kind = bookingKind(booking);
  const [family, subFamily] = FAMILIES[kind].split(":");
  // A missing end-to-end id is stated as NOTPROVIDED, while a missing mandate is simply omitted.
  const references = [
    booking.endToEndId
      ? `<EndToEndId>${escaped(booking.endToEndId)}</EndToEndId>`
      : "<EndToEndId>NOTPROVIDED</EndToEndId>",
    booking.mandateId ? `<MndtId>${escaped(booking.mandateId)}</MndtId>` : "",
  ].join("");
  // The pieces follow the element order of the camt schema, which is a fixed sequence, so they
  // can't be rearranged freely. The servicer reference joins the booking date and the padded
  // position: the first entry, booked on 2025-03-07, gets 20250307000001. Without a value date the
  // booking date stands in.
  return [
    `<Ntry><NtryRef>${index + 1}</NtryRef><Amt Ccy="EUR">${magnitude(booking.amount)}</Amt><CdtDbtInd>${indicator(booking.amount)}</CdtDbtInd>`,
    booking.reversal ? "<RvslInd>true</RvslInd>" : "",
    `<Sts><Cd>BOOK</Cd></Sts><BookgDt><Dt>${booking.bookingDate}</Dt></BookgDt><ValDt><Dt>${booking.valueDate ?? booking.bookingDate}</Dt></ValDt>`,
    `<AcctSvcrRef>${booking.bookingDate.replaceAll("-", "")}${String(index + 1).padStart(6, "0")}</AcctSvcrRef>`,
    `<BkTxCd><Domn><Cd>PMNT</Cd><Fmly><Cd>${family}</Cd><SubFmlyCd>${subFamily}</SubFmlyCd></Fmly></Domn><Prtry><Cd>NMSC+${BOOKING_TEXTS[kind].gvc}</Cd><Issr>DK</Issr></Prtry></BkTxCd>`,
    `<NtryDtls><TxDtls><Refs>${references}</Refs><Amt Ccy="EUR">${magnitude(booking.amount)}</Amt>`,
    `<RltdPties>${relatedParties(booking, holder, holderIban)}</RltdPties>`,
    `<RmtInf><Ustrd>${escaped(booking.purpose)}</Ustrd></RmtInf></TxDtls></NtryDtls>`,
    `<AddtlNtryInf>${escaped(booking.bookingText ?? BOOKING_TEXTS[kind].text)}</AddtlNtryInf></Ntry>`,
  ].join("");
}

/** The report as an XML document (a JS string: the caller encodes it in UTF-8 as the bank does). */
export function camtReport(period: StatementPeriod, holder: string, createdAt: string): string {
  const { account } = period;
  // Built from account number and closing date, so reports for the same account and closing day
  // share an id.
  const id = `${account.accountNumber}-${period.closing.date}`;
  // Both balances precede the entries. A period without bookings still yields a complete report
  // with its two balances.
  return [
    `<?xml version="1.0" encoding="UTF-8"?>`,
    `<Document xmlns="${CAMT_052}">`,
    `<BkToCstmrAcctRpt><GrpHdr><MsgId>${escaped(id)}</MsgId><CreDtTm>${createdAt}</CreDtTm></GrpHdr>`,
    `<Rpt><Id>${escaped(id)}</Id><ElctrncSeqNb>1</ElctrncSeqNb><CreDtTm>${createdAt}</CreDtTm>`,
    `<FrToDt><FrDtTm>${period.opening.date}T00:00:00</FrDtTm><ToDtTm>${period.closing.date}T23:59:59</ToDtTm></FrToDt>`,
    `<Acct><Id><IBAN>${escaped(account.iban)}</IBAN></Id><Ccy>EUR</Ccy><Ownr><Nm>${escaped(holder)}</Nm></Ownr></Acct>`,
    balance("PRCD", period.opening),
    balance("CLBD", period.closing),
    ...period.bookings.map((booking, index) => entry(booking, index, holder, account.iban)),
    `</Rpt></BkToCstmrAcctRpt></Document>`,
  ].join("\n");
}
