// An ISIN is two letters for the country, nine characters for the security and one check digit.
// The check digit is the Luhn sum over the characters read as numbers (A = 10 … Z = 35).

const ISIN_BODY = /^[A-Z]{2}[A-Z0-9]{9}$/;

/** The check digit for the first eleven characters of an ISIN. */
export function isinCheckDigit(body: string): string {
  if (!ISIN_BODY.test(body)) throw new RangeError(`Kein ISIN-Anfang: "${body}"`);
  const digits = [...body].map((char) => String(Number.parseInt(char, 36))).join("");
  let sum = 0;
  // From the right, the first digit is the one doubled: the check digit will stand after it.
  for (let place = 0; place < digits.length; place += 1) {
    let digit = Number(digits[digits.length - 1 - place]);
    if (place % 2 === 0) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return String((10 - (sum % 10)) % 10);
}

/** The eleven characters with their check digit appended. */
export function withIsinCheckDigit(body: string): string {
  return body + isinCheckDigit(body);
}

/** Whether the text is an ISIN in capitals whose check digit fits. */
export function isValidIsin(text: string): boolean {
  return /^[A-Z]{2}[A-Z0-9]{9}\d$/.test(text) && isinCheckDigit(text.slice(0, 11)) === text.slice(11);
}
