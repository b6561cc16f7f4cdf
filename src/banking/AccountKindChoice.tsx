/*
 * Lets the user choose between the two kinds of connection; the value lives in the parent, which
 * gets the new kind through onChange.
 */
import { ChoiceGroup } from "../ui/ChoiceGroup";

export type ConnectionKind = "girokonto" | "depot";

/**
 * The type does not force completeness: a kind added to ConnectionKind compiles without an entry
 * here, but could not be chosen.
 */
const KINDS: readonly { value: ConnectionKind; label: string }[] = [
  { value: "girokonto", label: "Girokonto" },
  { value: "depot", label: "Depot" },
];

/** Whether a new connection imports transactions or synchronises holdings. */
export function AccountKindChoice({
  value,
  onChange,
}: {
  value: ConnectionKind;
  onChange: (kind: ConnectionKind) => void;
}) {
  return (
    <ChoiceGroup
      label="Kontotyp"
      choices={KINDS}
      value={value}
      onChange={onChange}
      help="Girokonto = Umsätze importieren, Depot = Wertpapierpositionen synchronisieren."
    />
  );
}
