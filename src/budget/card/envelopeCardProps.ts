import type { Category, EnvelopeRow, Transaction } from "../../api";
import type { Cents } from "../../lib/money";

/** A card's transaction list: absent while closed, "loading" until the answer arrives, then the month's transactions. */
export type EnvelopeTransactionList = "loading" | Transaction[];

/** One envelope of the shown month; the screen owns the edit, the lists and the dialogs, the card only reports intents. */
export interface EnvelopeCardProps {
  row: EnvelopeRow;
  /** The name of the row's group; "Einkommen" selects the income layout. */
  groupName: string;
  /** First and last day of the shown month, year-month-day. */
  monthFirstDay: string;
  monthLastDay: string;
  /** True while this card's state is the one in inline edit. */
  editing: boolean;
  /** The typed text of the inline edit; only read while editing. */
  editText: string;
  /** Why the inline edit's last save was refused; only read while editing. */
  editError?: string;
  /** Whether the card's transaction list is open; the card loads it while it is. */
  transactionsOpen?: boolean;
  /** The "⚙" button: the state's budgetiert is passed as it came from the service. */
  onOpenEditor: (category: Category, stateId: number, budgetiert: string) => void;
  onStartEdit: (stateId: number, budgetiert: string) => void;
  onEditChange: (text: string) => void;
  /** Enter or leaving the field. */
  onCommitEdit: () => void;
  /** Escape. */
  onCancelEdit: () => void;
  /** The screen confirms before anything moves; amount is budgeted − spent. */
  onExtraSparsam: (stateId: number, amount: Cents, categoryName: string) => void;
  onToggleTransactions: (categoryId: number) => void;
  /** Sub-item list fold state; when left out, the card keeps it itself (starting folded). */
  subItemsOpen?: boolean;
  onToggleSubItems?: (categoryId: number) => void;
}
