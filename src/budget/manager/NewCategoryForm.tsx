/*
 * Collects the name, amount and, outside the income group, the kind and cover flag of a new budget
 * item. The inputs live in local state as typed; create checks them and passes them to onCreate,
 * which does the trimming and conversion. The form closes itself only after onCreate resolves
 * true, so a refused or failed attempt keeps what was typed.
 */
import { useState } from "react";
import type { CategoryGroup, CategoryKind } from "../../api";
import { amountProblem } from "../../lib/money";
import { AmountField } from "../../ui/AmountField";
import { Button } from "../../ui/Button";
import { CheckboxField } from "../editor/CheckboxField";
import { FIELD_CLASS, LABEL_CLASS } from "../../ui/fieldClasses";
import { fieldKeys } from "./fieldKeys";
import { KindPicker } from "../KindPicker";
import type { NewCategoryInput } from "./useBudgetActions";

export interface NewCategoryFormProps {
  group: CategoryGroup;
  /**
   * Hides the kind and cover inputs. Their state still travels with the input, but createCategory
   * leaves both out of the request for income.
   */
  income: boolean;
  busy: boolean;
  /** Resolves true when the category was created. */
  onCreate: (input: NewCategoryInput) => Promise<boolean>;
  onClose: () => void;
}

export function NewCategoryForm({ group, income, busy, onCreate, onClose }: NewCategoryFormProps) {
  const [name, setName] = useState("");
  // Kept as typed text, not a number. An emptied field is allowed too and is sent as "0".
  const [amount, setAmount] = useState("0");
  // Sent as it stands when the user doesn't touch the picker.
  const [kind, setKind] = useState<CategoryKind>("essential");
  const [companyCovered, setCompanyCovered] = useState(false);
  // Spaces alone count as blank, matching the trim in createCategory.
  const blank = name.trim() === "";

  // Reached from the button and from Enter in either field. Enter does not pass through the
  // button's disabled state, so blank and busy are checked again here.
  const create = async () => {
    // A refused amount is named at its field; nothing is sent.
    if (blank || busy || amountProblem(amount, true) !== null) return;
    if (await onCreate({ group, name, amount, kind, companyCovered, income })) onClose();
  };

  // One handler serves both text fields: Enter submits, Escape closes without saving.
  const onKeyDown = fieldKeys(() => void create(), onClose);

  return (
    <section
      aria-labelledby={`new-category-${group.id}`}
      className="rounded-xl border border-accent/40 bg-slate-900/60 p-4"
    >
      <h3 id={`new-category-${group.id}`} className="text-sm font-semibold text-slate-100">
        Neuer Budgetposten in „{group.name}"
      </h3>
      <div className="mt-3 grid gap-3 sm:grid-cols-[1fr_10rem]">
        <label>
          <span className={LABEL_CLASS}>Name</span>
          <input
            type="text"
            autoFocus
            value={name}
            placeholder="z.B. Strom"
            onChange={(event) => setName(event.target.value)}
            onKeyDown={onKeyDown}
            className={`${FIELD_CLASS} h-10 w-full`}
          />
        </label>
        <AmountField
          label="Monatsbetrag"
          labelClassName={LABEL_CLASS}
          blankAllowed
          value={amount}
          placeholder="0,00 €"
          onChange={setAmount}
          onKeyDown={onKeyDown}
          className={`${FIELD_CLASS} h-10 w-full text-right tabular-nums`}
        />
      </div>
      {income ? null : (
        <div className="mt-3 space-y-3">
          <div>
            <span className={LABEL_CLASS}>Art</span>
            <KindPicker value={kind} onChange={setKind} />
          </div>
          <CheckboxField
            label="Wird extern getragen"
            text="Jemand anderes zahlt (Firma, Eltern, Partner) — der Posten ist nur informativ, seine Buchungen berühren dein Budget nicht."
            checked={companyCovered}
            onChange={setCompanyCovered}
          />
        </div>
      )}
      <div className="mt-4 flex flex-wrap justify-end gap-2">
        <Button size="sm" disabled={busy || blank} onClick={() => void create()}>
          Anlegen
        </Button>
        <Button variant="outline" size="sm" onClick={onClose}>
          Abbrechen
        </Button>
      </div>
    </section>
  );
}
