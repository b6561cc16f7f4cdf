import { useRef, useState } from "react";
import { api, errorText, uploadCsv, type ImportRun } from "../../api";
import { useSingleFlight } from "../../lib/useSingleFlight";
import { Button } from "../../ui/Button";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { CsvPreviewDialog } from "./CsvPreviewDialog";
import { commitErrorText, importCounts, uploadErrorText } from "./importCounts";
import { takenOverText } from "./previewTexts";
import { useRemap } from "./useRemap";

export interface CsvImportButtonProps {
  accountId: number;
  /** After the new transactions were taken over. */
  onCommitted: () => void;
}

/** A bank's CSV export into one account: upload, preview of the rows, then take over or throw away. */
export function CsvImportButton({ accountId, onCommitted }: CsvImportButtonProps) {
  const chooser = useRef<HTMLInputElement>(null);
  const [pending, setPending] = useState<ImportRun | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [takenOver, setTakenOver] = useState<string | null>(null);
  // A new reading of a run already taken over or thrown away opens nothing again.
  const remap = useRemap(pending?.id ?? 0, (run) =>
    setPending((current) => (current?.id === run.id ? run : current)),
  );

  const work = useSingleFlight((step: () => Promise<void>) => step());

  const upload = (file: File) =>
    work.run(async () => {
      setError(null);
      try {
        setPending(await uploadCsv(accountId, file));
      } catch (failure) {
        setError(uploadErrorText(failure));
      }
    });

  const commit = (run: ImportRun, takeBalance: boolean) =>
    work.run(async () => {
      setError(null);
      try {
        setTakenOver(takenOverText(await api.imports.commit({ runId: run.id }, [])));
      } catch (failure) {
        setError(commitErrorText(failure));
        return;
      }
      const balance = takeBalance ? run.preview?.stated_balance : null;
      // The bookings are in either way; a balance that could not be taken over is said below them.
      if (balance) {
        await api.accounts
          .takeBalance({ accountId }, balance)
          .catch((failure: unknown) => setError(`Kontostand nicht übernommen: ${errorText(failure)}`));
      }
      setPending(null);
      onCommitted();
    });

  const discard = (run: ImportRun) =>
    work.run(async () => {
      // Thrown away either way: a run the service still holds expires there and is never booked.
      await api.imports.discard({ runId: run.id }).catch(() => undefined);
      setError(null);
      setPending(null);
    });

  return (
    <div>
      <Button
        variant="outline"
        size="sm"
        className="w-full sm:w-auto"
        busy={work.busy}
        onClick={() => {
          setError(null);
          setTakenOver(null);
          chooser.current?.click();
        }}
      >
        {work.busy && !pending ? "⏳ Wird gelesen …" : "📄 CSV importieren"}
      </Button>
      <input
        ref={chooser}
        type="file"
        accept=".csv,text/csv,text/plain"
        className="hidden"
        tabIndex={-1}
        aria-hidden="true"
        data-testid={`csv-datei-${accountId}`}
        onChange={(event) => {
          const file = event.target.files?.[0];
          // Emptied at once, so that choosing the same file again uploads it again.
          event.target.value = "";
          if (file) void upload(file);
        }}
      />
      {/* While the preview is open, its failure shows inside it, where the eye is. */}
      <ErrorNotice error={pending ? null : error} look="line" className="mt-1" />
      {takenOver ? (
        <p role="status" className="mt-1 text-sm text-success">
          {takenOver}
        </p>
      ) : null}
      {pending ? (
        <CsvPreviewDialog
          run={pending}
          counts={importCounts(pending)}
          busy={work.busy}
          error={error}
          remap={{ busy: remap.busy, error: remap.error, onMap: (chosen) => void remap.remap(chosen) }}
          onCommit={(takeBalance) => void commit(pending, takeBalance)}
          onDiscard={() => void discard(pending)}
        />
      ) : null}
    </div>
  );
}
