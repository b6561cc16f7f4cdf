/*
 * Takes the details of a transfer between two own accounts and sends them as a single request.
 * Account choices are kept apart from their defaults, which are worked out from the account list
 * on each render. Submitting checks the input, hands it to the guarded save and, on success, tells
 * the parent through onCreated; on failure the input stays and the error is shown.
 */
import { useState, type FormEvent } from "react";
import { api, errorText, type Account, type NewTransfer } from "../api";
import { readTypedAmount } from "../lib/money";
import { useSingleFlight } from "../lib/useSingleFlight";
import { AmountField } from "../ui/AmountField";
import { Button } from "../ui/Button";
import { ErrorNotice } from "../ui/ErrorNotice";
import { LABEL_CLASS } from "../ui/fieldClasses";
import { ENTRY_INPUT, EntryDateField } from "./entryFields";
import { todayOf } from "../../contract/calendar";

export interface TransferFormProps {
  /**
   * Order matters: the first account is the default source. The list may be empty at first and
   * fill later.
   */
  accounts: readonly Account[];
  /** Both bookings were made: the screen closes the form and reloads. */
  onCreated: () => void;
  hidden?: boolean;
}

/**
 * A select hands back text, so the chosen value is turned into a number again before it reaches
 * the parent as an account id.
 */
function AccountSelect(props: {
  label: string;
  accounts: readonly Account[];
  value: number | null;
  onChange: (accountId: number) => void;
}) {
  return (
    <label className="block">
      <span className={LABEL_CLASS}>{props.label}</span>
      <select
        required
        className={ENTRY_INPUT}
        value={props.value ?? ""}
        onChange={(event) => props.onChange(Number(event.target.value))}
      >
        {props.accounts.map((account) => (
          <option key={account.id} value={account.id}>
            {account.name}
          </option>
        ))}
      </select>
    </label>
  );
}

/** "+ Neu" → Umbuchung: money moved between two own accounts, both bookings at once. */
export function TransferForm({ accounts, onCreated, hidden }: TransferFormProps) {
  // Null means "not chosen yet", not "no account". Storing a default here instead would fix it at
  // the first render, when the accounts may not have loaded.
  const [fromId, setFromId] = useState<number | null>(null);
  const [toId, setToId] = useState<number | null>(null);
  const [date, setDate] = useState(() => todayOf().date);
  const [amount, setAmount] = useState("");
  const [note, setNote] = useState("");
  const [error, setError] = useState<string | null>(null);
  const from = fromId ?? accounts[0]?.id ?? null;
  // Follows the source until a target is picked. With accounts 1 and 2 the defaults are 1 and 2;
  // changing the source to 2 moves the target to 1. A picked target stays put, so the two can then
  // coincide.
  const to = toId ?? accounts.find((account) => account.id !== from)?.id ?? null;
  const same = from !== null && from === to;

  const save = useSingleFlight(async (body: NewTransfer) => {
    setError(null);
    try {
      await api.transactions.createTransfer({}, body);
    } catch (failure) {
      setError(errorText(failure));
      // Leaves before the fields are cleared, so a failed transfer can be sent again without
      // retyping.
      return;
    }
    // Only amount and note are emptied. Accounts and date stay for the next transfer, as the
    // parent may keep the form mounted while hidden.
    setAmount("");
    setNote("");
    onCreated();
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const read = readTypedAmount(amount);
    // The disabled button covers equal accounts only; an unreadable amount or a missing date ends
    // here without a request.
    if (from === null || to === null || same || !("amount" in read) || date === "") return;
    // The description is left out altogether when the note is empty or just blanks.
    void save.run({
      from_account_id: from,
      to_account_id: to,
      date,
      amount: read.amount,
      ...(note.trim() ? { description: note.trim() } : {}),
    });
  };

  // Must come after the hooks, since React needs them to run in the same order when a second
  // account turns up.
  if (accounts.length < 2)
    return (
      <p hidden={hidden} className="rounded-xl border border-line bg-panel p-4 text-sm text-slate-400">
        Für eine Umbuchung braucht es zwei Konten. Lege ein weiteres unter Einstellungen → Konten &amp; Banken
        an.
      </p>
    );

  return (
    <form
      aria-label="Neue Umbuchung"
      hidden={hidden}
      onSubmit={submit}
      className="grid gap-3 rounded-xl border border-line bg-panel p-4 sm:grid-cols-2 lg:grid-cols-3"
    >
      <AccountSelect label="Von Konto" accounts={accounts} value={from} onChange={setFromId} />
      <AccountSelect label="Auf Konto" accounts={accounts} value={to} onChange={setToId} />
      <EntryDateField value={date} onChange={setDate} />
      <AmountField
        required
        label="Betrag"
        labelClassName={LABEL_CLASS}
        className={ENTRY_INPUT}
        placeholder="250,00"
        value={amount}
        onChange={setAmount}
      />
      <label className="block sm:col-span-2 lg:col-span-1">
        <span className={LABEL_CLASS}>Notiz</span>
        <input
          className={ENTRY_INPUT}
          maxLength={500}
          placeholder="Umbuchung"
          value={note}
          onChange={(event) => setNote(event.target.value)}
        />
      </label>
      <div className="flex flex-wrap items-center gap-3 sm:col-span-2 lg:col-span-3">
        <Button type="submit" busy={save.busy} disabled={same}>
          {save.busy ? "..." : "Umbuchen"}
        </Button>
        {same ? (
          <p className="text-sm text-warning">Bitte zwei verschiedene Konten wählen.</p>
        ) : (
          <ErrorNotice error={error} look="line" />
        )}
      </div>
    </form>
  );
}
