/*
 * Offers a drop-down of checkboxes that choose the cards to show. The ticks are not kept here:
 * they are worked out from the config in each render, and a change goes to onConfigChange as a new
 * config. The parent has to pass that config back in, or the checkbox keeps its old state. Just
 * the open or closed state of the menu lives in the component.
 */
import { useId, useRef, useState } from "react";
import { useDismiss } from "../../ui/useDismiss";
import { cardChoices, hiddenCards, toggledCard } from "./kontenCards";
import { useBalances } from "./widgetData";
import type { WidgetProps } from "./widgetProps";

export type KontenEditControlProps = Pick<WidgetProps, "config" | "onConfigChange">;

/** In the editing bar of "konten": which cards the widget shows. Each tick is reported at once. */
export function KontenEditControl({ config, onConfigChange }: KontenEditControlProps) {
  const balances = useBalances();
  const [open, setOpen] = useState(false);
  // Encloses the button as well as the menu, so a click on the button is left to its own toggle
  // and does not count as one outside.
  const wrapper = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menuId = useId();
  // Escape hands the focus back to the button, as the checkbox that had it disappears with the
  // menu. After a click elsewhere the focus is left alone.
  useDismiss([wrapper], open, (reason) => {
    setOpen(false);
    if (reason === "escape") button.current?.focus();
  });

  const hidden = hiddenCards(config);
  // Works before the balances are there as well; the goal's card is then the one choice, and the
  // button reads "Konten 1/1".
  const choices = cardChoices(balances);
  // Counted over the choices and not as a difference of lengths, so a hidden key that matches no
  // present card does not distort the number. With two accounts and the goal, hiding [2,
  // "sparbaum"] leaves 1 of 3.
  const visible = choices.filter((choice) => !hidden.includes(choice.key)).length;

  return (
    <div ref={wrapper} className="relative">
      <button
        ref={button}
        type="button"
        title="Welche Konten angezeigt werden"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen(!open)}
        className="h-8 rounded-lg border border-slate-600 px-2 text-sm text-slate-200 tabular-nums hover:border-slate-400 focus-visible:ring-2 focus-visible:ring-accent focus-visible:outline-none"
      >
        Konten {visible}/{choices.length} ▾
      </button>
      {open ? (
        <fieldset
          id={menuId}
          className="absolute left-0 z-30 mt-1 max-h-64 w-56 overflow-y-auto rounded-xl border border-line bg-slate-900 p-2 shadow-xl shadow-black/40"
        >
          <legend className="sr-only">Angezeigte Konten</legend>
          {balances === null ? <p className="px-2 py-1 text-sm text-slate-400">Lädt…</p> : null}
          {choices.map((choice) => (
            <label
              key={String(choice.key)}
              className="flex cursor-pointer items-center gap-2 rounded px-2 py-1 text-sm text-slate-200 hover:bg-slate-800"
            >
              <input
                type="checkbox"
                className="accent-accent"
                checked={!hidden.includes(choice.key)}
                onChange={() => onConfigChange(toggledCard(config, choice.key))}
              />
              <span className="truncate">{choice.label}</span>
            </label>
          ))}
        </fieldset>
      ) : null}
    </div>
  );
}
