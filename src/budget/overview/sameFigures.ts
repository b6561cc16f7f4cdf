import type { EnvelopeGroup, EnvelopeRow, EnvelopeView } from "../../api";
import { equalValues } from "../../lib/equalValues";

/**
 * `next`, keeping the groups and rows of `previous` that the service sent again unchanged: the
 * memoised cards compare by identity, so after a reload only the cards whose figures changed render.
 */
export function keepUnchangedRows(previous: EnvelopeView | null, next: EnvelopeView): EnvelopeView {
  if (!previous) return next;
  const previousRows = new Map<number, EnvelopeRow>();
  const previousGroups = new Map<number, EnvelopeGroup>();
  for (const group of previous.groups) {
    previousGroups.set(group.group.id, group);
    for (const row of group.rows) previousRows.set(row.category.id, row);
  }
  let allKept = previous.groups.length === next.groups.length;
  const groups = next.groups.map((group, index) => {
    const rows = group.rows.map((row) => {
      const before = previousRows.get(row.category.id);
      return before && equalValues(before, row) ? before : row;
    });
    const before = previousGroups.get(group.group.id);
    const kept =
      before &&
      equalValues(before.group, group.group) &&
      before.rows.length === rows.length &&
      rows.every((row, at) => row === before.rows[at])
        ? before
        : { ...group, rows };
    if (kept !== previous.groups[index]) allKept = false;
    return kept;
  });
  return allKept ? previous : { groups };
}
