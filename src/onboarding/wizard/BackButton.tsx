import { Button } from "../../ui/Button";

/** One step back in the wizard; the step shows again what was answered there. */
export function BackButton({ busy, onBack }: { busy: boolean; onBack: () => void }) {
  return (
    <Button variant="ghost" disabled={busy} onClick={onBack}>
      Zurück
    </Button>
  );
}
