import type { ReactNode } from "react";
import { LABEL_CLASS } from "../../ui/fieldClasses";

export interface EditorFieldProps {
  label: string;
  /** The hover explanation of the field. */
  title: string;
  children: ReactNode;
}

/** One labelled field of the editor; the label names the control inside it. */
export function EditorField({ label, title, children }: EditorFieldProps) {
  return (
    <label className="block" title={title}>
      <span className={LABEL_CLASS}>{label}</span>
      {children}
    </label>
  );
}
