import { useState } from "react";
import { api, type Household, type Member, type MemberPatch, type NewMember } from "../../api";
import { askYesNo } from "../../platform/dialogs";
import { Button } from "../../ui/Button";
import { SettingsCard } from "../SettingsCard";
import { MemberAddRow } from "./MemberAddRow";
import { MEMBER_COLOURS } from "../../../contract/memberColours";
import { MemberRow } from "./MemberRow";

export interface MembersSectionProps {
  household: Household;
  onChanged: () => void;
}

// A failed change shows no message and keeps the last loaded members on screen.
const quietly = (change: Promise<unknown>, then: () => void) => change.then(then, () => undefined);

export function MembersSection({ household: active, onChanged }: MembersSectionProps) {
  const [adding, setAdding] = useState(false);
  // Both stay for the next opening of the add row after "Abbrechen".
  const [newName, setNewName] = useState("");
  const [newColour, setNewColour] = useState<string>(MEMBER_COLOURS[0]);

  // Not single-flight: a rename sent on leaving the field must not swallow the colour tap that
  // left it. Both changes are idempotent, so a repeat does no harm.
  const update = (member: Member, patch: MemberPatch) => {
    void quietly(api.household.updateMember({ memberId: member.id }, patch), onChanged);
  };
  const remove = (member: Member) => {
    if (!askYesNo(`${member.display_name} entfernen?`)) return;
    void quietly(api.household.archiveMember({ memberId: member.id }), onChanged);
  };
  const add = (input: NewMember) =>
    quietly(api.household.addMember({}, input), () => {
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
              onRemove={remove}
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
    </SettingsCard>
  );
}
