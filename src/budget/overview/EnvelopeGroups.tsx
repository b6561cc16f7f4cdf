import type { EnvelopeView } from "../../api";
import { EnvelopeCard } from "../card/EnvelopeCard";
import type { EnvelopeCardProps } from "../card/envelopeCardProps";
import { GroupSection } from "./GroupSection";
import type { InlineEdit } from "./useInlineEdit";

/** What every card of the month shares: the month and the screen's handlers. */
export type CardActions = Omit<
  EnvelopeCardProps,
  "row" | "groupName" | "editing" | "editText" | "transactionsOpen" | "subItemsOpen" | "onToggleSubItems"
>;

export interface EnvelopeGroupsProps {
  view: EnvelopeView;
  collapsed: ReadonlySet<number>;
  onToggleGroup: (groupId: number) => void;
  edit: InlineEdit | null;
  /** The categories whose transaction list is open. */
  openLists: ReadonlySet<number>;
  actions: CardActions;
}

export function EnvelopeGroups({
  view,
  collapsed,
  onToggleGroup,
  edit,
  openLists,
  actions,
}: EnvelopeGroupsProps) {
  if (view.groups.length === 0) {
    return <p className="text-sm text-slate-400">Noch keine Budgetposten in diesem Monat.</p>;
  }
  return (
    <div className="space-y-4">
      {view.groups.map((group) => (
        <GroupSection
          key={group.group.id}
          group={group}
          open={!collapsed.has(group.group.id)}
          onToggle={() => onToggleGroup(group.group.id)}
        >
          {group.rows.map((row) => {
            const editing = edit?.stateId === row.state.id;
            return (
              <EnvelopeCard
                key={row.category.id}
                row={row}
                groupName={group.group.name}
                editing={editing}
                editText={editing ? edit.text : ""}
                transactionsOpen={openLists.has(row.category.id)}
                {...actions}
              />
            );
          })}
        </GroupSection>
      ))}
    </div>
  );
}
