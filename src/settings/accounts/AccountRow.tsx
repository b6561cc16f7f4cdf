/*
 * Renders one account as a card: name, IBAN and balance on top, then the bank's balance note, the
 * connection, the CSV import and, if there is an umbrella goal, its switch. The row loads nothing
 * itself; its data arrives as props, and changes made in its parts are reported through onChanged.
 * The deletion is the one piece of state it sets up, shared by the button in the header and the
 * dialogs at the end.
 */
import type { Account, BankConnection, BankEntry, GoalNode } from "../../api";
import { BankAvatar, BankConnectionPanel } from "../../banking";
import { Amount } from "../../ui/Amount";
import { CsvImportButton } from "../csvImport/CsvImportButton";
import { AccountDeletionDialogs } from "./AccountDeletionDialogs";
import { BankBalanceNote } from "./BankBalanceNote";
import { GoalSwitch } from "./GoalSwitch";
import { ibanText } from "./iban";
import { StatusPill } from "./StatusPill";
import { useAccountDeletion } from "./useAccountDeletion";

/**
 * What the parent has already looked up for this account, so the row needs no search of its own.
 */
export interface AccountRowProps {
  account: Account;
  /**
   * Undefined for an account without a bank connection. The row then shows neither a status nor
   * the panel, and the deletion dialog is told that no connection goes with the account.
   */
  connection: BankConnection | undefined;
  /**
   * May be undefined even with a connection, when its bank is not among the supported ones; the
   * badge is left out then.
   */
  bank: BankEntry | undefined;
  /**
   * Null hides the goal switch altogether.
   */
  umbrellaGoal: GoalNode | null;
  /**
   * Handed to the deletion, the connection panel, the CSV import and the goal switch alike, so the
   * parent has one place to reload from.
   */
  onChanged: () => void;
}

function Balance({ account }: { account: Account }) {
  // Euro amounts as everywhere in the app (and masked in anonymous mode); another currency as delivered.
  if (account.currency === "EUR") return <Amount value={account.balance_cached} />;
  // The amount stays the service's string, followed by its currency code, with no rounding or
  // German number format applied.
  return (
    <span className="amount tabular-nums">
      {account.balance_cached} {account.currency}
    </span>
  );
}

export function AccountRow({ account, connection, bank, umbrellaGoal, onChanged }: AccountRowProps) {
  // One hook result serves both the button and the dialogs. While a deletion is running the button
  // is disabled, so the same account cannot be put up for deletion again from here.
  const deletion = useAccountDeletion(account.id, onChanged);
  return (
    <article
      aria-label={`Konto ${account.name}`}
      className="grid grid-cols-1 gap-3 rounded-xl border border-line bg-slate-900 p-4"
    >
      <header className="flex items-start gap-3">
        {bank ? <BankAvatar bank={bank} size="sm" /> : null}
        <div className="min-w-0 flex-1">
          <h4 className="flex flex-wrap items-center gap-2 text-sm font-semibold text-slate-100">
            <span className="break-words">{account.name}</span>
            {connection ? <StatusPill status={connection.status} /> : null}
          </h4>
          <p className="mt-0.5 text-xs text-slate-400">
            <span className="tabular-nums">{ibanText(account.iban)}</span> · Stand:{" "}
            <Balance account={account} />
          </p>
        </div>
        <button
          type="button"
          aria-label={`Konto ${account.name} löschen`}
          title="Konto löschen"
          disabled={deletion.running}
          onClick={deletion.open}
          className="flex h-8 w-8 shrink-0 items-center justify-center rounded-lg text-slate-400 hover:bg-slate-800 hover:text-alarm focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none disabled:opacity-50"
        >
          ✕
        </button>
      </header>
      <BankBalanceNote account={account} />
      {connection ? (
        <BankConnectionPanel
          connection={connection}
          accountLabel={account.name}
          accountKind={account.kind}
          hideAccountLine
          onChange={onChanged}
        />
      ) : (
        <p className="text-xs text-slate-400">Keine Bank verknüpft.</p>
      )}
      <CsvImportButton accountId={account.id} onCommitted={onChanged} />
      {umbrellaGoal ? (
        <GoalSwitch accountId={account.id} umbrellaGoal={umbrellaGoal} onChanged={onChanged} />
      ) : null}
      <AccountDeletionDialogs
        name={account.name}
        hasConnection={connection !== undefined}
        deletion={deletion}
      />
    </article>
  );
}
