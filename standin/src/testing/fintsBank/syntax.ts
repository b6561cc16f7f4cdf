// FinTS 3.0 syntax: segments end with ', data elements are split by +, group elements by :,
// ? escapes the next character and @n@ introduces n bytes of binary data taken as they are.

/** A received segment: `elements[i][j]` is group element j of data element i, unescaped. */
export interface ReceivedSegment {
  kind: string;
  number: number;
  version: number;
  elements: string[][];
}

/** Where the unit starting at `index` ends: past an escaped character or a binary block. */
function skipUnit(text: string, index: number): number {
  const char = text[index];
  if (char === "?") return index + 2;
  if (char === "@") {
    const end = text.indexOf("@", index + 1);
    const size = Number(text.slice(index + 1, end));
    if (end < 0 || !Number.isInteger(size) || end + 1 + size > text.length)
      throw new Error(`broken binary data at ${index}`);
    return end + 1 + size;
  }
  return index + 1;
}

/** Splits at every separator that is neither escaped nor inside binary data. */
export function splitAt(text: string, separator: string): string[] {
  const parts: string[] = [];
  let start = 0;
  let index = 0;
  while (index < text.length) {
    if (text[index] === separator) {
      parts.push(text.slice(start, index));
      start = index + 1;
      index += 1;
    } else {
      index = skipUnit(text, index);
    }
  }
  parts.push(text.slice(start));
  return parts;
}

/** The value of one group element: binary data as it is, text without its escapes. */
export function valueOf(raw: string): string {
  const binary = /^@(\d+)@/.exec(raw);
  if (binary) return raw.slice(binary[0].length, binary[0].length + Number(binary[1]));
  return raw.replace(/\?(.)/gs, "$1");
}

export function parseSegment(text: string): ReceivedSegment {
  const [header = [], ...elements] = splitAt(text, "+").map((element) => splitAt(element, ":"));
  const [kind = "", number = "", version = ""] = header;
  if (!/^[A-Z]{5,6}$/.test(kind)) throw new Error(`not a segment: ${text.slice(0, 20)}`);
  return {
    kind,
    number: Number(number),
    version: Number(version),
    elements: [header, ...elements.map((group) => group.map(valueOf))],
  };
}

export function parseSegments(text: string): ReceivedSegment[] {
  return splitAt(text, "'")
    .filter((part) => part !== "")
    .map(parseSegment);
}

/** One group element of a received segment, "" where the client left it out. */
export function field(segment: ReceivedSegment, element: number, group = 0): string {
  return segment.elements[element]?.[group] ?? "";
}

// Building the bank's answers.

/** FinTS messages (and the MT940 inside them) are ISO 8859-1: a test's text has to fit. */
export function latin1(value: string): string {
  for (const char of value) {
    if (char.charCodeAt(0) > 0xff)
      throw new Error(`"${char}" does not fit the ISO 8859-1 of a FinTS message`);
  }
  return value;
}

/** Text for a data element: the syntax characters escaped. */
export function text(value: string): string {
  return latin1(value).replace(/[?:+'@]/g, "?$&");
}

/** Binary data, for statements and other payloads with syntax characters inside. */
export function binary(bytes: string): string {
  return `@${bytes.length}@${bytes}`;
}

/** A data element group from already encoded group elements. */
export function group(...elements: (string | number | undefined)[]): string {
  return elements.map((element) => (element === undefined ? "" : String(element))).join(":");
}

/** An amount as FinTS writes it: decimal comma, no sign, no thousands. */
export function amount(decimal: string): string {
  const digits = decimal.replace(/^[-+]/, "");
  return digits.includes(".") ? digits.replace(".", ",") : `${digits},`;
}

/** A date as FinTS writes it: YYYYMMDD. */
export function date(isoDate: string): string {
  return isoDate.replaceAll("-", "");
}

/** A segment the bank sends: numbered when the message is put together. */
export interface SentSegment {
  kind: string;
  version: number;
  reference?: number;
  elements: string[];
}

export function encodeSegment(segment: SentSegment, number: number): string {
  const header = group(segment.kind, number, segment.version, segment.reference);
  const elements = [...segment.elements];
  while (elements.length > 0 && /^:*$/.test(elements[elements.length - 1] ?? "")) elements.pop();
  return `${[header.replace(/:$/, ""), ...elements].join("+")}'`;
}
