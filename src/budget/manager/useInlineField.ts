import { useRef, useState, type ChangeEvent, type KeyboardEvent } from "react";
import { fieldKeys } from "./fieldKeys";

/**
 * A text shown at rest that turns into a field on demand. Enter or leaving the field commits,
 * Escape drops what was typed. The field starts from the current text each time it opens.
 */
export function useInlineField(
  currentText: string,
  onCommit: (typed: string) => void,
  /** A typed text this refuses keeps the field open (the field says why); Escape still drops it. */
  accepts: (typed: string) => boolean = () => true,
) {
  const [draft, setDraft] = useState<string | null>(null);
  // Enter closes the field, and the field's removal may still report a blur: commit once.
  const settled = useRef(true);

  const open = () => {
    settled.current = false;
    setDraft(currentText);
  };

  const close = (commit: boolean, typed: string) => {
    if (settled.current || (commit && !accepts(typed))) return;
    settled.current = true;
    setDraft(null);
    if (commit) onCommit(typed);
  };

  const fieldProps = {
    value: draft ?? "",
    autoFocus: true,
    onChange: (event: ChangeEvent<HTMLInputElement>) => setDraft(event.target.value),
    onBlur: (event: { currentTarget: HTMLInputElement }) => close(true, event.currentTarget.value),
    // Built at the key press: the handlers touch the ref, which render must not.
    onKeyDown: (event: KeyboardEvent<HTMLInputElement>) =>
      fieldKeys(
        () => close(true, event.currentTarget.value),
        () => close(false, ""),
      )(event),
  };

  return { editing: draft !== null, open, fieldProps, type: setDraft };
}
