/*
 * Draws the bar for arranging one widget and reports what the user does there. It keeps no state:
 * values come from the layout item, and each change goes up through onChange as the fields that
 * differ, to return as a new item. Option selects are built from the widget kind's description.
 */
import type { ReactNode } from "react";
import { mediaQuery } from "../../lib/breakpoints";
import { useMediaQuery } from "../../lib/useMediaQuery";
import type { LayoutItem } from "./layoutItems";
import { choicesShown, optionInUse } from "./optionInUse";
import type { WidgetKind, WidgetOption } from "./widgetRegistry";

export interface WidgetBarProps {
  item: LayoutItem;
  /**
   * Undefined for a type the registry does not know. The bar then names the raw type and has no
   * options, but can still be moved, resized and removed.
   */
  kind: WidgetKind | undefined;
  /** The drag handle "⠿", made by the sortable item it moves. */
  handle: ReactNode;
  /**
   * Gets only the changed fields, such as { size: "half" }; merging them into the item is up to
   * the receiver.
   */
  onChange: (change: Partial<LayoutItem>) => void;
  onRemove: () => void;
}

export const BAR_BUTTON = "rounded-lg px-2 py-1 text-sm text-slate-300 hover:bg-slate-700 hover:text-white";

/** The editing bar above a widget: handle, name, options, size and remove. */
export function WidgetBar({ item, kind, handle, onChange, onRemove }: WidgetBarProps) {
  // Below "md" the grid has a single column, where half and full look the same, so the width
  // button is left out.
  const wide = useMediaQuery(mediaQuery("md"));
  // Hands over a whole config, not a part of one. The selects therefore spread the present config
  // first; without that, choosing a count would drop the widget's other settings.
  const setConfig = (config: Record<string, unknown>) => onChange({ config });
  const EditControl = kind?.EditControl;
  return (
    <div className="flex flex-wrap items-center gap-2 border-b border-line bg-slate-800/80 px-2 py-1.5">
      {handle}
      <span className="min-w-0 flex-1 truncate text-sm font-medium text-slate-100">
        {kind ? kind.label : `Unbekanntes Widget (${item.type})`}
      </span>
      {EditControl ? <EditControl config={item.config} onConfigChange={setConfig} /> : null}
      {kind?.options.map((option) => (
        <OptionChoice
          key={option.key}
          option={option}
          // What the widget uses, also when the layout holds a value the list does not offer.
          value={optionInUse(option, item.config, kind.defaultConfig[option.key])}
          onChoose={(value) => setConfig({ ...item.config, [option.key]: value })}
        />
      ))}
      {wide ? (
        <button
          type="button"
          className={BAR_BUTTON}
          title={item.size === "full" ? "Auf halbe Breite verkleinern" : "Auf volle Breite vergrößern"}
          onClick={() => onChange({ size: item.size === "full" ? "half" : "full" })}
        >
          {item.size === "full" ? "½ Breite" : "Volle Breite"}
        </button>
      ) : null}
      <button
        type="button"
        className={BAR_BUTTON}
        aria-label="Widget entfernen"
        title="Entfernen"
        onClick={onRemove}
      >
        ✕
      </button>
    </div>
  );
}

interface OptionChoiceProps {
  option: WidgetOption;
  /**
   * Untyped because it comes from a stored layout; it may be a value the option's own list does
   * not contain.
   */
  value: unknown;
  onChoose: (value: string | number) => void;
}

/**
 * The list and the change handler both call choicesShown with the same option and value, so
 * whatever can be picked is also found again.
 */
function OptionChoice({ option, value, onChoose }: OptionChoiceProps) {
  return (
    <label className="flex items-center gap-1 text-xs text-slate-400">
      {option.label}
      <select
        className="rounded-md border border-slate-600 bg-slate-900 px-1.5 py-1 text-sm text-slate-100"
        value={String(value)}
        onChange={(event) => {
          // The list shows text; the config keeps the choice's own type (a count stays a number).
          const choice = choicesShown(option, value).find(
            (entry) => String(entry.value) === event.target.value,
          );
          // The select reports text: "8" is matched against String(8), and the number 8 is passed
          // on. Text that matches no choice changes nothing.
          if (choice) onChoose(choice.value);
        }}
      >
        {choicesShown(option, value).map((choice) => (
          <option key={String(choice.value)} value={String(choice.value)}>
            {choice.label}
          </option>
        ))}
      </select>
    </label>
  );
}
