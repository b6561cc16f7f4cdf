// A message's frame (HNHBK … HNHBS), the PIN/TAN envelope (HNVSK + HNVSD) and the signature
// (HNSHK … HNSHA): checked on what the client sends, written around what the bank answers.
import {
  binary,
  encodeSegment,
  field,
  group,
  parseSegments,
  text,
  type ReceivedSegment,
  type SentSegment,
} from "./syntax";

export interface Signature {
  userId: string;
  pin: string;
  tan: string;
  /** The security function: a two-step procedure's code, or 999 for one step (no procedure chosen). */
  tanMethod: number;
  systemId: string;
}

export interface ClientMessage {
  dialogId: string;
  number: number;
  /** The business segments, without envelope and signature. */
  segments: ReceivedSegment[];
  signature?: Signature;
}

/** The client broke the rules of FinTS syntax or framing; the reason is given to the client as text. */
export class FramingError extends Error {}

function check(condition: boolean, reason: string): asserts condition {
  if (!condition) throw new FramingError(reason);
}

function signatureOf(inner: ReceivedSegment[]): Signature | undefined {
  const head = inner[0];
  const tail = inner[inner.length - 1];
  if (head?.kind !== "HNSHK") return undefined;
  check(tail?.kind === "HNSHA", "Signaturabschluss fehlt.");
  check(field(head, 3) === field(tail, 1), "Sicherheitskontrollreferenz stimmt nicht überein.");
  return {
    userId: field(head, 11, 2),
    pin: field(tail, 3, 0),
    tan: field(tail, 3, 1),
    tanMethod: Number(field(head, 2)),
    systemId: field(head, 6, 2),
  };
}

function segmentsOf(text: string): ReceivedSegment[] {
  try {
    return parseSegments(text);
  } catch (error) {
    throw new FramingError(`Syntaxfehler: ${(error as Error).message}`);
  }
}

export function readClientMessage(message: string, acceptStaleFooter = false): ClientMessage {
  const outer = segmentsOf(message);
  const header = outer[0];
  const footer = outer[outer.length - 1];
  check(header?.kind === "HNHBK" && footer?.kind === "HNHBS", "Nachrichtenkopf oder -abschluss fehlt.");
  check(Number(field(header, 1)) === message.length, "Nachrichtenlänge stimmt nicht.");
  check(field(header, 2) === "300", "Nur FinTS 3.0 wird unterstützt.");
  check(
    acceptStaleFooter || field(header, 4) === field(footer, 1),
    "Nachrichtennummer in Kopf und Abschluss verschieden.",
  );
  let inner = outer.slice(1, -1);
  if (inner[0]?.kind === "HNVSK") {
    const data = inner[1];
    check(inner.length === 2 && data?.kind === "HNVSD", "Verschlüsselte Daten fehlen.");
    check(inner[0].number === 998 && data.number === 999, "Falsche Segmentnummern im Verschlüsselungskopf.");
    inner = segmentsOf(field(data, 1));
  }
  [header, ...inner, footer].forEach((segment, index) => {
    check(
      segment.number === index + 1,
      `Segment ${segment.kind} trägt die Nummer ${segment.number} statt ${index + 1}.`,
    );
  });
  const signature = signatureOf(inner);
  return {
    dialogId: field(header, 3),
    number: Number(field(header, 4)),
    segments: signature ? inner.slice(1, -1) : inner,
    signature,
  };
}

/** The message's business segment kinds between HNHBK and HNHBS, read leniently: also from one the bank refuses. */
export function segmentKinds(message: string): string[] {
  try {
    const outer = parseSegments(message);
    const data = outer.find((segment) => segment.kind === "HNVSD");
    const inner = data ? parseSegments(field(data, 1)) : outer.slice(1, -1);
    const business = inner
      .filter((segment) => !["HNSHK", "HNSHA"].includes(segment.kind))
      .map((segment) => segment.kind);
    return ["HNHBK", ...business, "HNHBS"];
  } catch {
    return [];
  }
}

/** The customer id FinTS uses where nobody is logged in. */
export const ANONYMOUS = "9999999999";

export interface Addressee {
  blz: string;
  userId: string;
  systemId: string;
}

function envelopeHeader({ blz, userId, systemId }: Addressee, now: Date): string {
  const [day = "", time = ""] = now.toISOString().slice(0, 19).split("T");
  return encodeSegment(
    {
      kind: "HNVSK",
      version: 3,
      elements: [
        group("PIN", 2),
        "998",
        "1",
        group(2, "", text(systemId)),
        group(1, day.replaceAll("-", ""), time.replaceAll(":", "")),
        group(2, 2, 13, binary("00000000"), 5, 1),
        group(280, blz, text(userId), "V", 0, 0),
        "0",
      ],
    },
    998,
  );
}

/** The bank's message: numbered segments inside the envelope, framed with the total length. */
export function writeBankMessage(
  dialogId: string,
  number: number,
  segments: SentSegment[],
  addressee: Addressee,
  now = new Date(),
): string {
  const inner = segments.map((segment, index) => encodeSegment(segment, index + 2)).join("");
  const footer = encodeSegment(
    { kind: "HNHBS", version: 1, elements: [String(number)] },
    segments.length + 2,
  );
  const body = `${envelopeHeader(addressee, now)}${encodeSegment({ kind: "HNVSD", version: 1, elements: [binary(inner)] }, 999)}${footer}`;
  const header = (length: number) =>
    encodeSegment(
      {
        kind: "HNHBK",
        version: 3,
        elements: [
          String(length).padStart(12, "0"),
          "300",
          text(dialogId),
          String(number),
          group(text(dialogId), number),
        ],
      },
      1,
    );
  const headerLength = header(0).length;
  return `${header(headerLength + body.length)}${body}`;
}
