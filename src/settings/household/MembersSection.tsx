/*
 * Draws the household's active members and carries out renaming, recolouring, removing and adding.
 * The members are not copied into state: a successful change only calls onChanged, and the list
 * changes when a new household comes in as a prop. The changes go through reported, which keeps
 * one error text for the whole section. Removing takes two steps, as the row only names the member
 * and the dialog's confirmation sends the request.
 */
import { useState } from "react";
import { api, errorText, type Household, type Member, type MemberPatch, type NewMember } from "../../api";
import { ConfirmDialog } from "../../shell/ConfirmDialog";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { SettingsCard } from "../SettingsCard";
import { MemberAddRow } from "./MemberAddRow";
import { MEMBER_COLOURS } from "../../../contract/memberColours";
import { MemberRow } from "./MemberRow";

export interface MembersSectionProps {
  household: Household;
  /**
   * Called after each successful change; the caller has to supply the updated household.
   */
  onChanged: () => void;
}

export function MembersSection({ household: active, onChanged }: MembersSectionProps) {
  const [adding, setAdding] = useState(false);
  // Shared by all changes, so the one that finishes last decides: a success also clears the text
  // of an earlier failure.
  const [error, setError] = useState<string | null>(null);
  // The member the dialog asks about; null keeps it closed.
  const [removing, setRemoving] = useState<Member | null>(null);
  // A failed change says why under the list and keeps the last loaded members on screen.
  const reported = (change: Promise<unknown>, then: () => void) =>
    change.then(
      () => {
        setError(null);
        then();
      },
      (failure: unknown) => setError(errorText(failure)),
    );
  // Both stay for the next opening of the add row after "Abbrechen".
  const [newName, setNewName] = useState("");
  const [newColour, setNewColour] = useState<string>(MEMBER_COLOURS[0]);

  // Not single-flight: a rename sent on leaving the field must not swallow the colour tap that
  // left it. Both changes are idempotent, so a repeat does no harm.
  const update = (member: Member, patch: MemberPatch) => {
    // Nobody waits for this promise; reported has already turned a failed request into the error
    // text.
    void reported(api.household.updateMember({ memberId: member.id }, patch), onChanged);
  };
  const remove = (member: Member) => {
    // The question closes before the request is sent, so a failure shows under the list and not in
    // the dialog.
    setRemoving(null);
    void reported(api.household.archiveMember({ memberId: member.id }), onChanged);
  };
  // Returns the promise so that the add row can wait for it. It resolves after a failed request
  // too, and the row then stays open with its input.
  const add = (input: NewMember) =>
    reported(api.household.addMember({}, input), () => {
      // Only the name is emptied; the next new member starts with the colour chosen last.
      setNewName("");
      setAdding(false);
      onChanged();
    });

  return (
    <SettingsCard
      title="Mitglieder"
      action={
        adding ? null : (
          <Button size="sm" variant="outline" onClick={() => setAdding(true)}>
            + Mitglied
          </Button>
        )
      }
    >
      <ul className="space-y-3">
        {active.members
          .filter((member) => !member.archived)
          .map((member) => (
            <MemberRow
              key={member.id}
              member={member}
              onRename={(m, name) => update(m, { display_name: name })}
              onRecolour={(m, color) => update(m, { color })}
              onRemove={setRemoving}
            />
          ))}
      </ul>
      {adding ? (
        <MemberAddRow
          name={newName}
          colour={newColour}
          onNameChange={setNewName}
          onColourChange={setNewColour}
          onAdd={add}
          onCancel={() => setAdding(false)}
        />
      ) : null}
      <ErrorNotice error={error} look="line" className="mt-3" />
      <ConfirmDialog
        open={removing !== null}
        title="Mitglied entfernen"
        tone="danger"
        message={`${removing?.display_name ?? ""} entfernen?`}
        confirmLabel="Entfernen"
        onConfirm={() => removing && remove(removing)}
        onCancel={() => setRemoving(null)}
      />
    </SettingsCard>
  );
}
