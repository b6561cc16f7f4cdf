/** Lower case, umlauts spelt out, other accents dropped: "Nürnberg", "nuernberg" and "NÜRNBERG" meet. */
export function foldGerman(text: string): string {
  return text
    .toLowerCase()
    .replace(/ä/g, "ae")
    .replace(/ö/g, "oe")
    .replace(/ü/g, "ue")
    .replace(/ß/g, "ss")
    .normalize("NFKD")
    .replace(/\p{M}/gu, "");
}
