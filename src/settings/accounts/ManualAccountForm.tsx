/*
 * Renders the form for an account kept by hand and creates it through the API. The three texts
 * belong to the parent and come back through onTexts on each keystroke, while the two error texts
 * live here. Saving runs in a fixed order: name, then IBAN, then the request, and onCreated
 * follows a success alone. The form does not empty its texts itself; that is left to the parent.
 */
import { useId, useState } from "react";
import { api, errorText } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { FIELD_CLASS } from "../../ui/fieldClasses";
import { checkedIban } from "./iban";

export interface ManualAccountTexts {
  name: string;
  bank: string;
  iban: string;
}

export const NO_TEXTS: ManualAccountTexts = { name: "", bank: "", iban: "" };

export interface ManualAccountFormProps {
  texts: ManualAccountTexts;
  onTexts: (texts: ManualAccountTexts) => void;
  onCreated: () => void;
  onCancel: () => void;
}

/** An account without a bank connection; its transactions come by CSV or by hand. */
export function ManualAccountForm({ texts, onTexts, onCreated, onCancel }: ManualAccountFormProps) {
  const ibanErrorId = useId();
  const [ibanError, setIbanError] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const save = useSingleFlight(async () => {
    const name = texts.name.trim();
    // The browser's required check accepts a name of spaces; trimmed it is empty, and the save
    // ends here without a message.
    if (name === "") return;
    const iban = checkedIban(texts.iban);
    // Set before the check, so a corrected or emptied IBAN also clears the message of the last
    // try.
    setIbanError(iban.error);
    if (iban.error) return;
    setError(null);
    try {
      // A blank bank goes out as null, not as an empty string.
      const bank = texts.bank.trim() || null;
      const body = { name, kind: "girokonto", bank_name: bank, iban: iban.iban, opening_balance: "0.00" };
      await api.accounts.create({}, body);
    } catch (failure) {
      setError(errorText(failure));
      return;
    }
    onCreated();
  });
  const field = (key: keyof ManualAccountTexts, placeholder: string, extra: object = {}) => (
    <input
      aria-label={placeholder}
      placeholder={placeholder}
      className={`${FIELD_CLASS} h-10 w-full`}
      value={texts[key]}
      onChange={(event) => onTexts({ ...texts, [key]: event.target.value })}
      {...extra}
    />
  );

  return (
    <form
      className="grid gap-2"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        void save.run();
      }}
    >
      <div className="grid gap-2 sm:grid-cols-3">
        {field("name", "Bezeichnung", { maxLength: 100, required: true })}
        {field("bank", "Bank (optional)")}
        <div>
          {field("iban", "IBAN (optional)", {
            autoComplete: "off",
            spellCheck: false,
            "aria-invalid": ibanError ? true : undefined,
            "aria-describedby": ibanError ? ibanErrorId : undefined,
          })}
          {ibanError ? (
            <p id={ibanErrorId} className="mt-1 text-xs text-alarm">
              {ibanError}
            </p>
          ) : null}
        </div>
      </div>
      <ErrorNotice error={error} look="line" />
      <div className="flex gap-2">
        <Button type="submit" busy={save.busy}>
          Speichern
        </Button>
        <Button variant="outline" onClick={onCancel}>
          Abbrechen
        </Button>
      </div>
    </form>
  );
}
