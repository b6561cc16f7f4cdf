/*
 * Lets the user pick up to 50 uncategorized transactions, choose a category and turn the picks
 * into a rule. The outer component owns the read and passes its result through the consent gate;
 * the inner one holds the picks, the category and the dialog state. Control runs from a row's
 * toggle to the bar, from there to the confirmation, and only its confirm button saves. After a
 * success the picks are cleared and the list is read again.
 */
import { useCallback, useMemo, useState } from "react";
import { api, type CategoryGroup, type RuleFromTransactions, type Transaction } from "../../api";
import { useRead } from "../../lib/useRead";
import { ConsentGate } from "../ConsentGate";
import { ruleErrorText } from "../ruleTexts";
import type { SectionHandle } from "../useAssignmentSection";
import { AssignBar } from "./AssignBar";
import { AssignConfirm } from "./AssignConfirm";
import { categoryChoices } from "./categoryChoices";
import { UncategorizedRow } from "./UncategorizedRow";
import { useRuleMaking } from "../useRuleMaking";

export interface AssignPanelProps {
  section: SectionHandle;
  groups: CategoryGroup[];
}

/**
 * One shared array instead of a fresh `[]`: a new one on each render would change `list` every
 * time and defeat the `picked` memo below.
 */
const NONE: Transaction[] = [];

/** "Zuordnen": pick transactions that belong together, choose a category, make the rule from them. */
export function AssignPanel({ section, groups }: AssignPanelProps) {
  // Requested at once, also while the consent panel is shown.
  const list = useRead(() => api.transactions.list({ uncategorized: 1, limit: 50 }), []);
  return (
    <ConsentGate
      kind="assign"
      allowed={section.aiAllowed}
      recipient={section.processing?.recipient ?? null}
      busy={section.busy}
      onEnableAi={section.onEnableAi}
    >
      <Assign
        section={section}
        groups={groups}
        list={list.data ?? NONE}
        loaded={!list.loading || list.data !== undefined}
        reload={list.refresh}
      />
    </ConsentGate>
  );
}

interface AssignProps extends AssignPanelProps {
  list: Transaction[];
  /**
   * Stays true during a reload while earlier data is held, so the rows do not give way to the
   * loading line.
   */
  loaded: boolean;
  reload: () => void;
}

function Assign({ section, groups, list, loaded, reload }: AssignProps) {
  // Ids in the order of picking. The transactions are looked up in `list` when needed, so a reload
  // cannot leave old copies here.
  const [pickedIds, setPickedIds] = useState<number[]>([]);
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const [confirming, setConfirming] = useState(false);
  // Not reset after a rule is made: the choice carries over to the next one.
  const [applyNow, setApplyNow] = useState(true);
  const making = useRuleMaking(section, (picks: RuleFromTransactions) =>
    api.rules.fromTransactions({}, picks),
  );
  // What the picks would give is shown before anything is saved.
  const derivation = useRead(
    () => api.rules.deriveFromTransactions({}, { transaction_ids: pickedIds }),
    [pickedIds],
    confirming,
  );

  const choices = useMemo(() => categoryChoices(groups), [groups]);
  // Follows the order of the picks, not of the list, and drops ids the list does not hold: picks
  // [7, 3] with a list of 3 and 5 give just transaction 3.
  const picked = useMemo(() => {
    const byId = new Map(list.map((transaction) => [transaction.id, transaction]));
    return pickedIds.flatMap((id) => byId.get(id) ?? []);
  }, [list, pickedIds]);
  const pickedSet = useMemo(() => new Set(pickedIds), [pickedIds]);

  // The functional update needs no dependencies, so the callback keeps its identity and the
  // memoised rows not concerned can skip rendering. With [4, 9], toggling 4 gives [9]; toggling it
  // again gives [9, 4].
  const toggle = useCallback((id: number) => {
    setPickedIds((previous) =>
      previous.includes(id) ? previous.filter((other) => other !== id) : [...previous, id],
    );
  }, []);

  const make = async () => {
    if (pickedIds.length === 0 || categoryId === null) return;
    const done = await making.run({ transaction_ids: pickedIds, category_id: categoryId }, applyNow);
    // On a failure the picks, the category and the open dialog stay, so that the user can try
    // again.
    if (!done) return;
    // `reload` changes the list alone; ids left here would still be counted in the bar after their
    // rows are gone.
    setPickedIds([]);
    setCategoryId(null);
    setConfirming(false);
    reload();
  };

  return (
    <div>
      <p className="mb-3 text-sm text-slate-300">
        Markiere Buchungen, wähle eine Kategorie — die App lernt das Muster und legt eine Regel an.
      </p>
      {!loaded ? (
        <p role="status" className="text-sm text-slate-400">
          Lade …
        </p>
      ) : list.length === 0 ? (
        <p className="text-sm text-slate-400">🎉 Alle Buchungen sind klassifiziert. Nichts zu tun.</p>
      ) : (
        <ul aria-label="Nicht zugeordnete Buchungen" className="space-y-1.5">
          {list.map((transaction) => (
            <UncategorizedRow
              key={transaction.id}
              transaction={transaction}
              picked={pickedSet.has(transaction.id)}
              onToggle={toggle}
            />
          ))}
        </ul>
      )}
      <AssignBar
        choices={choices}
        categoryId={categoryId}
        onCategory={setCategoryId}
        pickedCount={pickedIds.length}
        making={making.busy}
        onMake={() => setConfirming(true)}
      />
      <AssignConfirm
        open={confirming}
        picked={picked}
        categoryName={choices.find((choice) => choice.id === categoryId)?.name ?? ""}
        derived={derivation.failed ? undefined : derivation.data}
        deriveError={derivation.failed ? ruleErrorText(derivation.error) : null}
        applyNow={applyNow}
        onApplyNow={setApplyNow}
        making={making.busy}
        onConfirm={() => void make()}
        onCancel={() => {
          // While the rule is being made the dialog cannot be dismissed.
          if (!making.busy) setConfirming(false);
        }}
      />
    </div>
  );
}
