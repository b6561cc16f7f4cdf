import { useMemo } from "react";
import { newCategoryBody } from "../../../contract/categoryBody";
import { api, type Category, type CategoryGroup, type CategoryKind } from "../../api";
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
        return run(() => api.categories.createGroup({}, { name }));
      },
      renameGroup(group: CategoryGroup, typed: string) {
        const name = renamed(group.name, typed);
        return name ? run(() => api.categories.updateGroup({ groupId: group.id }, { name })) : skipped;
      },
      deleteGroup(group: CategoryGroup) {
        return run(() => api.categories.deleteGroup({ groupId: group.id }));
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
          api.categories.create(
            {},
            newCategoryBody({ name: trimmed, group_id: group.id, monthly_budget: monthly, ...extra }),
          ),
        );
      },
      createSubCategory(parent: Category, typed: string) {
        const name = typed.trim();
        if (!name) return skipped;
        return run(() =>
          api.categories.create(
            {},
            newCategoryBody({
              name,
              group_id: parent.group_id,
              parent_category_id: parent.id,
              monthly_budget: "0",
              kind: kindOf(parent),
            }),
          ),
        );
      },
      renameCategory(category: Category, typed: string) {
        const name = renamed(category.name, typed);
        return name ? run(() => api.categories.update({ categoryId: category.id }, { name })) : skipped;
      },
      changeAmount(category: Category, typed: string) {
        const monthly = typedAmount(typed, null);
        if (monthly === null) return skipped;
        return run(() => api.categories.update({ categoryId: category.id }, { monthly_budget: monthly }));
      },
      archiveCategory(category: Category) {
        return run(() => api.categories.archive({ categoryId: category.id }, { archived: true }));
      },
      deleteCategory(category: Category) {
        return run(() => api.categories.deleteHard({ categoryId: category.id }));
      },
      reorder(reorders: Reorder[]) {
        return run(
          async () => {
            // In order: the group where the category ended first, then the one it left.
            for (const { groupId, categoryIds } of reorders)
              await api.categories.reorder({}, { group_id: groupId, ordered_category_ids: categoryIds });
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
