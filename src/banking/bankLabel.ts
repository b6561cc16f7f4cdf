// Banks and brokers under their own spelling; the service names them by key ("trade_republic").
const WRITTEN: Readonly<Record<string, string>> = {
  dkb: "DKB",
  ing: "ING",
  n26: "N26",
  comdirect: "comdirect",
  sparkasse: "Sparkasse",
  volksbank: "Volksbank",
  traderepublic: "Trade Republic",
  trade_republic: "Trade Republic",
  scalable_capital: "Scalable Capital",
  smartbroker: "Smartbroker+",
  finanzen_net_zero: "finanzen.net zero",
  fints_generic: "Andere Bank",
  other: "Sonstige",
};

/** The bank or broker as it writes its name; an unknown key with its words capitalised; "Manuell" without one. */
export function bankLabel(bankName: string | null): string {
  if (!bankName) return "Manuell";
  if (Object.hasOwn(WRITTEN, bankName)) return WRITTEN[bankName] ?? bankName;
  return bankName
    .replaceAll("_", " ")
    .replace(/(^|\s)(\p{L})/gu, (_, space: string, letter: string) => space + letter.toUpperCase());
}
