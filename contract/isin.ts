// An ISIN is two letters for the country, nine characters for the security and one check digit.
// The check digit is the Luhn sum over the characters read as numbers (A = 10 … Z = 35). App and
// stand-in check typed ISINs with the same rules.

const ISIN_BODY = /^[A-Z]{2}[A-Z0-9]{9}$/;
const ISIN_SHAPE = /^[A-Z]{2}[A-Z0-9]{9}\d$/;

/** The countries of ISO 3166-1, and the prefixes of issues that belong to none (XS, EU, XA–XD). */
const ISIN_COUNTRIES = new Set(
  (
    "AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT " +
    "BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH " +
    "ER ES ET FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT " +
    "HU ID IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS " +
    "LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI " +
    "NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG " +
    "SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG " +
    "UM US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW " +
    "XS EU XA XB XC XD"
  ).split(" "),
);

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

/** What is wrong with an ISIN in capitals, in German; null for a valid one. */
export function isinProblem(text: string): string | null {
  if (!ISIN_SHAPE.test(text)) return "Eine ISIN hat zwölf Zeichen, etwa DE0007164600.";
  if (!ISIN_COUNTRIES.has(text.slice(0, 2)))
    return `„${text.slice(0, 2)}“ ist keine Länderkennung einer ISIN (etwa DE, US, IE).`;
  if (isinCheckDigit(text.slice(0, 11)) !== text.slice(11))
    return "Die Prüfziffer dieser ISIN stimmt nicht — bitte auf Tippfehler prüfen.";
  return null;
}

/** Whether the text is an ISIN in capitals of a known country whose check digit fits. */
export function isValidIsin(text: string): boolean {
  return isinProblem(text) === null;
}
