/*
 * Builds a fixed tree of category groups for tests, including the awkward parent and archive
 * cases. Categories name their group by `group_id` and a parent by `parent_category_id`, so the
 * ids have to agree across the whole tree. Every call builds new group objects and arrays, so a
 * test may add or remove entries without changing the next call's list.
 */
import type { CategoryGroup } from "../../api";
import { aCategory } from "../../testing/builders";

/**
 * Each id stands on its group and again in the `group_id` of that group's categories; the
 * constants keep the two equal.
 */
export const EINKOMMEN = 1;
export const FIXKOSTEN = 2;
export const ALLTAG = 3;
export const SPAREN = 4;

/**
 * A small household: income, fixed costs with an archived item and sub-categories (one of them
 * filed in another group, one under an archived parent), everyday costs and an empty group.
 */
export function householdGroups(): CategoryGroup[] {
  // Parent links to watch: 25 and 26 hang under 22 in their own group, 32 points at 22 from
  // `ALLTAG`, and 27 is not marked archived here although its parent 24 is.
  return [
    {
      id: EINKOMMEN,
      name: "Einkommen",
      categories: [aCategory({ id: 11, name: "Gehalt", group_id: EINKOMMEN, monthly_budget: "3200.00" })],
    },
    {
      id: FIXKOSTEN,
      name: "Fixkosten",
      categories: [
        aCategory({ id: 21, name: "Miete", group_id: FIXKOSTEN, monthly_budget: "950.00" }),
        aCategory({ id: 22, name: "Strom", group_id: FIXKOSTEN, monthly_budget: "85.00", kind: "puffer" }),
        aCategory({
          id: 23,
          name: "Dienstwagen",
          group_id: FIXKOSTEN,
          monthly_budget: "0.00",
          company_covered: true,
        }),
        aCategory({ id: 24, name: "Festnetz", group_id: FIXKOSTEN, archived: true }),
        aCategory({ id: 25, name: "Ökostrom-Aufschlag", group_id: FIXKOSTEN, parent_category_id: 22 }),
        aCategory({
          id: 26,
          name: "Alter Zähler",
          group_id: FIXKOSTEN,
          parent_category_id: 22,
          archived: true,
        }),
        aCategory({ id: 27, name: "Faxgerät", group_id: FIXKOSTEN, parent_category_id: 24 }),
      ],
    },
    {
      id: ALLTAG,
      name: "Alltag",
      categories: [
        aCategory({
          id: 31,
          name: "Lebensmittel",
          group_id: ALLTAG,
          monthly_budget: "450.00",
          kind: undefined,
        }),
        aCategory({ id: 32, name: "Wärmepumpe", group_id: ALLTAG, parent_category_id: 22 }),
      ],
    },
    { id: SPAREN, name: "Sparen", categories: [] },
  ];
}
