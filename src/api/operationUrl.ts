/**
 * The address of an operation: its path with every {parameter} filled in, and the other entries as
 * the query, in the order given. Absent, null, empty and false entries are left out: the service
 * reads a missing flag as false.
 */
export function operationUrl(path: string, params: object = {}): string {
  const entries: [string, unknown][] = Object.entries(params);
  const values = new Map(entries);
  const filled = path.replace(/\{([^}]+)\}/g, (_, name: string) => {
    const value = values.get(name);
    if (value === undefined || value === null || value === "") throw new Error(`${path} needs ${name}`);
    values.delete(name);
    return encodeURIComponent(String(value));
  });
  const query = [...values]
    .filter(([, value]) => value !== undefined && value !== null && value !== "" && value !== false)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return query.length === 0 ? filled : `${filled}?${query.join("&")}`;
}
