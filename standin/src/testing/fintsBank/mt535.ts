// A statement of holdings in SWIFT MT535, as HIWPD carries it: one FIN block per position
// (ISIN and name, price, quantity, value) and the depot's total in ADDINFO.
import { amount } from "./syntax";
import { decimalOfCents, centsOf, valueOf } from "./decimal";
import type { FintsTestDepot } from "./types";

export function mt535Statement(depot: FintsTestDepot, blz: string, today: string): string {
  const day = today.replaceAll("-", "");
  const positions = depot.positions.map((position) => ({
    ...position,
    value: valueOf(position.quantity, position.price),
  }));
  const total = decimalOfCents(positions.reduce((sum, position) => sum + centsOf(position.value), 0n));
  const lines = [
    ":16R:GENL",
    ":28E:1/ONLY",
    ":13A::STAT//004",
    ":20C::SEME//NONREF",
    ":23G:NEWM",
    `:98A::PREP//${day}`,
    `:98A::STAT//${day}`,
    ":22F::STTY//CUST",
    `:97A::SAFE//${blz}/${depot.accountNumber}`,
    ":17B::ACTI//Y",
    ":16S:GENL",
    ...positions.flatMap((position) => [
      ":16R:FIN",
      `:35B:ISIN ${position.isin}`,
      // German securities carry their WKN, the ISIN's national part.
      ...(position.isin.startsWith("DE") ? [`/DE/${position.isin.slice(5, 11)}`] : []),
      position.name,
      `:90B::MRKT//ACTU/${position.currency}${amount(position.price)}`,
      `:98A::PRIC//${day}`,
      `:93B::AGGR//UNIT/${amount(position.quantity)}`,
      `:19A::HOLD//${position.currency}${amount(position.value)}`,
      ":16S:FIN",
    ]),
    ":16R:ADDINFO",
    `:19A::HOLP//EUR${amount(total)}`,
    ":16S:ADDINFO",
    "-",
  ];
  return `${lines.join("\r\n")}\r\n`;
}
