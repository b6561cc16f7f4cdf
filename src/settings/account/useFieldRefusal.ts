import { useEffect, useRef, useState } from "react";
import { ApiError, errorText } from "../../api";

interface Refusal<F extends string> {
  text: string;
  /** The field the refusal concerns; null for one about the form as a whole. */
  field: F | null;
}

/**
 * A failed save, shown under the field its refusal code names (any other as a line under the
 * form), with the focus moved to that field so the person can correct it at once.
 */
export function useFieldRefusal<F extends string>(fieldOfCode: Readonly<Record<string, F>>) {
  const [refusal, setRefusal] = useState<Refusal<F> | null>(null);
  const inputs = useRef(new Map<F, HTMLInputElement>());
  useEffect(() => {
    if (refusal?.field) inputs.current.get(refusal.field)?.focus();
  }, [refusal]);

  const fieldOf = (failure: unknown): F | null => {
    const code = failure instanceof ApiError ? failure.code : "";
    return Object.hasOwn(fieldOfCode, code) ? (fieldOfCode[code] ?? null) : null;
  };
  return {
    show: (failure: unknown) => setRefusal({ text: errorText(failure), field: fieldOf(failure) }),
    clear: () => setRefusal(null),
    /** What to show under the field, and where the focus goes. */
    field: (field: F) => ({
      error: refusal?.field === field ? refusal.text : null,
      ref: (input: HTMLInputElement | null) => {
        if (input) inputs.current.set(field, input);
        else inputs.current.delete(field);
      },
    }),
    line: refusal && refusal.field === null ? refusal.text : null,
  };
}
