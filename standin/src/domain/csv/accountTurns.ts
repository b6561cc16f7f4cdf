// Work on one account's runs one after the other (a commit, a new reading): each looks at what
// the one before booked or wrote, and the rows of two readings never mix.
const turns = new Map<number, Promise<unknown>>();

export function afterOthersOn<T>(accountId: number, work: () => Promise<T>): Promise<T> {
  const result = (turns.get(accountId) ?? Promise.resolve()).then(work);
  const settled = result.catch(() => undefined);
  turns.set(accountId, settled);
  void settled.then(() => {
    if (turns.get(accountId) === settled) turns.delete(accountId);
  });
  return result;
}
