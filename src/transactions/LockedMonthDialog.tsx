import { ConfirmDialog } from "../shell/ConfirmDialog";

export interface LockedMonthDialogProps {
  /** The service's words about the closed month; the question is open while there are some. */
  message: string | null;
  /** What going on does to the closed month. */
  consequence: string;
  confirmLabel: string;
  busy?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The one question before anything changes a closed month: on only after "Trotzdem …". */
export function LockedMonthDialog({ message, consequence, ...rest }: LockedMonthDialogProps) {
  return (
    <ConfirmDialog
      open={message !== null}
      title="Monat ist abgeschlossen"
      message={
        <>
          <p>{message}</p>
          <p className="mt-2 text-sm text-slate-400">{consequence}</p>
        </>
      }
      cancelLabel="Abbrechen"
      {...rest}
    />
  );
}
