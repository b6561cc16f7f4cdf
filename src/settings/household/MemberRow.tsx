/*
 * Draws one household member as a list item with a name field, a remove button and a colour
 * choice. Only the text being typed is local state; everything else shown comes from the member
 * prop. Changes leave through the three callbacks, so the row sends nothing itself and shows a new
 * colour only once the parent passes an updated member.
 */
import { useState } from "react";
import type { Member } from "../../api";
import { FIELD_CLASS } from "../../ui/fieldClasses";
import { ColourChoice } from "./ColourChoice";

export interface MemberRowProps {
  member: Member;
  onRename: (member: Member, name: string) => void;
  onRecolour: (member: Member, colour: string) => void;
  onRemove: (member: Member) => void;
}

/**
 * The name field reads the member only on mount, so the list has to key its rows by member id. A
 * row reused for another member would keep the former one's text.
 */
export function MemberRow({ member, onRename, onRecolour, onRemove }: MemberRowProps) {
  // What was typed stays while the member is listed, also when saving it failed.
  const [typed, setTyped] = useState(member.display_name);
  return (
    <li className="rounded-lg border border-slate-700 p-3">
      <div className="flex items-center gap-3">
        <span
          aria-hidden="true"
          className="size-3 shrink-0 rounded-full"
          style={{ backgroundColor: member.color }}
        />
        <input
          value={typed}
          aria-label={`Name von ${member.display_name}`}
          onChange={(event) => setTyped(event.target.value)}
          onBlur={() => {
            // Compared exactly, without trimming: "Lena" left as "Lena " is a rename, and an
            // emptied field passes on "". Tabbing through an untouched field calls nothing.
            if (typed !== member.display_name) onRename(member, typed);
          }}
          className={`${FIELD_CLASS} h-9 flex-1`}
        />
        <button
          type="button"
          aria-label={`${member.display_name} entfernen`}
          title="Entfernen"
          onClick={() => onRemove(member)}
          className="grid size-9 shrink-0 place-items-center rounded-lg text-alarm hover:bg-alarm/10 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
        >
          ✕
        </button>
      </div>
      <div className="mt-3">
        <ColourChoice
          label={`Farbe von ${member.display_name}`}
          chosen={member.color}
          onChoose={(colour) => onRecolour(member, colour)}
        />
      </div>
    </li>
  );
}
