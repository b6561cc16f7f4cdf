/*
 * Deletes the signed-in user's account after a confirmation in a dialog. The typed e-mail goes to
 * the server, which decides whether it matches; nothing is compared here. A refusal lands under
 * the e-mail field or on a line below it, and a success clears the stored sign-in and reloads at
 * the login.
 */
import { useState } from "react";
import { api, auth } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { reloadAt } from "../../platform/navigation";
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { TextField } from "../TextField";
import { useFieldRefusal } from "./useFieldRefusal";

/**
 * Maps a refusal's code to the field it concerns; `as const` keeps the literal type `"email"`
 * rather than a general string.
 */
const FIELD_OF_CODE = { email_mismatch: "email" } as const;

/** Deleting one's own account, once its e-mail is typed again; the app then starts at the login. */
export function AccountDeletion() {
  const [asking, setAsking] = useState(false);
  const [email, setEmail] = useState("");
  const refusal = useFieldRefusal(FIELD_OF_CODE);
  // Stays busy after a success, so that the dialog can't be confirmed again while the page is
  // reloading.
  const remove = useSingleFlight(
    async () => {
      // Removes the message of the previous attempt before a new one starts.
      refusal.clear();
      try {
        await api.auth.deleteAccount({}, { email });
      } catch (failure) {
        refusal.show(failure);
        // Thrown again so that the logout and reload are skipped and the run counts as failed,
        // which ends the busy state. The dialog's `onConfirm` swallows it, as the refusal is
        // already shown.
        throw failure;
      }
      // The sign-in is gone with the account; only the stored tokens are left to clear.
      await auth.logout().catch(() => undefined);
      // Reached even when the logout fails, because its error is caught above.
      reloadAt("/login");
    },
    { staysBusyOnSuccess: true },
  );
  // Empties the field too, so a reopened dialog asks for the e-mail afresh.
  const close = () => {
    setAsking(false);
    setEmail("");
    refusal.clear();
  };

  return (
    <div className="space-y-2">
      <h4 className="text-sm font-semibold text-slate-200">Konto löschen</h4>
      <p className="text-xs text-slate-400">
        Deine Anmeldungen enden sofort. Ein Haushalt, zu dem sonst niemand gehört, wird mit allen Daten
        gelöscht; in gemeinsamen Haushalten bleibt, was du eingetragen hast, als „ehemaliges Mitglied“.
      </p>
      <Button variant="ghost" size="sm" className="text-alarm!" onClick={() => setAsking(true)}>
        Konto löschen
      </Button>
      <ConfirmDialog
        open={asking}
        title="Konto endgültig löschen?"
        tone="danger"
        confirmLabel="Endgültig löschen"
        busy={remove.busy}
        busyLabel="…"
        message={
          <>
            <p>
              Das lässt sich nicht rückgängig machen. Lade vorher deine Daten herunter, wenn du sie behalten
              willst.
            </p>
            <div className="mt-3">
              <TextField
                label="Zur Bestätigung deine E-Mail-Adresse"
                type="email"
                autoComplete="off"
                value={email}
                onChange={setEmail}
                {...refusal.field("email")}
              />
            </div>
            <ErrorNotice error={refusal.line} look="line" className="mt-2" />
          </>
        }
        onConfirm={() => void remove.run().catch(() => undefined)}
        onCancel={close}
      />
    </div>
  );
}
