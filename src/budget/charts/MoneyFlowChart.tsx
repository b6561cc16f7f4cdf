/*
 * Shows the month's money flow in a titled panel, or nothing when the screen is narrower than the
 * md width. A missing graph and one without links both end in the placeholder; otherwise the
 * height follows from the number of nodes, and the responsive wrapper supplies the width for the
 * flow drawing.
 */
import type { SankeyGraph } from "../../api";
import { FlowChart } from "../../charts/FlowChart";
import { flowChartHeight } from "../../charts/flowLayout";
import { ResponsiveChart } from "../../charts/ResponsiveChart";
import { mediaQuery } from "../../lib/breakpoints";
import { monthName } from "../../lib/format";
import { useMediaQuery } from "../../lib/useMediaQuery";
import { ChartEmpty } from "./ChartEmpty";
import { ChartPanel } from "./ChartPanel";

export interface MoneyFlowChartProps {
  /** Absent until the month's flow has loaded. */
  graph?: SankeyGraph | null;
  /** 1 … 12 */
  month: number;
  year: number;
}

const EMPTY_TEXT = "Noch keine Flussdaten.";

/** "Geldfluss": income through the budget groups to the categories; too dense for narrow screens. */
export function MoneyFlowChart({ graph, month, year }: MoneyFlowChartProps) {
  const wide = useMediaQuery(mediaQuery("md"));
  if (!wide) return null;
  // Used twice: in place of the chart when there are no links, and as the fallback handed to the
  // flow drawing.
  const empty = <ChartEmpty text={EMPTY_TEXT} />;
  return (
    <ChartPanel
      title="Geldfluss"
      subtitle={`Einkommen → Budget-Gruppen → Budgetposten · ${monthName(month)} ${year}`}
    >
      {!graph || graph.links.length === 0 ? (
        empty
      ) : (
        <ResponsiveChart height={flowChartHeight(graph.nodes.length)}>
          {(width) => <FlowChart graph={graph} width={width} label="Geldfluss des Monats" fallback={empty} />}
        </ResponsiveChart>
      )}
    </ChartPanel>
  );
}
