/*
 * Checks that the editing bar's select shows the value the widget really works with, even when the
 * stored config is missing, unusable or not among the offered choices.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { installMatchMedia } from "../../testing";
import type { LayoutItem } from "./layoutItems";
import { WidgetBar } from "./WidgetBar";
import { widgetKind } from "./widgetRegistry";

beforeEach(() => installMatchMedia(1280));

function showBar(type: string, config: Record<string, unknown>) {
  // The kind comes from the real registry, so the expected texts depend on its options and
  // defaults.
  const item: LayoutItem = { uid: "w1", type, size: "full", config };
  render(
    <WidgetBar item={item} kind={widgetKind(type)} handle={null} onChange={() => {}} onRemove={() => {}} />,
  );
}

describe("the editing bar's options", () => {
  // A usable count of 3 is shown although the list lacks it, while "viele" falls back to 5, as
  // does a missing count.
  it.each([
    ["a count the list offers", "sparziele", { count: 6 }, "Anzahl", "6"],
    ["a count the list does not offer", "sparziele", { count: 3 }, "Anzahl", "3"],
    ["a count the widget cannot use", "umsaetze", { count: "viele" }, "Anzahl", "5"],
    ["no count at all", "umsaetze", {}, "Anzahl", "5"],
    ["a months value of a layout edited elsewhere", "historie", { months: 24 }, "Zeitraum", "24 Monate"],
    ["a choice the widget does not know", "monat", { show: "alles" }, "Zeigen", "Beides"],
  ])("shows what the widget uses for %s", (_case, type, config, label, shown) => {
    showBar(type, config);
    expect(screen.getByRole("combobox", { name: label })).toHaveDisplayValue(shown);
  });
});
