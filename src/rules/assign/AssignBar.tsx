/*
 * Draws the sticky bar in which a category is chosen and the rule is started. It keeps no picks or
 * category itself; both belong to the caller, and the controls open in steps. Without picks the
 * select and the button are disabled, with picks the select opens, and the button follows once a
 * category is set and no rule is being made. With three picks the button reads "Regel anlegen
 * (3)".
 */
import { useId } from "react";
import { Link } from "react-router";
import { Button } from "../../ui/Button";
import { CategorySelect } from "../CategorySelect";
import type { CategoryChoice } from "./categoryChoices";

export interface AssignBarProps {
  choices: CategoryChoice[];
  categoryId: number | null;
  onCategory: (id: number | null) => void;
  pickedCount: number;
  making: boolean;
  /**
   * Carries neither picks nor category, so the caller has to use its own current ones.
   */
  onMake: () => void;
}

/** The bar kept at the bottom of the view: the category to assign and the button that makes the rule. */
export function AssignBar({ choices, categoryId, onCategory, pickedCount, making, onMake }: AssignBarProps) {
  // Ties the label to the select inside CategorySelect, which gives the select its accessible
  // name.
  const selectId = useId();
  return (
    <div className="sticky bottom-0 z-10 -mx-4 mt-3 flex flex-col gap-2 border-t border-line bg-slate-900/95 px-4 py-3 backdrop-blur sm:-mx-5 sm:flex-row sm:items-end sm:px-5">
      <div className="min-w-0 flex-1">
        <div className="mb-1 flex items-center justify-between gap-2 text-xs">
          <label htmlFor={selectId} className="font-medium text-slate-300">
            Budgetposten
          </label>
          <Link
            to="/budget#verwalten"
            title="Neuen Budgetposten im Budget unter „Verwalten“ anlegen"
            className="text-accent hover:underline focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
          >
            + Neuer Posten
          </Link>
        </div>
        <CategorySelect
          id={selectId}
          choices={choices}
          value={categoryId}
          disabled={pickedCount === 0}
          onChange={onCategory}
          className="h-10 w-full rounded-lg border border-slate-600 bg-slate-950 px-2 text-sm text-slate-100 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none disabled:opacity-50"
        />
      </div>
      <Button onClick={onMake} disabled={making || pickedCount === 0 || categoryId === null}>
        {pickedCount > 0 ? `Regel anlegen (${pickedCount})` : "Regel anlegen"}
      </Button>
    </div>
  );
}
