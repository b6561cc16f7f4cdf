/*
 * Lists the depots under their combined value. A single hook supplies the accounts, and what it
 * returns selects one of three outcomes: no card without data, a hint linking to the depot screen
 * for an empty list, or the total followed by the lines. The total is added up from the same
 * values that the lines show, and the lines keep the order received.
 */
import { Link } from "react-router";
import { sumAmounts } from "../../lib/money";
import { Amount } from "../../ui/Amount";
import { WidgetCard } from "./WidgetCard";
import { useDepots } from "./widgetData";
import type { WidgetProps } from "./widgetProps";

/** What the depots are worth together, and each on its own line. */
export function DepotWidget(_props: WidgetProps) {
  const depots = useDepots();
  // An empty array is truthy and gets past this check, so "no depot yet" still draws the card with
  // its hint, whereas missing data draws nothing.
  if (!depots) return null;
  return (
    <WidgetCard heading="Depots" link={{ to: "/depot", text: "Detail →" }}>
      {depots.length === 0 ? (
        <p className="text-sm text-slate-400">
          Noch kein Depot. Unter{" "}
          <Link to="/depot" className="text-accent hover:underline">
            Depot
          </Link>{" "}
          anlegen.
        </p>
      ) : (
        <>
          <Amount
            value={sumAmounts(depots.map((each) => each.total_value))}
            className="block text-2xl font-semibold text-white"
          />
          <p className="text-xs text-slate-400">Gesamtwert aller Depots</p>
          <ul className="mt-3 divide-y divide-line">
            {depots.map((each) => (
              <li key={each.id} className="flex items-baseline gap-3 py-1.5 text-sm">
                <span className="min-w-0 flex-1 truncate text-slate-200" title={each.name}>
                  {each.name}
                </span>
                <span className="shrink-0 text-xs text-slate-400 tabular-nums">
                  {each.holdings_count} Pos.
                </span>
                <Amount value={each.total_value} className="shrink-0 text-slate-100" />
              </li>
            ))}
          </ul>
        </>
      )}
    </WidgetCard>
  );
}
