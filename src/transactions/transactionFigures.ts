import type { Account, CategoryGroup, Transaction } from "../api";
import { formatEuro } from "../lib/format";
import { centsOf } from "../lib/money";
import { foldGerman } from "../../contract/textFold";

/**
 * auto: a rule set the category and it waits for confirmation; open: no category yet; transfer:
 * money moved between own accounts, which needs none.
 */
export type TransactionState = "auto" | "assigned" | "open" | "transfer";

export function transactionState(transaction: Transaction): TransactionState {
  if (transaction.transfer !== null) return "transfer";
  if (transaction.classified_by === "auto") return "auto";
  return transaction.category_id !== null ? "assigned" : "open";
}

/** "Umbuchung → Gemeinschaftskonto" for money sent there, "Umbuchung ← Girokonto" for money from there. */
export function transferLabel(
  transaction: Pick<Transaction, "amount">,
  otherAccountId: number | null,
  accountsById: ReadonlyMap<number, Account>,
): string {
  const other = otherAccountId === null ? undefined : accountsById.get(otherAccountId);
  if (!other) return "Umbuchung";
  return `Umbuchung ${transaction.amount.trim().startsWith("-") ? "→" : "←"} ${other.name}`;
}

export interface ClassifiedShare {
  classified: number;
  total: number;
  /** Whole percent, 0 without transactions. */
  percent: number;
}

/** The household's other accounts the booking may be a transfer with, labelled by direction. */
export function transferOptions(
  transaction: Pick<Transaction, "amount" | "account_id">,
  accountsById: ReadonlyMap<number, Account>,
): { accountId: number; label: string }[] {
  return [...accountsById.values()]
    .filter((account) => account.id !== transaction.account_id)
    .map((account) => ({
      accountId: account.id,
      label: transferLabel(transaction, account.id, accountsById),
    }));
}

/** An automatic assignment counts only once it is confirmed; a transfer needs no category and does not count. */
export function classifiedShare(list: readonly Transaction[]): ClassifiedShare {
  const sorted = list.filter((t) => t.transfer === null);
  const classified = sorted.filter((t) => t.category_id !== null && t.classified_by !== "auto").length;
  const total = sorted.length;
  return { classified, total, percent: total === 0 ? 0 : Math.round((classified / total) * 100) };
}

export function companyCoveredIds(groups: readonly CategoryGroup[]): ReadonlySet<number> {
  const ids = new Set<number>();
  for (const group of groups) for (const c of group.categories) if (c.company_covered) ids.add(c.id);
  return ids;
}

// "1.234,50" and "1234,50" both find 1.234,50 €.
function amountTexts(amount: string): string[] {
  const shown = formatEuro(centsOf(amount))
    .replace(/\u00a0€$/, "")
    .replace(/^-/, "");
  return [shown, shown.replaceAll(".", "")];
}

const AMOUNT_LIKE = /^[-−+]?\s*\d[\d.]*(,\d*)?$|^[-−+]?\s*\d+\.\d{1,2}$/;

/** The amount a typed search means, as the screen writes amounts without sign and euro; null for text. */
function amountQuery(query: string): string | null {
  const number = query.replace(/^€\s*|\s*(?:€|eur)$/g, "");
  if (!AMOUNT_LIKE.test(number)) return null;
  const bare = number.replace(/^[-−+]\s*/, "");
  // "12.50" as typed in English means 12,50; "1.234" stays a grouped thousand.
  return /^\d+\.\d{1,2}$/.test(bare) ? bare.replace(".", ",") : bare;
}

// Folded once per transaction, not once per keystroke: a long month stays quick to search.
const folded = new WeakMap<Transaction, readonly [string, string]>();

function searchedTexts(transaction: Transaction): readonly [string, string] {
  let texts = folded.get(transaction);
  if (!texts) {
    texts = [foldGerman(transaction.counterparty ?? ""), foldGerman(transaction.description ?? "")];
    folded.set(transaction, texts);
  }
  return texts;
}

/**
 * The transactions whose counterparty or note contains the query (case and umlaut spelling
 * ignored: "baeckerei" finds "Bäckerei"), or whose amount reads like it ("12,50" and "12,50 €" find
 * −12,50 €). A blank query keeps all, in their order.
 */
export function searchTransactions(list: readonly Transaction[], query: string): readonly Transaction[] {
  const typed = query.trim().toLocaleLowerCase("de-DE");
  if (typed === "") return list;
  const wanted = foldGerman(typed);
  const amount = amountQuery(typed);
  return list.filter((t) => {
    const [counterparty, description] = searchedTexts(t);
    if (counterparty.includes(wanted) || description.includes(wanted)) return true;
    return amount !== null && amountTexts(t.amount).some((text) => text.startsWith(amount));
  });
}
