/*
 * Renders a category's kind as a coloured badge, followed by a second one when the category is
 * company_covered.
 */
import type { Category } from "../../api";
import { kindColour, kindDescription, kindLabel, kindOf } from "../kinds";

/** The kind and "Extern" badges of a row; shown from the two-column width on. */
export function KindBadges({ category }: { category: Category }) {
  // A kind without a description shows its raw value as the tooltip.
  const kind = kindOf(category);
  // Shared by both badges, so they appear and vanish at the same width.
  const badge = "hidden shrink-0 rounded-full border px-2 py-0.5 text-[11px] font-medium sm:inline-flex";
  return (
    <>
      <span className={`${badge} ${kindColour(kind)}`} title={kindDescription(kind) ?? kind}>
        {kindLabel(kind)}
      </span>
      {category.company_covered ? (
        <span
          className={`${badge} border-slate-600 bg-slate-800 text-slate-300`}
          title="Wird extern getragen — Buchungen berühren das Budget nicht."
        >
          Extern
        </span>
      ) : null}
    </>
  );
}
