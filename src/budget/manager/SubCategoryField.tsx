/*
 * A one-line field for adding a sub-category beneath a parent item. The typed name stays in local
 * state until create hands it to onCreate; a result of true closes the field, false leaves it
 * open. Escape and the ✕ button close it without creating anything.
 */
import { useState } from "react";
import { Button } from "../../ui/Button";
import { FIELD_CLASS } from "../../ui/fieldClasses";
import { fieldKeys } from "./fieldKeys";
import { RowButton } from "./RowButton";

export interface SubCategoryFieldProps {
  parentName: string;
  busy: boolean;
  /** Resolves true when the sub-category was created. */
  onCreate: (name: string) => Promise<boolean>;
  onClose: () => void;
}

export function SubCategoryField({ parentName, busy, onCreate, onClose }: SubCategoryFieldProps) {
  const [name, setName] = useState("");
  // A name of spaces only is blank, just as createSubCategory sees it after trimming.
  const blank = name.trim() === "";

  const create = async () => {
    // Enter calls create directly, so the button's disabled state alone would not stop a second
    // request while busy.
    if (blank || busy) return;
    // On a failure the field stays open with what was typed; the error shows above the groups.
    if (await onCreate(name)) onClose();
  };

  return (
    <div className="flex items-center gap-1.5 py-1">
      <input
        type="text"
        autoFocus
        value={name}
        aria-label={`Neuer Unterposten in „${parentName}"`}
        placeholder={`Unterposten in „${parentName}" — z.B. Drogerie`}
        onChange={(event) => setName(event.target.value)}
        onKeyDown={fieldKeys(() => void create(), onClose)}
        className={`${FIELD_CLASS} h-8 flex-1`}
      />
      <Button size="sm" disabled={busy || blank} onClick={() => void create()}>
        OK
      </Button>
      <RowButton label="Unterposten-Feld schließen" onClick={onClose}>
        ✕
      </RowButton>
    </div>
  );
}
