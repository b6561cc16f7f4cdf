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

/** The name of a bank or broker the app knows by its key; null for any other key. */
export function knownBankLabel(bankName: string): string | null {
  return Object.hasOwn(WRITTEN, bankName) ? (WRITTEN[bankName] ?? null) : null;
}

/** The bank or broker as it writes its name; an unknown key with its words capitalised; "Manuell" without one. */
export function bankLabel(bankName: string | null): string {
  if (!bankName) return "Manuell";
  const known = knownBankLabel(bankName);
  if (known) return known;
  return bankName
    .replaceAll("_", " ")
    .replace(/(^|\s)(\p{L})/gu, (_, space: string, letter: string) => space + letter.toUpperCase());
}
