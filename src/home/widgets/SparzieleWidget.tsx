/*
 * Lists the leading small savings goals as preview cards, or a sentence when there are none.
 * Nothing shows before the goals are loaded, and the full size allows two columns.
 */
import { SparzielPreviewCard } from "./SparzielPreviewCard";
import { WidgetCard } from "./WidgetCard";
import { numberOption, useSparziele } from "./widgetData";
import type { WidgetProps } from "./widgetProps";

/** The first small savings goals, in the service's order. */
export function SparzieleWidget({ config, size }: WidgetProps) {
  const list = useSparziele();
  if (!list) return null;
  // The limit cuts the loaded list and not the request: five goals without a stored count show
  // four.
  const count = numberOption(config, "count", 4);
  const columns = size === "full" ? "sm:grid-cols-2" : "";
  return (
    <WidgetCard heading="Kleine Sparziele" link={{ to: "/sparziele", text: "Alle →" }}>
      {list.length === 0 ? (
        <p className="text-sm text-slate-400">Noch keine kleinen Sparziele.</p>
      ) : (
        <ul className={`grid grid-cols-1 gap-3 ${columns}`}>
          {list.slice(0, count).map((sparziel) => (
            <SparzielPreviewCard key={sparziel.id} sparziel={sparziel} />
          ))}
        </ul>
      )}
    </WidgetCard>
  );
}
