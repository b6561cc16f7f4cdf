/*
 * Shows a one-field form for the code a bank demands while a connection is checked, and sends what
 * was typed to the API for that connection. Submitting goes through useSingleFlight, whose busy
 * flag also drives the button. Success empties the field and hands the answer to the parent
 * through onResult; a failure stays here as a line under the field.
 */
import { useId, useState } from "react";
import { api, errorText, type BankTestResult } from "../api";
import { useSingleFlight } from "../lib/useSingleFlight";
import { Button } from "../ui/Button";
import { ErrorNotice } from "../ui/ErrorNotice";
import { FIELD_CLASS } from "../ui/fieldClasses";

export interface ChallengeCodeEntryProps {
  connId: number;
  /**
   * Gets the answer just as it came, even one that reports a problem: only a thrown failure is
   * handled in this form.
   */
  onResult: (result: BankTestResult) => void;
}

/** The code the bank sent by app or SMS while a connection is being checked. */
export function ChallengeCodeEntry({ connId, onResult }: ChallengeCodeEntryProps) {
  const inputId = useId();
  const errorId = useId();
  const [code, setCode] = useState("");
  const [error, setError] = useState<string | null>(null);
  const submit = useSingleFlight(async () => {
    // Whitespace goes everywhere, not just at the ends, so "12 34" is sent as "1234".
    const value = code.replace(/\s+/g, "");
    if (value === "") return;
    setError(null);
    try {
      const result = await api.bankConnections.challenge({ connectionId: connId }, { value });
      // Reached only when the call did not throw, so a code that failed stays in the field for
      // correction.
      setCode("");
      onResult(result);
    } catch (failure) {
      setError(errorText(failure));
    }
  });

  return (
    <form
      className="mt-3 rounded-lg border border-accent/40 bg-slate-900 p-3"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        void submit.run();
      }}
    >
      <h4 className="text-sm font-semibold text-slate-100">Bestätigungs-Code eingeben</h4>
      <p className="mt-1 text-xs text-slate-400">
        Deine Bank hat dir gerade einen Code geschickt (App oder SMS) — hier eintragen, dann geht's weiter.
      </p>
      <div className="mt-2 flex flex-wrap gap-2">
        <label htmlFor={inputId} className="sr-only">
          Bestätigungs-Code
        </label>
        <input
          id={inputId}
          className={`${FIELD_CLASS} h-10 w-40 aria-invalid:border-alarm`}
          inputMode="numeric"
          autoComplete="one-time-code"
          placeholder="z. B. 1234"
          // The panel appears because the bank asked for this code: typing it is the next step.
          autoFocus
          value={code}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => setCode(event.target.value)}
        />
        <Button type="submit" busy={submit.busy} disabled={code.trim() === ""}>
          {submit.busy ? "Prüfe …" : "Bestätigen"}
        </Button>
      </div>
      <ErrorNotice error={error} look="line" id={errorId} className="mt-2" />
    </form>
  );
}
