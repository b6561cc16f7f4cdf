import { ChoiceGroup } from "../../ui/ChoiceGroup";
import { useId, useState } from "react";
import { api, type BankEntry, type SyncFrequency } from "../../api";
import {
  BankAvatar,
  ChallengeCodeEntry,
  CredentialFields,
  PushApprovalNotice,
  unfinishedConnection,
  useCredentialForm,
} from "../../banking";
import { ErrorNotice } from "../../ui/ErrorNotice";
import { FIELD_CLASS, LABEL_CLASS } from "../../ui/fieldClasses";
import { BankLoginWarning } from "./BankLoginWarning";
import { BackRow, CheckActions, CheckResult, EncryptionNote, PhoneHint } from "./stepPieces";
import { useConnectionCheck } from "./useConnectionCheck";

export interface CuratedBankViewProps {
  bank: BankEntry;
  busy: boolean;
  /**
   * Handed to the check, which reports through it when it starts and ends.
   */
  onBusyChange: (busy: boolean) => void;
  onBack: () => void;
  onDone: () => void;
}

/**
 * A curated bank's login, saved as a connection and checked in one go. Shown afresh for every
 * pick: the connection made here, or one an earlier attempt left unfinished, is reused by the next
 * attempt; going back removes it unless its check succeeded.
 */
export function CuratedBankView({
  bank,
  busy: wizardBusy,
  onBusyChange,
  onBack,
  onDone,
}: CuratedBankViewProps) {
  const formId = useId();
  const nameId = useId();
  const [displayName, setDisplayName] = useState(bank.label);
  const credentials = useCredentialForm(bank.fields);
  const [frequency, setFrequency] = useState<SyncFrequency>("daily");
  const [connectionId, setConnectionId] = useState<number | null>(null);
  const check = useConnectionCheck(onBusyChange);
  const checking = check.running;
  const busy = wizardBusy || checking;
  const hasFields = bank.fields.length > 0;
  const { outcome } = check;
  const connected = outcome?.ok === true;

  const saveAndTest = async () => {
    if (busy) return;
    const checked = credentials.check();
    if (!checked.ok) return;
    const end = await check.run(async () => {
      let id = connectionId;
      if (id === null && hasFields) {
        id = await unfinishedConnection(bank.id);
        if (id !== null) setConnectionId(id);
      }
      if (id === null) {
        const created = await api.bankConnections.create(
          {},
          {
            bank_id: bank.id,
            display_name: displayName.trim() || bank.label,
            credentials: hasFields ? checked.values : null,
          },
        );
        id = created.id;
        setConnectionId(id);
        if (frequency !== "daily")
          await api.bankConnections.update({ connectionId: id }, { sync_frequency: frequency });
      } else {
        await api.bankConnections.update(
          { connectionId: id },
          hasFields
            ? { credentials: checked.values, sync_frequency: frequency }
            : { sync_frequency: frequency },
        );
      }
      // Without online access there is nothing to check: the CSV import takes over.
      if (!hasFields) return "finished";
      await check.testNow(id);
      return "stays";
    });
    if (end === "finished") onDone();
  };

  return (
    <div className="flex flex-col gap-4">
      <BackRow
        busy={busy}
        onBack={() => void check.leave(connectionId).then((end) => end === "left" && onBack())}
      >
        <BankAvatar bank={bank} size="sm" />
        <span className="min-w-0 text-sm font-medium break-words text-slate-100">{bank.label}</span>
      </BackRow>
      {hasFields ? <BankLoginWarning bank={bank} /> : null}
      <form
        id={formId}
        className="flex flex-col gap-4"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          void saveAndTest();
        }}
      >
        <div>
          <label htmlFor={nameId} className={LABEL_CLASS}>
            Bezeichnung
          </label>
          <input
            id={nameId}
            className={`${FIELD_CLASS} h-10 w-full`}
            value={displayName}
            placeholder={bank.label}
            maxLength={100}
            onChange={(event) => setDisplayName(event.target.value)}
          />
        </div>
        <CredentialFields fields={bank.fields} form={credentials} />
        {hasFields ? (
          <FrequencyChoice value={frequency} onChange={setFrequency} />
        ) : (
          <p className="text-sm text-slate-300">
            CSVs später per Hand unter <em>Umsätze → Importieren</em>.
          </p>
        )}
      </form>
      <ErrorNotice error={check.error} />
      <CheckResult outcome={outcome} />
      {outcome?.challengeWanted && connectionId !== null ? (
        <ChallengeCodeEntry connId={connectionId} onResult={check.answered} />
      ) : null}
      <CheckActions
        busy={busy}
        checking={checking}
        connected={connected}
        idleLabel={connected || connectionId !== null ? "Erneut prüfen" : "Speichern & prüfen"}
        checkDisabled={credentials.missing}
        form={formId}
        onDone={onDone}
      />
      {checking ? bank.id === "traderepublic" ? <PushApprovalNotice /> : <PhoneHint /> : null}
      <EncryptionNote />
    </div>
  );
}

const FREQUENCIES: readonly { value: SyncFrequency; label: string }[] = [
  { value: "daily", label: "Täglich" },
  { value: "weekly", label: "Wöchentlich" },
];

function FrequencyChoice({
  value,
  onChange,
}: {
  value: SyncFrequency;
  onChange: (value: SyncFrequency) => void;
}) {
  return <ChoiceGroup label="Synchronisation" choices={FREQUENCIES} value={value} onChange={onChange} />;
}
