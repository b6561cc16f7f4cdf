import { useState } from "react";
import { persistentStorage } from "../../platform/storage";

const foldKey = (userId: number) => `home:sparbaum:open:${userId}`;

/** Whether a user's stored choice keeps the tree open: open unless something else than "1" is stored. */
export function readSparbaumOpen(userId: number | null | undefined): boolean {
  if (userId === null || userId === undefined) return true;
  const stored = persistentStorage.get(foldKey(userId));
  return stored === null || stored === "1";
}

/**
 * The dashboard's fold state of the tree, per user. Unknown user: open, and nothing is written.
 * A storage that cannot be read or written leaves it open, unreported (the storage guards that).
 */
export function useSparbaumFold(userId: number | null | undefined): [boolean, () => void] {
  const [state, setState] = useState(() => ({ userId, open: readSparbaumOpen(userId) }));
  // A user who becomes known (or changes) brings their own stored choice.
  let current = state;
  if (state.userId !== userId) {
    current = { userId, open: readSparbaumOpen(userId) };
    setState(current);
  }
  const toggle = () => {
    const open = !current.open;
    if (userId !== null && userId !== undefined) persistentStorage.set(foldKey(userId), open ? "1" : "0");
    setState({ userId, open });
  };
  return [current.open, toggle];
}
