/*
 * Draws the spending history page for a signed-in user. It owns the range and the last-year
 * switch, which the actions in the header change and the board reads.
 */
import { useState } from "react";
import { useSessionGate } from "../session/useSessionGate";
import { PageFrame } from "../shell/PageFrame";
import { HistoryActions } from "./history/HistoryActions";
import type { HistoryRange } from "./history/historyFigures";
import { SpendingHistoryBoard } from "./history/SpendingHistoryBoard";

export default function HistoryScreen() {
  const { user } = useSessionGate();
  const [range, setRange] = useState<HistoryRange>(6);
  const [lastYearShown, setLastYearShown] = useState(true);
  // Comes after the `useState` calls, because React needs the same hooks in the same order on each
  // render.
  if (!user) return null;
  return (
    <PageFrame
      title="Historie"
      actions={
        <HistoryActions
          range={range}
          onRange={setRange}
          lastYearShown={lastYearShown}
          onToggleLastYear={() => setLastYearShown((shown) => !shown)}
        />
      }
    >
      <SpendingHistoryBoard range={range} lastYearShown={lastYearShown} />
    </PageFrame>
  );
}
