/*
 * Asks for the name and colour of a new member. The owner holds both drafts, while this form
 * tracks only whether its submit is running. Closing it after a successful save is left to the
 * owner, since nothing here reacts to the result.
 */
import type { FormEvent } from "react";
import type { NewMember } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { Button } from "../../ui/Button";
import { FIELD_CLASS } from "../../ui/fieldClasses";
import { ColourChoice } from "./ColourChoice";

export interface MemberAddRowProps {
  name: string;
  colour: string;
  onNameChange: (name: string) => void;
  onColourChange: (colour: string) => void;
  /**
   * Its promise decides how long the save button stays busy, so it has to last as long as the
   * request.
   */
  onAdd: (input: NewMember) => Promise<unknown>;
  onCancel: () => void;
}

export function MemberAddRow({
  name,
  colour,
  onNameChange,
  onColourChange,
  onAdd,
  onCancel,
}: MemberAddRowProps) {
  const add = useSingleFlight(onAdd);
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    const trimmed = name.trim();
    // Spaces alone count as no name: nothing is sent, and the form stays open as it is.
    if (trimmed === "") return;
    // A name typed as " Anna " goes out as "Anna"; the field keeps its spaces, because only the
    // value sent is trimmed.
    void add.run({ display_name: trimmed, color: colour });
  };
  return (
    <form
      aria-label="Neues Mitglied"
      onSubmit={onSubmit}
      className="mt-3 space-y-3 rounded-lg border border-slate-700 bg-slate-950/40 p-3"
    >
      <input
        autoFocus
        value={name}
        aria-label="Name des neuen Mitglieds"
        placeholder="Name"
        onChange={(event) => onNameChange(event.target.value)}
        className={`${FIELD_CLASS} h-9 w-full`}
      />
      <ColourChoice label="Farbe des neuen Mitglieds" size="sm" chosen={colour} onChoose={onColourChange} />
      <div className="flex flex-wrap justify-end gap-2">
        <Button size="sm" variant="outline" onClick={onCancel}>
          Abbrechen
        </Button>
        <Button size="sm" type="submit" busy={add.busy}>
          Speichern
        </Button>
      </div>
    </form>
  );
}
