/*
 * Draws one envelope of the month as a card and reports each action to its parent through
 * callbacks. Everything shown is derived from the row in one go: the figures come from the row and
 * the group name, the layout from the figures, and badges, contract hint and saving offer use the
 * same figures. The budget edit and the transaction list's open state belong to the parent, while
 * the sub-item fold can be kept by either. Memoising compares props by identity, so it helps only
 * while the parent passes the same row object and the same callbacks.
 */
import { memo, useState } from "react";
import { Amount } from "../../ui/Amount";
import { ContractDueHint } from "./ContractDueHint";
import { EnvelopeBadges } from "./EnvelopeBadges";
import type { EnvelopeCardProps } from "./envelopeCardProps";
import { envelopeBadges } from "./envelopeBadges";
import { envelopeFigures, envelopeLayout, offersExtraSparsam } from "./envelopeFigures";
import { EnvelopeTransactions } from "./EnvelopeTransactions";
import { FillLayout } from "./FillLayout";
import { InlineBudgetField } from "./InlineBudgetField";
import { StandardLayout } from "./StandardLayout";
import { SubItemList } from "./SubItemList";
import { useEnvelopeTransactions } from "./useEnvelopeTransactions";

/**
 * One category of the month: its figures, the entry points to editing it, and its folding lists.
 * Memoised: a month holds hundreds of cards, and a reload or an edit changes only a few.
 */
export const EnvelopeCard = memo(function EnvelopeCard(props: EnvelopeCardProps) {
  const { row, groupName, editing, editText, transactionsOpen = false } = props;
  const { category, state } = row;
  // Called for a folded list too, because hooks must run on each render; the last argument tells
  // it whether the list is open.
  const transactionList = useEnvelopeTransactions(
    category.id,
    props.monthFirstDay,
    props.monthLastDay,
    transactionsOpen,
  );
  const figures = envelopeFigures(row, groupName);
  const layout = envelopeLayout(figures);
  // A row may come without `children`; it is then treated like one with an empty list, and no
  // sub-item section appears.
  const children = row.children ?? [];
  const [ownSubItemsOpen, setOwnSubItemsOpen] = useState(false);
  // `??` lets a `false` from the parent count as its decision; only a missing value falls back to
  // the card's own state.
  const subItemsOpen = props.subItemsOpen ?? ownSubItemsOpen;
  // Value and callback are chosen separately, so a parent that sets `subItemsOpen` must pass
  // `onToggleSubItems` too. Otherwise a click would change only the card's own state, which is not
  // the one being shown.
  const toggleSubItems = () =>
    props.onToggleSubItems ? props.onToggleSubItems(category.id) : setOwnSubItemsOpen((open) => !open);

  // Hands over the unformatted budget string, which becomes the starting text of the field.
  const startEdit = () => props.onStartEdit(state.id, state.budgetiert);
  // Built once here and placed by whichever layout is in use, so typing, committing and cancelling
  // work alike in the fill and the standard layout. The income layout has no place for it, so
  // income cannot be edited inline.
  const editField = editing ? (
    <InlineBudgetField
      text={editText}
      error={props.editError}
      onChange={props.onEditChange}
      onCommit={props.onCommitEdit}
      onCancel={props.onCancelEdit}
    />
  ) : null;

  // The sections below the figures appear only when they have something to say. With 100 spent and
  // no sub-items, the transaction list is there and the sub-item list is not; with nothing spent,
  // the transaction list goes as well, even if `transactionsOpen` is set.
  return (
    <article
      aria-label={category.name}
      className={`min-w-0 rounded-xl bg-slate-900/60 p-4 ${
        figures.covered ? "border border-dashed border-[#475569]" : "border border-line"
      }`}
    >
      <header className="flex items-start gap-2">
        <h3 className="min-w-0 flex-1 truncate font-medium text-slate-100" title={category.name}>
          {category.name}
        </h3>
        <button
          type="button"
          aria-label="Bearbeiten"
          title="Budgetposten bearbeiten"
          onClick={() => props.onOpenEditor(category, state.id, state.budgetiert)}
          className="-mt-1 -mr-1 flex h-8 w-8 shrink-0 items-center justify-center rounded-lg text-slate-400 hover:bg-slate-800 hover:text-slate-100 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
        >
          ⚙
        </button>
      </header>
      <EnvelopeBadges badges={envelopeBadges(category, figures)} />
      <div className="mt-3">
        {layout === "fill" ? (
          <FillLayout category={category} figures={figures} editField={editField} onStartEdit={startEdit} />
        ) : layout === "income" ? (
          <p className="flex flex-wrap items-baseline gap-x-2">
            <span className="text-2xl font-semibold text-success">
              + <Amount value={figures.monthSum} />
            </span>{" "}
            <span className="text-sm text-slate-400">eingegangen</span>
          </p>
        ) : (
          <StandardLayout figures={figures} editField={editField} onStartEdit={startEdit} />
        )}
      </div>
      {layout === "income" ? null : (
        <ContractDueHint
          categoryId={category.id}
          available={figures.available}
          monthFirstDay={props.monthFirstDay}
          monthLastDay={props.monthLastDay}
        />
      )}
      {children.length > 0 ? (
        <SubItemList
          items={children}
          parentSpent={figures.spent}
          open={subItemsOpen}
          onToggle={toggleSubItems}
        />
      ) : null}
      {figures.spent > 0 ? (
        <EnvelopeTransactions
          count={state.tx_count}
          list={transactionList}
          onToggle={() => props.onToggleTransactions(category.id)}
        />
      ) : null}
      {offersExtraSparsam(figures, category.hide_extra_sparsam) ? (
        <button
          type="button"
          onClick={() => props.onExtraSparsam(state.id, figures.rest, category.name)}
          className="mt-3 w-full rounded-lg border border-success/40 bg-success/10 px-3 py-1.5 text-left text-xs text-success hover:bg-success/20 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
        >
          🌱 Extra sparsam · <Amount value={figures.rest} /> → Sparen
        </button>
      ) : null}
    </article>
  );
});
