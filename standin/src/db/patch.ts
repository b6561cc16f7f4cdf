/** A partial update: only the columns given are written. */
export type Patch = Record<string, string | number | null | undefined>;

/**
 * The SET clause of an UPDATE for the columns present in the patch. Column names come from the
 * caller's fixed list, never from the request, so outside input only ever travels as parameters.
 */
export function setClause(patch: Patch, columns: readonly string[]): { sql: string; params: Patch } | null {
  const present = columns.filter((column) => patch[column] !== undefined);
  if (present.length === 0) return null;
  const params: Patch = {};
  for (const column of present) params[column] = patch[column];
  return { sql: present.map((column) => `${column} = @${column}`).join(", "), params };
}
