import { api, type MemberPalette, type MemberPaletteEntry } from "../api";
import { useRead } from "../lib/useRead";
import { paletteEntry, sortPaletteKeys } from "./memberPalette";

export interface MemberPaletteHolder {
  palette: MemberPalette;
  loading: boolean;
  entry(key: string): MemberPaletteEntry;
  sortedKeys(): string[];
}

const EMPTY: MemberPalette = {};

/** Label and colour per member (and "joint" for the household), loaded once per holder. */
export function useMemberPalette(): MemberPaletteHolder {
  // A background load: on a failure the grey fallback stands in, nothing is reported.
  const read = useRead(async () => (await api.reports.memberPalette()) ?? EMPTY, []);
  const palette = read.data ?? EMPTY;
  const { loading } = read;

  return {
    palette,
    loading,
    entry: (key) => paletteEntry(palette, key),
    sortedKeys: () => sortPaletteKeys(Object.keys(palette)),
  };
}
