/*
 * Collects two envelopes and an amount and sends them as a single request, so there is no
 * half-done move for the client to undo. The form state lives here as typed text and is checked
 * anew on each render. Button and Enter key share one submit path, and a single-flight wrapper
 * supplies the busy state that also blocks closing. On success the caller takes over; on failure
 * the dialog stays open with its entries.
 */
import { useState } from "react";
import { api, errorText, type EnvelopeView } from "../../api";
import { centsOf, readTypedAmount } from "../../lib/money";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { AmountField } from "../../ui/AmountField";
import { Button } from "../../ui/Button";
import { Dialog } from "../../ui/Dialog";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { FIELD_CLASS, LABEL_CLASS } from "../../ui/fieldClasses";
import { SelectField } from "../../ui/SelectField";
import { moveChoices } from "./moveChoices";

export interface MoveMoneyDialogProps {
  view: EnvelopeView;
  onClose: () => void;
  /** Both envelopes changed: the caller closes the dialog and loads the month again. */
  onMoved: () => void;
}

const INPUT = `${FIELD_CLASS} h-10 w-full`;
const NONE_CHOSEN = "— Budgetposten wählen —";

/** "Geld verschieben": an amount from one envelope to another of the month, in one step; the total stays. */
export function MoveMoneyDialog({ view, onClose, onMoved }: MoveMoneyDialogProps) {
  const choices = moveChoices(view);
  // Holds the state id as text, as the select field works with strings; the empty string means
  // nothing is chosen yet.
  const [from, setFrom] = useState("");
  const [to, setTo] = useState("");
  const [amount, setAmount] = useState("");
  const [error, setError] = useState<string | null>(null);
  const read = readTypedAmount(amount);
  // True when the form may be sent: two different envelopes and a readable amount above zero. An
  // amount of 0 can be read but still fails the last check.
  const sent = from !== "" && to !== "" && from !== to && "amount" in read && centsOf(read.amount) > 0;

  const move = useSingleFlight(async () => {
    // Repeats the condition inside the action, so that an empty choice never reaches `Number("")`,
    // which would yield 0 as an id.
    if (!sent || !("amount" in read)) return;
    // Clears the message of an earlier attempt before trying again.
    setError(null);
    try {
      const move = { from_state_id: Number(from), to_state_id: Number(to), amount: read.amount };
      await api.envelopes.cover({}, move);
    } catch (failure) {
      setError(errorText(failure));
      // Leaves before `onMoved`, so the caller does not reload a month in which nothing moved.
      return;
    }
    // Outside the try block, so an error thrown by the caller's handler is not shown as a failed
    // move.
    onMoved();
  });
  // The Enter key bypasses the disabled button, hence the check here too.
  const submit = () => {
    if (sent) void move.run();
  };
  // Escape and backdrop lose their handler while the request runs, matching the disabled cancel
  // button.
  const close = move.busy ? undefined : onClose;

  return (
    <Dialog
      open
      title="Geld verschieben"
      onEscape={close}
      onBackdrop={close}
      onEnter={submit}
      footer={
        <>
          <Button variant="outline" size="sm" disabled={move.busy} onClick={onClose}>
            Abbrechen
          </Button>
          <Button size="sm" disabled={!sent} busy={move.busy} onClick={submit}>
            {move.busy ? "…" : "Verschieben"}
          </Button>
        </>
      }
    >
      <div className="space-y-3">
        <SelectField
          label="Von"
          entries={choices}
          value={from}
          onChange={setFrom}
          placeholder={NONE_CHOSEN}
        />
        <SelectField label="Nach" entries={choices} value={to} onChange={setTo} placeholder={NONE_CHOSEN} />
        <AmountField
          required
          label="Betrag"
          labelClassName={LABEL_CLASS}
          className={INPUT}
          placeholder="50,00"
          value={amount}
          onChange={setAmount}
        />
        {from !== "" && from === to ? (
          <p className="text-xs text-warning">Von und Nach sind derselbe Budgetposten.</p>
        ) : null}
        <p className="text-xs text-slate-400">
          Beide Budgetposten ändern sich zugleich; was insgesamt verteilt ist, bleibt gleich.
        </p>
        <ErrorNotice error={error} look="line" />
      </div>
    </Dialog>
  );
}
