// ISO 13616 check digits: the country and check digits move behind the account part, letters count
// as 10 … 35, and the whole number leaves 1 when divided by 97.

function mod97(digits: string): number {
  let remainder = 0;
  for (const digit of digits) remainder = (remainder * 10 + Number(digit)) % 97;
  return remainder;
}

function asDigits(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => String(letter.charCodeAt(0) - 55));
}

/** The IBAN in its compact form (no blanks, capitals), or null when it is not a valid IBAN. */
export function normalizeIban(text: string): string | null {
  const compact = text.replace(/\s+/g, "").toUpperCase();
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/.test(compact)) return null;
  return mod97(asDigits(compact.slice(4) + compact.slice(0, 4))) === 1 ? compact : null;
}

/** A German IBAN for a bank code and account number, with its check digits. */
export function germanIban(bankCode: string, accountNumber: string): string {
  const bban = bankCode + accountNumber.padStart(10, "0");
  const check = 98 - mod97(asDigits(`${bban}DE00`));
  return `DE${String(check).padStart(2, "0")}${bban}`;
}
