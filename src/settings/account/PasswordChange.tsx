/*
 * Sends the current and the new password to the service and reacts to the outcome. On success both
 * fields are emptied and a status line appears. On failure useFieldRefusal decides whether the
 * message goes under one of the fields or on the line above the button. Each attempt first clears
 * the former refusal and the former success.
 */
import { useState, type FormEvent } from "react";
import { api } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { TextField } from "../TextField";
import { useFieldRefusal } from "./useFieldRefusal";

/**
 * Maps the service's refusal codes to the field names passed to refusal.field below. The const
 * assertion narrows these to "current" and "next", so a misspelt field name does not compile.
 */
const FIELD_OF_CODE = { wrong_password: "current", invalid_password: "next" } as const;

/** A new password, proven by the current one; the service ends every other sign-in. */
export function PasswordChange() {
  const [current, setCurrent] = useState("");
  const [next, setNext] = useState("");
  const refusal = useFieldRefusal(FIELD_OF_CODE);
  const [done, setDone] = useState(false);
  const save = useSingleFlight(async () => {
    refusal.clear();
    // Without this, the success line of an earlier change would stand beside the refusal of a
    // later one.
    setDone(false);
    try {
      await api.auth.changePassword({}, { old_password: current, new_password: next });
    } catch (failure) {
      refusal.show(failure);
      // Returns before the fields are emptied, so the person can correct what was typed.
      return;
    }
    setCurrent("");
    setNext("");
    setDone(true);
  });
  const onSubmit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would load a new page and drop the
    // state.
    event.preventDefault();
    void save.run();
  };

  return (
    <form onSubmit={onSubmit} className="space-y-3" aria-label="Passwort ändern">
      <h4 className="text-sm font-semibold text-slate-200">Passwort ändern</h4>
      <div className="grid grid-cols-1 gap-3 md:grid-cols-2">
        <TextField
          label="Bisheriges Passwort"
          type="password"
          autoComplete="current-password"
          value={current}
          onChange={setCurrent}
          {...refusal.field("current")}
          required
        />
        <TextField
          label="Neues Passwort"
          type="password"
          autoComplete="new-password"
          value={next}
          onChange={setNext}
          {...refusal.field("next")}
          minLength={8}
          required
        />
      </div>
      <p className="text-xs text-slate-400">
        Mindestens 8 Zeichen. Auf allen anderen Geräten musst du dich danach neu anmelden.
      </p>
      <ErrorNotice error={refusal.line} look="line" />
      <div className="flex flex-wrap items-center gap-3">
        <Button type="submit" busy={save.busy}>
          Passwort ändern
        </Button>
        {done && (
          <p role="status" className="text-sm text-emerald-300">
            Passwort geändert. Andere Anmeldungen sind beendet.
          </p>
        )}
      </div>
    </form>
  );
}
