import { useMemo } from "react";
import { categories, type Category, type CategoryGroup, type CategoryKind } from "../../api";
import { readTypedAmount } from "../../lib/money";
import { promptText } from "../../platform/dialogs";
import { kindOf } from "../kinds";
import type { Reorder } from "./dragOrder";
import type { BudgetStructure } from "./useBudgetStructure";

export interface NewCategoryInput {
  group: CategoryGroup;
  name: string;
  amount: string;
  kind: CategoryKind;
  companyCovered: boolean;
  income: boolean;
}

/** A rename is worth sending only with a new, non-blank name. */
function renamed(current: string, typed: string): string | null {
  const name = typed.trim();
  return name === "" || name === current ? null : name;
}

const skipped = Promise.resolve(false);

/** A typed amount as it will be sent ("12,50" → "12.50"), or null when it is no amount at all. */
export function typedAmount(typed: string, blank: string | null): string | null {
  if (typed.trim() === "") return blank;
  const read = readTypedAmount(typed);
  return "amount" in read ? read.amount : null;
}

/** Every change the manager can make; each resolves true when it went through. */
export function useBudgetActions({ run }: Pick<BudgetStructure, "run">) {
  return useMemo(
    () => ({
      createGroup() {
        const name = promptText("Name der neuen Budget-Gruppe:")?.trim();
        if (!name) return skipped;
        return run(() => categories.createGroup({ name }));
      },
      renameGroup(group: CategoryGroup, typed: string) {
        const name = renamed(group.name, typed);
        return name ? run(() => categories.updateGroup(group.id, { name })) : skipped;
      },
      deleteGroup(group: CategoryGroup) {
        return run(() => categories.deleteGroup(group.id));
      },
      createCategory({ group, name, amount, kind, companyCovered, income }: NewCategoryInput) {
        const trimmed = name.trim();
        if (!trimmed) return skipped;
        const monthly = typedAmount(amount, "0");
        // The amount field names what it refuses.
        if (monthly === null) return skipped;
        // The income group has no kinds and nothing paid by others: the service's defaults hold.
        const extra = income ? {} : { kind, company_covered: companyCovered };
        return run(() =>
          categories.create({ name: trimmed, group_id: group.id, monthly_budget: monthly, ...extra }),
        );
      },
      createSubCategory(parent: Category, typed: string) {
        const name = typed.trim();
        if (!name) return skipped;
        return run(() =>
          categories.create({
            name,
            group_id: parent.group_id,
            parent_category_id: parent.id,
            monthly_budget: "0",
            kind: kindOf(parent),
          }),
        );
      },
      renameCategory(category: Category, typed: string) {
        const name = renamed(category.name, typed);
        return name ? run(() => categories.update(category.id, { name })) : skipped;
      },
      changeAmount(category: Category, typed: string) {
        const monthly = typedAmount(typed, null);
        if (monthly === null) return skipped;
        return run(() => categories.update(category.id, { monthly_budget: monthly }));
      },
      archiveCategory(category: Category) {
        return run(() => categories.archive(category.id));
      },
      deleteCategory(category: Category) {
        return run(() => categories.deleteHard(category.id));
      },
      reorder(reorders: Reorder[]) {
        return run(
          async () => {
            // In order: the group where the category ended first, then the one it left.
            for (const { groupId, categoryIds } of reorders) await categories.reorder(groupId, categoryIds);
          },
          { reloadOnFailure: true },
        );
      },
    }),
    [run],
  );
}

export type BudgetActions = ReturnType<typeof useBudgetActions>;

/** What every category row of the manager is given to act with. */
export interface CategoryCommands {
  actions: BudgetActions;
  busy: boolean;
  onEdit: (category: Category) => void;
  onDelete: (category: Category) => void;
}
