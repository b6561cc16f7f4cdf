import { Button } from "./Button";

/** box: a framed notice; line: one line of red text under a form; field: the small line under a field. */
export type ErrorNoticeLook = "box" | "line" | "field";

export interface ErrorNoticeProps {
  error: string | null | undefined;
  look?: ErrorNoticeLook;
  /** For aria-describedby of the field the failure belongs to. */
  id?: string;
  /** A button beside the text that tries again, for a failed read. */
  retry?: { label: string; onRetry: () => void };
  className?: string;
}

const LOOKS: Record<ErrorNoticeLook, string> = {
  box: "rounded-lg border border-alarm/40 bg-alarm/10 px-3 py-2 text-sm text-red-200",
  line: "text-sm text-red-300",
  field: "block text-xs text-red-300",
};

const WITH_RETRY = "flex flex-wrap items-center justify-between gap-3";

/** A failure, announced and shown where the person is looking; nothing while there is none. */
export function ErrorNotice({ error, look = "box", id, retry, className = "" }: ErrorNoticeProps) {
  if (!error) return null;
  // A field's line sits inside the field's label, where only inline elements may go.
  const Element = look === "field" ? "span" : "p";
  const classes = [LOOKS[look], retry ? WITH_RETRY : "", className].filter(Boolean).join(" ");
  return (
    <Element id={id} role="alert" className={classes}>
      {retry ? <span>{error}</span> : error}
      {retry ? (
        <Button size="sm" variant="outline" onClick={retry.onRetry}>
          {retry.label}
        </Button>
      ) : null}
    </Element>
  );
}
