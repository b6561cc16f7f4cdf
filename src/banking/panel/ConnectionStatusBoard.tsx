import { createContext, useContext, useMemo, useState, type ReactNode } from "react";

interface StatusBoard {
  lines: ReadonlyMap<number, string>;
  set: (connectionId: number, text: string | null) => void;
}

const BoardContext = createContext<StatusBoard | null>(null);

/**
 * Keeps each connection's status line where the panels are listed: a successful check links a new
 * account, and the connection's panel moves to that account's row, a new panel that shows the line on.
 */
export function ConnectionStatusBoard({ children }: { children: ReactNode }) {
  const [lines, setLines] = useState<ReadonlyMap<number, string>>(() => new Map());
  const board = useMemo<StatusBoard>(
    () => ({
      lines,
      set: (connectionId, text) =>
        setLines((before) => {
          const next = new Map(before);
          if (text === null) next.delete(connectionId);
          else next.set(connectionId, text);
          return next;
        }),
    }),
    [lines],
  );
  return <BoardContext.Provider value={board}>{children}</BoardContext.Provider>;
}

/** A connection's status line: on the board where there is one, else the panel's own. */
export function useConnectionStatus(connectionId: number): [string | null, (text: string | null) => void] {
  const board = useContext(BoardContext);
  const [own, setOwn] = useState<string | null>(null);
  if (!board) return [own, setOwn];
  return [board.lines.get(connectionId) ?? null, (text) => board.set(connectionId, text)];
}
