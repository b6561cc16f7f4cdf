import { useEffect, useState } from "react";
import { reports, type MemberPalette, type MemberPaletteEntry } from "../api";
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
  const [palette, setPalette] = useState<MemberPalette>(EMPTY);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let current = true;
    reports.memberPalette().then(
      (answer) => {
        if (!current) return;
        setPalette(answer ?? EMPTY);
        setLoading(false);
      },
      // a background load: the grey fallback stands in, nothing is reported
      () => {
        if (current) setLoading(false);
      },
    );
    return () => {
      current = false;
    };
  }, []);

  return {
    palette,
    loading,
    entry: (key) => paletteEntry(palette, key),
    sortedKeys: () => sortPaletteKeys(Object.keys(palette)),
  };
}
