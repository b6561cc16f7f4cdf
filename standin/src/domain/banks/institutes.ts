import { createRequire } from "node:module";
import type { BankSearchHit } from "../../../../contract/bank";
import { plainText } from "../common/plainText";
import { foldGerman } from "../common/textFold";

// The German institutes reachable by FinTS, from a public-domain list that ships as an npm package.
// It is read here in the stand-in only, on the first search; the app never carries it.

interface InstituteListEntry {
  blz: string;
  bic: string | null;
  name: string;
  location: string | null;
  organisation: string | null;
  pinTanURL: string | null;
}

interface Institute {
  hit: BankSearchHit;
  /** Name, place and bank code, folded for comparison. */
  words: string;
  folded: { name: string; location: string };
  organisation: string | null;
}

/** A brand of the curated list and the banking association its institutes belong to. */
const BRAND_ORGANISATIONS: Record<string, string> = { sparkasse: "DSGV", volksbank: "BVR" };

/** How many hits one search answers at most; the picker shows the first few. */
export const SEARCH_LIMIT = 20;

let institutes: Institute[] | null = null;

/** The list's texts are a bank's: stripped of control characters, quotes around them dropped. */
function clean(text: string | null): string {
  return plainText(text ?? "")
    .replace(/\s+/g, " ")
    .replace(/^"|"$/g, "")
    .trim();
}

function load(): Institute[] {
  const list = createRequire(import.meta.url)("fints-institute-db") as InstituteListEntry[];
  const byCode = new Map<string, Institute>();
  for (const entry of list) {
    // Only institutes with a PIN/TAN address can be reached; the first entry of a bank code wins.
    if (!entry.pinTanURL || !/^\d{8}$/.test(entry.blz) || byCode.has(entry.blz)) continue;
    const hit: BankSearchHit = {
      name: clean(entry.name),
      location: clean(entry.location),
      blz: entry.blz,
      bic: clean(entry.bic),
      endpoint: entry.pinTanURL.trim(),
    };
    const folded = { name: foldGerman(hit.name), location: foldGerman(hit.location) };
    byCode.set(entry.blz, {
      hit,
      words: `${folded.name} ${folded.location} ${hit.blz}`,
      folded,
      organisation: entry.organisation,
    });
  }
  return [...byCode.values()];
}

function allInstitutes(): Institute[] {
  institutes ??= load();
  return institutes;
}

export function isKnownBrand(brand: string): boolean {
  return brand in BRAND_ORGANISATIONS;
}

/** The institute with this bank code, when it is reachable by PIN/TAN. */
export function instituteByCode(blz: string): BankSearchHit | undefined {
  return allInstitutes().find((institute) => institute.hit.blz === blz)?.hit;
}

/** Better matches first: a bank code or name that starts with the text, then a place, then the rest. */
function rank(institute: Institute, text: string): number {
  if (institute.hit.blz.startsWith(text)) return 0;
  if (institute.folded.name.startsWith(text)) return 1;
  if (institute.folded.location.startsWith(text)) return 2;
  return 3;
}

/**
 * Institutes whose name, place or bank code hold every word of the text, optionally only those of
 * one brand; the best matches first, at most SEARCH_LIMIT.
 */
export function searchInstitutes(text: string, brand: string | null): BankSearchHit[] {
  const query = foldGerman(text.trim());
  const words = query.split(/\s+/).filter((word) => word !== "");
  if (query.length < 2 || words.length === 0) return [];
  const organisation = brand === null ? null : BRAND_ORGANISATIONS[brand];
  return allInstitutes()
    .filter((institute) => organisation == null || institute.organisation === organisation)
    .filter((institute) => words.every((word) => institute.words.includes(word)))
    .map((institute) => ({ institute, rank: rank(institute, query) }))
    .sort((a, b) => a.rank - b.rank || a.institute.hit.name.localeCompare(b.institute.hit.name, "de"))
    .slice(0, SEARCH_LIMIT)
    .map(({ institute }) => institute.hit);
}
