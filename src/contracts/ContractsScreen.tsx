/*
 * Puts the contracts page together: it reads the list, splits it into sections and hands the same
 * set of actions to those that can change something. A change goes through useContractActions,
 * which is given the reload of the list, so the sections follow from what the service answers. The
 * screen itself keeps just one piece of state, the contract being edited. An error of a change is
 * shown either in the page or in the dialog, not in both.
 */
import { useState } from "react";
import type { Contract } from "../api";
import { LoadingNote } from "../ui/LoadingNote";
import { ErrorNotice } from "../ui/ErrorNotice";
import { useSessionGate } from "../session/useSessionGate";
import { PageFrame } from "../shell/PageFrame";
import type { CategoryPlace, CategorySection } from "../lib/categoryOptions";
import { contractSections, contractTotals } from "./contractFigures";
import { ConfirmedSection } from "./ConfirmedSection";
import { ContractEditDialog } from "./ContractEditDialog";
import { ContractExports } from "./ContractExports";
import { ContractTotalsCard } from "./ContractTotalsCard";
import { DismissedSection, IncomeSection } from "./OtherSections";
import { ProposalSection } from "./ProposalSection";
import { useContractActions, type ContractActions } from "./useContractActions";
import { useContractsData } from "./useContractsData";

export default function ContractsScreen() {
  const { user } = useSessionGate();
  // The data hooks live in Contracts and not here, so nothing is read until there is a user.
  if (!user) return null;
  return <Contracts />;
}

function Contracts() {
  const { read, sections, places } = useContractsData();
  const actions = useContractActions(read.reload);
  const [editing, setEditing] = useState<Contract | null>(null);
  // Undefined means that no list is there yet; an empty array is a real answer and renders the
  // content.
  const list = read.data?.contracts;

  // A list takes precedence over a failed read, so the notice with the retry replaces the page
  // only while there is nothing to show. The dialog is keyed by contract id and so starts with
  // fresh fields for another contract.
  return (
    <PageFrame title="Verträge">
      <div className="space-y-5" aria-busy={read.loading}>
        {list === undefined ? (
          read.failed ? (
            <ErrorNotice
              error="Die Verträge konnten nicht geladen werden."
              retry={{ label: "Erneut versuchen", onRetry: read.refresh }}
            />
          ) : (
            <LoadingNote />
          )
        ) : (
          <ContractsContent
            list={list}
            onEdit={setEditing}
            sections={sections}
            actions={actions}
            places={places}
            error={editing ? null : actions.error}
          />
        )}
      </div>
      {editing ? (
        <ContractEditDialog
          key={editing.id}
          contract={editing}
          sections={sections}
          onClose={() => setEditing(null)}
          onSave={async (patch) => {
            // The dialog closes only when the change succeeded. After a failure it stays open with
            // what was typed and shows the error.
            if (await actions.change(editing, patch)) setEditing(null);
          }}
          busy={actions.busy}
          error={actions.error}
        />
      ) : null}
    </PageFrame>
  );
}

interface ContentProps {
  list: Contract[];
  onEdit: (contract: Contract) => void;
  sections: readonly CategorySection[];
  places: ReadonlyMap<number, CategoryPlace>;
  actions: ContractActions;
  /** A failed change, unless the edit dialog shows it. */
  error: string | null;
}

function ContractsContent({ list, onEdit, sections, places, actions, error }: ContentProps) {
  // Splits the one list into proposals, confirmed contracts, incomes and dismissed ones.
  const parts = contractSections(list);
  // Incomes and dismissed proposals do not count here: someone with just a salary in the list
  // still reads that no contracts were found.
  const nothing = parts.proposals.length === 0 && parts.confirmed.length === 0;
  // The totals are worked out from the whole list and the count from the confirmed part, so both
  // must agree on what counts as confirmed.
  return (
    <>
      <ContractTotalsCard totals={contractTotals(list)} count={parts.confirmed.length} />
      <ErrorNotice error={error} />
      {nothing ? (
        <p className="rounded-2xl border border-line bg-panel p-5 text-sm text-slate-300">
          Noch keine Verträge gefunden. Sobald sich Zahlungen wie Miete, Versicherung oder Abos in deinen
          Umsätzen wiederholen, schlagen wir sie hier vor.
        </p>
      ) : null}
      <ProposalSection proposals={parts.proposals} actions={actions} />
      <ConfirmedSection confirmed={parts.confirmed} sections={sections} onEdit={onEdit} />
      <IncomeSection incomes={parts.incomes} />
      <DismissedSection dismissed={parts.dismissed} actions={actions} />
      <ContractExports list={list} places={places} />
    </>
  );
}
