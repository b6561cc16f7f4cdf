import { memo } from "react";
import { FIELD_CLASS } from "../ui/fieldClasses";
import { UNCATEGORISED_LABEL, type CategorySection } from "../lib/categoryOptions";
import { useNearViewport } from "./useNearViewport";

/** "Umbuchung → Gemeinschaftskonto": the booking is money moved to or from that own account. */
export interface TransferOption {
  accountId: number;
  label: string;
}

/** A booking's choice of a transfer beside its category. */
export interface TransferChoice {
  options: readonly TransferOption[];
  /** The other own account of a transfer (null: one not kept here, shown with `label`); undefined: none. */
  current: number | null | undefined;
  /** What the choice shows for the current transfer. */
  label: string;
  onChoose: (accountId: number) => void;
}

export interface CategoryChoiceProps {
  value: number | null;
  sections: readonly CategorySection[];
  /** A transfer leaves with a category; "— unkategorisiert —" on a transfer sends null as well. */
  onChoose: (categoryId: number | null) => void;
  /** Offers transfers to the household's other accounts after the categories. */
  transfer?: TransferChoice;
  title?: string;
  /** Marks an automatic assignment that waits for confirmation. */
  auto?: boolean;
  id?: string;
  "aria-label"?: string;
  disabled?: boolean;
  className?: string;
}

const NONE = "";
const TRANSFER = "u";
const transferValue = (accountId: number | null) => `${TRANSFER}${accountId ?? ""}`;

/**
 * The category choice: "— unkategorisiert —", then one section per group. A choice far below the
 * viewport holds only its current option until it comes near, is focused or pointed at: a month's
 * hundreds of rows would otherwise each build every category of the household.
 */
export const CategoryChoice = memo(function CategoryChoice({
  value,
  sections,
  onChoose,
  transfer,
  title,
  auto = false,
  disabled,
  className = "",
  ...named
}: CategoryChoiceProps) {
  const [ref, near, wake] = useNearViewport<HTMLSelectElement>();
  const current = value === null ? undefined : findOption(sections, value);
  const moved = transfer?.current;
  const shown = moved !== undefined ? transferValue(moved) : value === null ? NONE : String(value);
  const choose = (chosen: string) => {
    if (!chosen.startsWith(TRANSFER)) onChoose(chosen === NONE ? null : Number(chosen));
    else if (chosen !== transferValue(null)) transfer?.onChoose(Number(chosen.slice(TRANSFER.length)));
  };
  return (
    <select
      {...named}
      ref={ref}
      value={shown}
      title={title}
      disabled={disabled}
      onFocus={wake}
      onPointerEnter={wake}
      onPointerDown={wake}
      onChange={(event) => choose(event.target.value)}
      className={`${FIELD_CLASS} h-9 max-w-full ${auto ? "border-warning" : ""} ${className}`}
    >
      {near || shown === NONE ? <option value={NONE}>{UNCATEGORISED_LABEL}</option> : null}
      {near
        ? sections.map((section) => (
            <optgroup key={section.groupId} label={section.groupName}>
              {section.options
                .filter((option) => !option.archived || option.id === value)
                .map((option) => (
                  <option key={option.id} value={option.id}>
                    {option.label}
                  </option>
                ))}
            </optgroup>
          ))
        : null}
      {near && value !== null && !current ? <option value={value}>Unbekannte Kategorie</option> : null}
      {near && transfer ? (
        <optgroup label="Umbuchung">
          {moved !== undefined && !transfer.options.some((option) => option.accountId === moved) ? (
            <option value={shown}>{transfer.label}</option>
          ) : null}
          {transfer.options.map((option) => (
            <option key={option.accountId} value={transferValue(option.accountId)}>
              {option.label}
            </option>
          ))}
        </optgroup>
      ) : null}
      {near || shown === NONE ? null : moved !== undefined ? (
        <option value={shown}>{transfer?.label}</option>
      ) : (
        <option value={shown}>{current?.label ?? "?"}</option>
      )}
    </select>
  );
});

function findOption(sections: readonly CategorySection[], id: number) {
  for (const section of sections) {
    const found = section.options.find((option) => option.id === id);
    if (found) return found;
  }
  return undefined;
}
