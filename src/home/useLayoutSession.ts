import { useState } from "react";
import { api, errorText } from "../api";
import { useRead } from "../lib/useRead";
import { useSingleFlight } from "../lib/useSingleFlight";
import { DEFAULT_LAYOUT } from "./grid/defaultLayout";
import { defaultItems, itemsFromAnswer, layoutToSave, type LayoutItem } from "./grid/layoutItems";
import { preloadWidgets } from "./grid/widgetRegistry";

/**
 * The user's layout and its edit session. Changes replace the items at once; only save() sends
 * them, and cancel() brings back what was there when editing began.
 */
export function useLayoutSession() {
  // A failed read shows the default: the dashboard never stays empty for it. The widgets' code is
  // fetched alongside (the default's at once, most people keep it), and the grid comes with it.
  const loaded = useRead(async () => {
    const usual = preloadWidgets(DEFAULT_LAYOUT.widgets.map((widget) => widget.type));
    const items = await api.dashboardLayout.get().then(itemsFromAnswer, defaultItems);
    await Promise.all([usual, preloadWidgets(items.map((item) => item.type))]);
    return items;
  }, []);
  const [changed, setItems] = useState<LayoutItem[] | null>(null);
  const items = changed ?? loaded.data ?? null;
  const [editing, setEditing] = useState(false);
  const [snapshot, setSnapshot] = useState<LayoutItem[] | null>(null);
  const [saveError, setSaveError] = useState<string | null>(null);

  const saving = useSingleFlight(async (toSave: LayoutItem[]) => {
    setSaveError(null);
    try {
      await api.dashboardLayout.put({}, { layout: layoutToSave(toSave) });
      setEditing(false);
      setSnapshot(null);
    } catch (failure) {
      setSaveError(errorText(failure));
    }
  });

  return {
    items,
    editing,
    saveError,
    saving: saving.busy,
    change: setItems,
    start() {
      if (!items) return;
      setSnapshot(items);
      setSaveError(null);
      setEditing(true);
    },
    reset: () => setItems(defaultItems()),
    cancel() {
      if (snapshot) setItems(snapshot);
      setEditing(false);
      setSaveError(null);
    },
    save: () => (items ? void saving.run(items) : undefined),
  };
}
