/*
 * Collects a hand-typed transaction, checks it and creates it through the API. Submitting builds
 * the input and passes it to save, which ends in one of three ways: the form is partly cleared and
 * onCreated runs, an error line appears, or a closed month opens a dialog. Confirming that dialog
 * sends the very same input again with force. The typed values live in this component's state, so
 * they survive while the form is merely hidden.
 */
import { useId, useState, type FormEvent } from "react";
import { api, ApiError, errorText, type Account, type NewTransaction } from "../api";
import { readDirectedAmount, typedDirection, type Direction } from "../lib/money";
import { useSingleFlight } from "../lib/useSingleFlight";
import { AmountField } from "../ui/AmountField";
import { Button } from "../ui/Button";
import { ChoiceGroup } from "../ui/ChoiceGroup";
import { ErrorNotice } from "../ui/ErrorNotice";
import { LABEL_CLASS } from "../ui/fieldClasses";
import { ENTRY_INPUT, EntryDateField } from "./entryFields";
import { CategoryChoice } from "./CategoryChoice";
import type { CategorySection } from "../lib/categoryOptions";
import { LockedMonthDialog } from "./LockedMonthDialog";
import { todayOf } from "../../contract/calendar";

export interface NewTransactionFormProps {
  accounts: readonly Account[];
  sections: readonly CategorySection[];
  /** The transaction was saved: the screen closes the form and reloads. */
  onCreated: () => void;
  hidden?: boolean;
}

const DIRECTIONS = [
  { value: "ausgabe", label: "Ausgabe" },
  { value: "einnahme", label: "Einnahme" },
] as const satisfies readonly { value: Direction; label: string }[];

/** "+ Neu": a transaction entered by hand. Account, category and date stay for the next one; each starts as Ausgabe. */
export function NewTransactionForm({ accounts, sections, onCreated, hidden }: NewTransactionFormProps) {
  const ids = useId();
  // Null means nothing was picked yet; the account in effect is derived below.
  const [accountId, setAccountId] = useState<number | null>(null);
  const [categoryId, setCategoryId] = useState<number | null>(null);
  // The initialiser function runs at mount only, so later renders do not reset a date the user
  // picked.
  const [date, setDate] = useState(() => todayOf().date);
  const [direction, setDirection] = useState<Direction>("ausgabe");
  // Kept as typed text; it becomes an amount only at submit.
  const [amount, setAmount] = useState("");
  const [counterparty, setCounterparty] = useState("");
  const [note, setNote] = useState("");
  const [error, setError] = useState<string | null>(null);
  // A booking into a closed month waits for the same question as every other change there.
  const [locked, setLocked] = useState<{ input: NewTransaction; message: string } | null>(null);
  // Derived on each render instead of stored, so the default follows the list even when accounts
  // arrive after mount. With an empty list it is null, and submit stops there.
  const account = accountId ?? accounts[0]?.id ?? null;

  // Shared by the first attempt and the forced one. Failures are caught inside, so callers can
  // drop the promise with void.
  const save = useSingleFlight(async (input: NewTransaction, force?: boolean) => {
    setError(null);
    try {
      await api.transactions.create({ force }, input);
    } catch (failure) {
      // Only an unforced attempt may open the question. If a forced one is refused with the same
      // code, it falls through to the error line and the dialog does not come back in a loop.
      if (!force && failure instanceof ApiError && failure.code === "month_locked") {
        // The input is kept beside the message so that confirming resends exactly what was
        // refused, without reading the fields again.
        setLocked({ input, message: failure.userMessage });
        return;
      }
      setError(errorText(failure));
      return;
    }
    // Reached only after a successful create, as both failure paths return earlier and leave the
    // typed values in place for another try.
    setDirection("ausgabe");
    setAmount("");
    setCounterparty("");
    setNote("");
    onCreated();
  });

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // The sign comes from the text and the chosen direction together; an unreadable text gives a
    // result without an amount key.
    const read = readDirectedAmount(amount, direction);
    // Stops silently: no request is sent and no error is set. A missing category does not stop it.
    if (account === null || amount.trim() === "" || !("amount" in read) || date === "") return;
    // Optional fields are left out rather than sent empty: a note of only spaces produces no
    // description key, and no category produces no category_id.
    void save.run({
      account_id: account,
      date,
      amount: read.amount,
      ...(counterparty.trim() ? { counterparty: counterparty.trim() } : {}),
      ...(note.trim() ? { description: note.trim() } : {}),
      ...(categoryId !== null ? { category_id: categoryId } : {}),
    });
  };

  return (
    <form
      aria-label="Neuer Umsatz"
      hidden={hidden}
      onSubmit={submit}
      className="grid gap-3 rounded-xl border border-line bg-panel p-4 sm:grid-cols-2 lg:grid-cols-3"
    >
      <ChoiceGroup label="Art" choices={DIRECTIONS} value={direction} onChange={setDirection} />
      <label className="block">
        <span className={LABEL_CLASS}>Konto</span>
        <select
          required
          className={ENTRY_INPUT}
          value={account ?? ""}
          onChange={(event) => setAccountId(Number(event.target.value))}
        >
          {accounts.map((a) => (
            <option key={a.id} value={a.id}>
              {a.name}
            </option>
          ))}
        </select>
      </label>
      <div>
        <label htmlFor={`${ids}-category`} className={LABEL_CLASS}>
          Kategorie
        </label>
        <CategoryChoice
          id={`${ids}-category`}
          value={categoryId}
          sections={sections}
          onChoose={setCategoryId}
          className="w-full"
        />
      </div>
      <EntryDateField value={date} onChange={setDate} />
      <AmountField
        signed
        required
        label="Betrag"
        labelClassName={LABEL_CLASS}
        className={ENTRY_INPUT}
        placeholder="12,50"
        value={amount}
        onChange={(typed) => {
          setAmount(typed);
          // A sign typed in front decides, and the choice shows it.
          const typedWay = typedDirection(typed);
          // Runs on every keystroke but only overrides when the text yields a direction; otherwise
          // the choice made by button stays.
          if (typedWay) setDirection(typedWay);
        }}
      />
      <label className="block">
        <span className={LABEL_CLASS}>Empfänger / Sender</span>
        <input
          className={ENTRY_INPUT}
          maxLength={200}
          value={counterparty}
          onChange={(event) => setCounterparty(event.target.value)}
        />
      </label>
      <label className="block">
        <span className={LABEL_CLASS}>Notiz</span>
        <input
          className={ENTRY_INPUT}
          maxLength={500}
          value={note}
          onChange={(event) => setNote(event.target.value)}
        />
      </label>
      <div className="flex flex-wrap items-center gap-3 sm:col-span-2 lg:col-span-3">
        <Button type="submit" busy={save.busy}>
          {save.busy ? "..." : "Eintragen"}
        </Button>
        <ErrorNotice error={error} look="line" />
      </div>
      <LockedMonthDialog
        message={locked?.message ?? null}
        consequence="Wenn du fortfährst, wird der Umsatz trotzdem eingetragen und die Monatswerte des abgeschlossenen Monats werden angepasst."
        confirmLabel="Trotzdem eintragen"
        onConfirm={() => {
          // Narrows the type; the dialog is open only while locked is set.
          if (!locked) return;
          // Closes the dialog before the second attempt. The input is still reachable, because
          // locked in this closure keeps its value from the render.
          setLocked(null);
          void save.run(locked.input, true);
        }}
        onCancel={() => setLocked(null)}
      />
    </form>
  );
}
