import type { OtherAccount } from "../../api";
import { countText } from "../../lib/format";
import { Button } from "../../ui/Button";
import { Dialog } from "../../ui/Dialog";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { ibanText } from "../accounts/iban";
import type { ImportCounts } from "./importCounts";

export interface CsvPreviewDialogProps {
  counts: ImportCounts;
  /** Why taking over failed; shown in the dialog, which stays open. */
  error: string | null;
  /** The account the file was chosen for. */
  accountName: string;
  /** The account the file names as its own, when that is another one. */
  otherAccount: OtherAccount | null;
  busy: boolean;
  onCommit: () => void;
  onDiscard: () => void;
}

/** What the file would add. No key or backdrop closes it, so a pending run is never left by accident. */
export function CsvPreviewDialog({
  counts,
  error,
  accountName,
  otherAccount,
  busy,
  onCommit,
  onDiscard,
}: CsvPreviewDialogProps) {
  return (
    <Dialog
      open
      title={`${countText(counts.rows, "Buchung", "Buchungen")} geladen`}
      footer={
        <>
          <Button variant="outline" disabled={busy} onClick={onDiscard}>
            Abbrechen
          </Button>
          <Button busy={busy} disabled={counts.fresh === 0} onClick={onCommit}>
            {busy ? "…" : `${counts.fresh} übernehmen`}
          </Button>
        </>
      }
    >
      {otherAccount ? (
        <p role="alert" className="mb-2 rounded-md border border-warning/50 bg-warning/10 p-2 text-sm">
          ⚠ {otherAccountText(otherAccount, accountName)} Prüfe das Konto, bevor du übernimmst.
        </p>
      ) : null}
      <p>
        <strong>{counts.fresh}</strong> {counts.fresh === 1 ? "neue Buchung" : "neue Buchungen"}
      </p>
      {counts.duplicates > 0 ? (
        <p>
          <span className="font-semibold text-warning">{counts.duplicates}</span>{" "}
          {counts.duplicates === 1 ? "Duplikat (wird übersprungen)" : "Duplikate (werden übersprungen)"}
        </p>
      ) : null}
      {counts.autoClassified > 0 ? (
        <p>
          <span className="font-semibold text-success">{counts.autoClassified}</span> automatisch
          kategorisiert
        </p>
      ) : null}
      <p className="mt-2 text-xs text-slate-400">
        Kategorien kannst du nach dem Import unter <em>Umsätze</em> anpassen.
      </p>
      <ErrorNotice error={error} className="mt-3" />
    </Dialog>
  );
}

function otherAccountText(other: OtherAccount, chosen: string): string {
  const iban = ibanText(other.iban);
  return other.account_name === null
    ? `Diese Datei ist ein Auszug des Kontos ${iban}, nicht von „${chosen}“.`
    : `Diese Datei gehört zum Konto „${other.account_name}“ (${iban}), nicht zu „${chosen}“.`;
}
