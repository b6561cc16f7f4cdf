import { memo } from "react";
import { FIELD_CLASS } from "../ui/fieldClasses";
import { UNCATEGORISED_LABEL, type CategorySection } from "./categoryOptions";
import { useNearViewport } from "./useNearViewport";

export interface CategoryChoiceProps {
  value: number | null;
  sections: readonly CategorySection[];
  onChoose: (categoryId: number | null) => void;
  title?: string;
  /** Marks an automatic assignment that waits for confirmation. */
  auto?: boolean;
  id?: string;
  "aria-label"?: string;
  disabled?: boolean;
  className?: string;
}

const NONE = "";

/**
 * The category choice: "— unkategorisiert —", then one section per group. A choice far below the
 * viewport holds only its current option until it comes near, is focused or pointed at: a month's
 * hundreds of rows would otherwise each build every category of the household.
 */
export const CategoryChoice = memo(function CategoryChoice({
  value,
  sections,
  onChoose,
  title,
  auto = false,
  disabled,
  className = "",
  ...named
}: CategoryChoiceProps) {
  const [ref, near, wake] = useNearViewport<HTMLSelectElement>();
  const current = value === null ? undefined : findOption(sections, value);
  return (
    <select
      {...named}
      ref={ref}
      value={value === null ? NONE : String(value)}
      title={title}
      disabled={disabled}
      onFocus={wake}
      onPointerEnter={wake}
      onPointerDown={wake}
      onChange={(event) => onChoose(event.target.value === NONE ? null : Number(event.target.value))}
      className={`${FIELD_CLASS} h-9 max-w-full ${auto ? "border-warning" : ""} ${className}`}
    >
      {near || value === null ? <option value={NONE}>{UNCATEGORISED_LABEL}</option> : null}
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
      {near ? null : value !== null ? <option value={value}>{current?.label ?? "?"}</option> : null}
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
