/*
 * Takes a new position as typed text and sends it to the depot. The draft holds the strings as
 * they stand in the fields; on submit, newHoldingBody turns them into a request body or a problem.
 * A problem or a failed request is shown under the fields and the draft is kept. On success the
 * form closes and the card is told to reload.
 */
import { useState, type FormEvent } from "react";
import { api, errorText } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { FIELD_CLASS } from "../../ui/fieldClasses";
import { DecimalField } from "./DecimalField";
import { EMPTY_DRAFT, newHoldingBody, type HoldingDraft } from "./holdingDrafts";

export interface HoldingAddFormProps {
  depotId: number;
  onClose: () => void;
  onSaved: () => void;
}

const INPUT = `${FIELD_CLASS} h-10 w-full`;

export function HoldingAddForm({ depotId, onClose, onSaved }: HoldingAddFormProps) {
  const [draft, setDraft] = useState<HoldingDraft>(EMPTY_DRAFT);
  const [message, setMessage] = useState<string | null>(null);
  // set("price") returns the handler that a DecimalField calls with the bare string. The updater
  // form builds on the latest draft, and the spread makes a copy, so the shared EMPTY_DRAFT stays
  // empty for the next opening.
  const set = (field: keyof HoldingDraft) => (value: string) => setDraft((d) => ({ ...d, [field]: value }));

  const send = useSingleFlight(async () => {
    const read = newHoldingBody(draft);
    // The result holds either a problem or a body. This check stops before anything is sent and
    // lets the compiler accept read.body below.
    if ("problem" in read) return setMessage(read.problem);
    setMessage(null);
    try {
      await api.depot.addHolding({ depotId }, read.body);
    } catch (failure) {
      // Returning here skips onClose, so the typed values are still there for another try.
      return setMessage(errorText(failure));
    }
    // The form goes away at once and does not wait for the reload that onSaved starts in the card.
    onClose();
    onSaved();
  });

  const submit = (event: FormEvent) => {
    // Otherwise the browser would submit the form itself and load the page anew.
    event.preventDefault();
    void send.run();
  };

  // noValidate leaves the checking to newHoldingBody, so its message appears in place of the
  // browser's. The ISIN is put into capitals as it is typed: "de" becomes "DE".
  return (
    <form
      aria-label="Neue Position"
      onSubmit={submit}
      className="mt-3 rounded-xl border border-line bg-slate-900/60 p-3"
      noValidate
    >
      <div className="grid gap-2 sm:grid-cols-2 lg:grid-cols-5">
        <input
          aria-label="Name"
          maxLength={120}
          placeholder="Name (z. B. Apple Inc.)"
          autoFocus
          className={`${INPUT} lg:col-span-2`}
          value={draft.name}
          onChange={(event) => set("name")(event.target.value)}
        />
        <input
          aria-label="ISIN"
          placeholder="ISIN (optional)"
          autoCapitalize="characters"
          className={INPUT}
          value={draft.isin}
          onChange={(event) => set("isin")(event.target.value.toUpperCase())}
        />
        <DecimalField
          aria-label="Stück"
          placeholder="Stück"
          className={INPUT}
          value={draft.quantity}
          onChange={set("quantity")}
        />
        <DecimalField
          aria-label="Aktueller Kurs"
          placeholder="Aktueller Kurs €"
          className={INPUT}
          value={draft.price}
          onChange={set("price")}
        />
        <DecimalField
          aria-label="Einkaufspreis pro Stück"
          placeholder="Einkaufspreis €/Stück (optional — für G/V seit Kauf)"
          blankAllowed
          wrapperClassName="block sm:col-span-2 lg:col-span-5"
          className={INPUT}
          value={draft.buyPrice}
          onChange={set("buyPrice")}
        />
      </div>
      <ErrorNotice error={message} look="line" className="mt-2" />
      <div className="mt-3 flex justify-end gap-2">
        <Button variant="outline" size="sm" onClick={onClose}>
          Abbrechen
        </Button>
        <Button type="submit" size="sm" busy={send.busy}>
          Speichern
        </Button>
      </div>
    </form>
  );
}
