// An account statement in SWIFT MT940 as German banks fill it (DFÜ-Abkommen): structured :86:
// with GVC, booking text, SEPA purpose lines ?20–?29, counterparty IBAN ?31 and name ?32/?33.
import { amount, latin1 } from "./syntax";
import { isNegative } from "./decimal";
import { BOOKING_TEXTS, bookingKind, type StatementPeriod } from "./period";
import type { FintsTestBooking } from "./types";

const LINE = 65;
/**
 * Counts the text alone, without the three characters of the subfield's code.
 */
const SUBFIELD = 27;

/** YYMMDD */
function shortDate(isoDate: string): string {
  return isoDate.slice(2).replaceAll("-", "");
}

/**
 * The sign becomes the letter D or C; zero counts as credit.
 */
function balance(tag: string, { date, amount: value }: { date: string; amount: string }): string {
  return `${tag}${isNegative(value) ? "D" : "C"}${shortDate(date)}EUR${amount(value)}`;
}

/**
 * An empty value gives no parts at all, so it adds no subfield.
 */
function chunks(value: string, size: number): string[] {
  const parts: string[] = [];
  for (let start = 0; start < value.length; start += size) parts.push(value.slice(start, start + size));
  return parts;
}

/** A field's content over lines of at most 65 characters; no continuation line may look like a tag. */
function wrapped(content: string): string[] {
  const lines: string[] = [];
  let rest = content;
  while (rest.length > LINE) {
    let cut = LINE;
    // `rest[cut]` would open the next line. If it is a colon, the cut moves back: a colon at 65
    // gives a line of 64. Stopping at 1 makes every pass consume something.
    while (cut > 1 && rest[cut] === ":") cut -= 1;
    lines.push(rest.slice(0, cut));
    rest = rest.slice(cut);
  }
  return [...lines, rest];
}

function mark(booking: FintsTestBooking): string {
  const debit = isNegative(booking.amount);
  // The letter after R names the booking being undone, so a returned debit, which has a positive
  // amount, is RD.
  if (booking.reversal) return debit ? "RC" : "RD";
  return debit ? "D" : "C";
}

function statementLine(booking: FintsTestBooking): string {
  const valueDate = booking.valueDate ?? booking.bookingDate;
  const reference = booking.endToEndId ? booking.endToEndId.slice(0, 16) : "NONREF";
  // The value date is written in full, the booking date as MMDD: value 2025-03-01 booked on
  // 2025-02-28 gives 2503010228. The reference is cut to 16 characters here; :86: carries it whole
  // after EREF+.
  return `:61:${shortDate(valueDate)}${shortDate(booking.bookingDate).slice(2)}${mark(booking)}${amount(booking.amount)}NMSC${reference}`;
}

function information(booking: FintsTestBooking): string {
  const kind = BOOKING_TEXTS[bookingKind(booking)];
  const references = [
    booking.endToEndId ? `EREF+${booking.endToEndId}` : "",
    booking.mandateId ? `MREF+${booking.mandateId}` : "",
  ].filter((one) => one !== "");
  // Each reference starts on a line of its own, even if the one before leaves space.
  const purposeLines = [
    ...references.flatMap((one) => chunks(one, SUBFIELD)),
    ...chunks(`SVWZ+${booking.purpose}`, SUBFIELD),
  ];
  // The line index is a single digit in ?20 to ?29; an eleventh line would become ?210 and read as
  // ?21.
  if (purposeLines.length > 10) throw new Error("an MT940 purpose has ten lines of 27 characters at most");
  const subfields = [
    `?00${booking.bookingText ?? kind.text}`,
    "?10931",
    ...purposeLines.map((line, index) => `?2${index}${line}`),
    booking.counterpartyIban ? `?31${booking.counterpartyIban}` : "",
    ...chunks(booking.counterpartyName, SUBFIELD)
      .slice(0, 2)
      .map((part, index) => `?3${index + 2}${part}`),
  ];
  for (const subfield of subfields) {
    // A question mark opens a subfield, so one inside the text would split it. The slice skips the
    // subfield's own code.
    if (subfield.slice(3).includes("?")) throw new Error("MT940 text cannot carry a question mark");
  }
  return `:86:${kind.gvc}${subfields.join("")}`;
}

/** The statement text HIKAZ carries, lines ended by CR LF, closed by "-". */
export function mt940Statement(period: StatementPeriod, blz: string): string {
  // Only :86: needs wrapping, and its tag counts towards the first line's 65 characters.
  const lines = [
    ":20:STARTUMSE",
    `:25:${blz}/${period.account.accountNumber}`,
    ":28C:00000/001",
    balance(":60F:", period.opening),
    ...period.bookings.flatMap((booking) => [statementLine(booking), ...wrapped(information(booking))]),
    balance(":62F:", period.closing),
    "-",
  ];
  return latin1(`\r\n${lines.join("\r\n")}\r\n`);
}
