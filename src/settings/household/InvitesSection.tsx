/*
 * Lists a household's invitations, with a link to copy and a button to revoke, and creates new
 * ones. The list belongs to the parent: after a successful change the card calls onChanged and
 * relies on new props. Creating and revoking report into one error line, while copying keeps its
 * own result, so that its note appears at the row that was pressed.
 */
import { useState } from "react";
import { api, errorText, type Invite } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { copyToClipboard } from "../../platform/dialogs";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { FIELD_CLASS } from "../../ui/fieldClasses";
import { SettingsCard } from "../SettingsCard";
import { inviteLink, validityText } from "./inviteLink";

export interface InvitesSectionProps {
  invites: Invite[];
  /**
   * Called after a successful create or revoke, not after a failed one. The parent has to supply
   * the new list, as nothing here alters it.
   */
  onChanged: () => void;
}

const INVITE_USES = 5;

/** What the last press of "Kopieren" did, for the link it was pressed at. */
type CopyResult = { inviteId: number; copied: boolean };

export function InvitesSection({ invites, onChanged }: InvitesSectionProps) {
  const [error, setError] = useState<string | null>(null);
  // A failed change shows the invitations as they were, and why; there is nothing to retype.
  const reported = (change: Promise<unknown>) =>
    change.then(
      () => {
        // Cleared on success, not at the start: an old message stays until a change goes through
        // or another failure replaces it.
        setError(null);
        onChanged();
      },
      (failure: unknown) => setError(errorText(failure)),
    );
  // The helper turns a failure into a normal end, so the flight is over either way and the caller
  // needs no catch.
  const create = useSingleFlight(() => reported(api.household.createInvite({ uses_remaining: INVITE_USES })));
  // One flight for the whole list, so a running revocation disables the revoke button of all rows.
  const revoke = useSingleFlight((inviteId: number) => reported(api.household.revokeInvite({ inviteId })));
  // One result for the whole card: copying invitation 7 after invitation 3 replaces the earlier
  // result, and the note moves from row 3 to row 7.
  const [copy, setCopy] = useState<CopyResult | null>(null);
  // Resolves even when copying is refused, so the click handler can drop the promise.
  const copyLink = (invite: Invite) =>
    copyToClipboard(inviteLink(invite.token)).then(
      () => setCopy({ inviteId: invite.id, copied: true }),
      // Without a clipboard the link stays there to be selected by hand.
      () => setCopy({ inviteId: invite.id, copied: false }),
    );

  return (
    <SettingsCard
      title="Einladungen"
      anchor="einladungen"
      tour="einladungen"
      action={
        <Button size="sm" busy={create.busy} onClick={() => void create.run()}>
          + Neue Einladung
        </Button>
      }
    >
      {invites.length === 0 ? (
        <p className="text-sm text-slate-400">Noch keine Einladungen erstellt.</p>
      ) : (
        <ul className="space-y-3">
          {invites.map((invite) => (
            <InviteEntry
              key={invite.id}
              invite={invite}
              revoking={revoke.busy}
              onRevoke={revoke.run}
              copied={copy?.inviteId === invite.id ? copy.copied : null}
              onCopy={() => void copyLink(invite)}
            />
          ))}
        </ul>
      )}
      <ErrorNotice error={error} look="line" className="mt-3" />
    </SettingsCard>
  );
}

interface InviteEntryProps {
  invite: Invite;
  revoking: boolean;
  onRevoke: (inviteId: number) => void;
  /** The last copy of this link: true copied, false refused, null not tried. */
  copied: boolean | null;
  onCopy: () => void;
}

/**
 * The link is selected on click as well as on focus, because a click in a field that already has
 * the focus would leave just a cursor. The status paragraph is rendered even when empty: screen
 * readers announce changes to a live region that is already on the page.
 */
function InviteEntry({ invite, revoking, onRevoke, copied, onCopy }: InviteEntryProps) {
  const link = inviteLink(invite.token);
  // An invitation without an expiry gives no text here, and its line is left out.
  const validity = validityText(invite.expires_at);
  return (
    <li className="rounded-lg border border-slate-700 p-3">
      <div className="flex items-center justify-between gap-3">
        <div className="min-w-0">
          <p className="text-sm text-slate-200">{invite.uses_remaining} Verwendungen übrig</p>
          {validity ? <p className="text-xs text-slate-400">{validity}</p> : null}
        </div>
        <Button size="sm" variant="danger" disabled={revoking} onClick={() => onRevoke(invite.id)}>
          Widerrufen
        </Button>
      </div>
      <div className="mt-2 flex gap-2">
        <input
          readOnly
          value={link}
          aria-label="Einladungslink"
          onFocus={(event) => event.currentTarget.select()}
          onClick={(event) => event.currentTarget.select()}
          className={`${FIELD_CLASS} h-8 flex-1 font-mono text-xs`}
        />
        <Button size="sm" variant="outline" onClick={onCopy}>
          Kopieren
        </Button>
      </div>
      <p role="status" className={`mt-1 text-xs ${copied === false ? "text-warning" : "text-success"}`}>
        {copied === true ? "✓ Link kopiert." : null}
        {copied === false ? "Kopieren ging hier nicht — markiere den Link und kopiere ihn von Hand." : null}
      </p>
    </li>
  );
}
