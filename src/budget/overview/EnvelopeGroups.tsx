/*
 * Lists the month's groups as sections, or a short notice when there are none, and hands each
 * section its share of the screen's state. Open and closed groups, the inline edit and the open
 * lists all belong to the parent.
 */
import type { EnvelopeView } from "../../api";
import type { CardActions } from "./useCardActions";
import { GroupSection } from "./GroupSection";
import type { InlineEdit } from "./useInlineEdit";

export interface EnvelopeGroupsProps {
  view: EnvelopeView;
  /**
   * Holds the ids of closed groups, so a group missing from the set is open.
   */
  collapsed: ReadonlySet<number>;
  onToggleGroup: (groupId: number) => void;
  /**
   * Matched by the row's state id, whereas `openLists` goes by category id.
   */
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
          onToggleGroup={onToggleGroup}
          // Typing re-renders only the group of the card in edit.
          edit={edit && group.rows.some((row) => row.state.id === edit.stateId) ? edit : null}
          openLists={openLists}
          actions={actions}
        />
      ))}
    </div>
  );
}
