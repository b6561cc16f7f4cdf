import { api, type Invite } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { copyToClipboard } from "../../platform/dialogs";
import { Button } from "../../ui/Button";
import { FIELD_CLASS } from "../../ui/fieldClasses";
import { SettingsCard } from "../SettingsCard";
import { inviteLink } from "./inviteLink";

export interface InvitesSectionProps {
  invites: Invite[];
  onChanged: () => void;
}

const INVITE_USES = 5;

export function InvitesSection({ invites, onChanged }: InvitesSectionProps) {
  // A failed change shows the invitations as they were; there is nothing to retype.
  const create = useSingleFlight(() =>
    api.household.createInvite({ uses_remaining: INVITE_USES }).then(onChanged, () => undefined),
  );
  const revoke = useSingleFlight((inviteId: number) =>
    api.household.revokeInvite({ inviteId }).then(onChanged, () => undefined),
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
            <InviteEntry key={invite.id} invite={invite} revoking={revoke.busy} onRevoke={revoke.run} />
          ))}
        </ul>
      )}
    </SettingsCard>
  );
}

interface InviteEntryProps {
  invite: Invite;
  revoking: boolean;
  onRevoke: (inviteId: number) => void;
}

function InviteEntry({ invite, revoking, onRevoke }: InviteEntryProps) {
  const link = inviteLink(invite.token);
  return (
    <li className="rounded-lg border border-slate-700 p-3">
      <div className="flex items-center justify-between gap-3">
        <p className="text-sm text-slate-200">{invite.uses_remaining} Verwendungen übrig</p>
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
        <Button
          size="sm"
          variant="outline"
          // Without a clipboard the link stays there to be selected by hand.
          onClick={() => void copyToClipboard(link).catch(() => undefined)}
        >
          Kopieren
        </Button>
      </div>
    </li>
  );
}
