/*
 * Shows the month's money flow as a Sankey chart inside a titled panel, on wide screens only. The
 * graph passes through unchanged; its node count sets the height, and the responsive wrapper
 * supplies the width. A graph that is absent or has no links leads to the empty text within the
 * same panel.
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
/**
 * Compared with the node names in the graph, so it must match the service's spelling exactly;
 * otherwise the explanation does not appear.
 */
const FROM_EARLIER = "Aus Vormonaten";
const FROM_EARLIER_MONTHS =
  "„Aus Vormonaten“ ist, was die Budgetposten diesen Monat mehr ausgeben und zurücklegen, als eingegangen ist — bezahlt aus Überträgen und Guthaben früherer Monate. Solange noch keine Einnahmen gebucht sind, stehen hier die ersten Budgets: Sie sind geplant, das Geld dafür kommt erst mit den Einnahmen.";

/** "Geldfluss": income through the budget groups to the categories; too dense for narrow screens. */
export function MoneyFlowChart({ graph, month, year }: MoneyFlowChartProps) {
  const wide = useMediaQuery(mediaQuery("md"));
  // Returns nothing at all, panel included. It stands after the hook, since hooks must run on each
  // render in the same order.
  if (!wide) return null;
  // Used twice: in place of the chart when there are no links, and as the fallback handed to the
  // chart itself.
  const empty = <ChartEmpty text={EMPTY_TEXT} />;
  return (
    <ChartPanel
      title="Geldfluss"
      subtitle={`Einkommen → Budget-Gruppen → Budgetposten · ${monthName(month)} ${year}`}
      explanation={graph?.nodes.some((node) => node.name === FROM_EARLIER) ? FROM_EARLIER_MONTHS : undefined}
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
