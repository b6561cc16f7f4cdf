// The holdings table is a table from the small breakpoint up; on a phone each row is a card, each
// cell a line "label … value", its label from data-label. One markup: the edit row turns too.

export const HOLDINGS_TABLE = "w-full text-sm text-slate-300 max-sm:block sm:min-w-[40rem]";
export const HOLDINGS_BODY = "max-sm:block max-sm:space-y-3";

export const HOLDING_ROW =
  "border-t border-line max-sm:grid max-sm:grid-cols-1 max-sm:gap-1.5 max-sm:rounded-xl max-sm:border max-sm:p-3";

/** A figure cell; give it data-label for the card's line. */
export const HOLDING_CELL =
  "px-2 py-2 text-right max-sm:flex max-sm:items-baseline max-sm:justify-between max-sm:gap-3 max-sm:p-0 max-sm:before:text-xs max-sm:before:text-slate-400 max-sm:before:content-[attr(data-label)]";

/** The name cell, the card's heading line. */
export const HOLDING_NAME_CELL = "py-2 pr-3 text-left font-normal max-sm:p-0";

export const HOLDING_ACTIONS_CELL =
  "py-2 pl-2 text-right whitespace-nowrap max-sm:flex max-sm:justify-end max-sm:p-0";
