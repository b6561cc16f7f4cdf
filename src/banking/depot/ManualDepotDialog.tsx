/*
 * Asks for a name and a broker and creates a manual depot from them. The button and the Enter key
 * both go through submit, which passes on to create only while the chosen broker is in the list. A
 * blank name or a failed request leaves the dialog open with a message and the input intact. After
 * success it calls onCreated and does not close itself, so taking it off the screen is up to the
 * parent.
 */
import { useId, useState } from "react";
import { api, errorText, type Broker } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { Button } from "../../ui/Button";
import { Dialog } from "../../ui/Dialog";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { FIELD_CLASS, LABEL_CLASS } from "../../ui/fieldClasses";

export interface ManualDepotDialogProps {
  brokers: readonly Broker[];
  onClose: () => void;
  onCreated: () => void;
}

/** Shown only while open: every opening starts with an empty name and the first broker. */
export function ManualDepotDialog({ brokers, onClose, onCreated }: ManualDepotDialogProps) {
  const nameId = useId();
  const [name, setName] = useState("");
  // Read once, when the dialog mounts; a list that changes later does not move the choice. With an
  // empty list the fallback id stands in, but it matches no broker, so nothing can be submitted.
  const [brokerId, setBrokerId] = useState(brokers[0]?.id ?? "trade_republic");
  const [error, setError] = useState<string | null>(null);
  // Worked out at each render, so a choice that drops out of the list blocks creating at once.
  const known = brokers.some((broker) => broker.id === brokerId);

  const create = useSingleFlight(async () => {
    const trimmed = name.trim();
    // A name of spaces alone counts as missing, and no request is sent.
    if (trimmed === "") return setError("Name fehlt.");
    // Takes away the message of an earlier attempt before the new request starts.
    setError(null);
    try {
      await api.depot.createManualAccount({}, { name: trimmed, broker_id: brokerId });
    } catch (failure) {
      return setError(errorText(failure));
    }
    // Reached only when the request succeeded, as both failures return above.
    onCreated();
  });
  const submit = () => {
    // Checked here as well as on the button, because Enter calls submit directly and a disabled
    // button would not stop it.
    if (known) void create.run();
  };

  return (
    <Dialog
      open
      title="Manuelles Depot anlegen"
      onEscape={onClose}
      onBackdrop={onClose}
      onEnter={submit}
      footer={
        <>
          <Button variant="outline" onClick={onClose}>
            Abbrechen
          </Button>
          <Button busy={create.busy} disabled={!known} onClick={submit}>
            Anlegen
          </Button>
        </>
      }
    >
      <p>
        Für Broker ohne FinTS-Anbindung — z. B. Trade Republic oder Scalable. Positionen pflegst du selbst.
        Für FinTS-Banken (ING, DKB, Comdirect) lege stattdessen in den Einstellungen eine Bankverbindung mit
        Kontotyp „Depot" an.
      </p>
      <label htmlFor={nameId} className={`${LABEL_CLASS} mt-4`}>
        Name
      </label>
      <input
        id={nameId}
        autoFocus
        maxLength={120}
        placeholder="z. B. Mein Trade Republic"
        className={`${FIELD_CLASS} h-10 w-full`}
        value={name}
        onChange={(event) => setName(event.target.value)}
      />
      <fieldset className="mt-4">
        <legend className={LABEL_CLASS}>Broker</legend>
        <div className="space-y-2">
          {brokers.map((broker) => (
            <label
              key={broker.id}
              className="flex cursor-pointer items-start gap-3 rounded-lg border border-line p-2 has-checked:border-accent"
            >
              <input
                type="radio"
                name="broker"
                className="mt-1 accent-teal-400"
                checked={broker.id === brokerId}
                onChange={() => setBrokerId(broker.id)}
              />
              <span>
                <span className="block font-medium text-slate-100">{broker.label}</span>
                <span className="block text-xs text-slate-400">{broker.description}</span>
              </span>
            </label>
          ))}
        </div>
      </fieldset>
      <ErrorNotice error={error} look="line" className="mt-3" />
    </Dialog>
  );
}
