/*
 * Lists the widget kinds the dashboard can place, with their texts, default size and config, and
 * wraps each one's component so that its code is imported only when needed. A wrapper shares one
 * import between two routes: drawing it, which goes through React's lazy, and preloadWidgets,
 * which finds the import by using the wrapper itself as a key into the preloads map. Whoever
 * awaits preloadWidgets before drawing gets the widgets without a fallback, provided their code
 * arrived. The map is filled as a side effect of onDemand while WIDGET_REGISTRY is being built.
 */
import { lazy, Suspense, type ComponentType, type ReactNode } from "react";
import type { KontenEditControlProps } from "../widgets/KontenEditControl";
import type { WidgetProps } from "../widgets/widgetProps";
import type { WidgetSize } from "../../../contract/layout";

/**
 * One setting of a widget; key names the config entry that holds its value. optionInUse treats the
 * option as a count only when every choice is a number, so a single text among the choices limits
 * it to the listed values.
 */
export interface WidgetOption {
  key: string;
  label: string;
  /** Values keep their type: a count stays a number. */
  choices: readonly { value: string | number; label: string }[];
  /** How a number is shown; plain digits without it. */
  numberLabel?: (value: number) => string;
}

export interface WidgetKind {
  /**
   * Saved layouts store this string and widgetKind looks it up, so a renamed type no longer
   * matches the entries saved under the old one. It must be unique: the first match wins.
   */
  type: string;
  label: string;
  description: string;
  defaultSize: WidgetSize;
  /**
   * For monat and sparziele, DEFAULT_LAYOUT repeats these values, and layoutToSave compares
   * against that copy, not this one.
   */
  defaultConfig: Record<string, unknown>;
  options: readonly WidgetOption[];
  Widget: ComponentType<WidgetProps>;
  /**
   * For a kind whose settings need a control of their own; konten has one, and leaves options
   * empty.
   */
  EditControl?: ComponentType<KontenEditControlProps>;
}

const PULSING_CARD = (
  <div aria-hidden="true" className="h-[220px] animate-pulse rounded-2xl bg-slate-800/60" />
);

/** The widgets' code, fetched ahead of the grid so that all of a layout draws in one go. */
const preloads = new Map<unknown, () => Promise<unknown>>();

/**
 * Every widget loads on first display, a pulsing card meanwhile: the first screen carries none of
 * them (and none of the chart kit). Once its code has arrived it draws at once, without a fallback.
 */
function onDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = PULSING_CARD,
): ComponentType<P> {
  // Two variables for one import: a render cannot read a promise synchronously, so the component
  // itself is kept as soon as it is there.
  let arrived: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  // The first call starts the import and later ones get the same promise, so preloading and
  // drawing at the same moment import once.
  const loadOnce = () =>
    (loading ??= load().then(
      (Widget) => (arrived = Widget),
      (failure: unknown) => {
        // Forgetting the failed promise lets the next call import anew; if it were kept, that call
        // would get the old rejection. The error is thrown on so that the present caller still
        // learns of it.
        loading = null;
        throw failure;
      },
    ));
  // lazy wants an object with a default entry, while load gives the bare component. React runs
  // this at the first draw of Loaded, not when the registry is built, so a preload that failed
  // earlier gets its second try here.
  const Loaded = lazy(() => loadOnce().then((Widget) => ({ default: Widget })));
  function OnDemandWidget(props: P) {
    // JSX needs a capitalised name: a lowercase tag would be taken for an HTML element.
    const Widget = arrived;
    if (Widget) return <Widget {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  // Keyed by the wrapper because onDemand does not know which type it serves. Edit controls are
  // entered too, but preloadWidgets asks only for a kind's Widget, so their code waits until they
  // are drawn.
  preloads.set(OnDemandWidget, loadOnce);
  return OnDemandWidget;
}

/**
 * numbers and monthsLabel stand further down and can be called here only because function
 * declarations are hoisted; as const arrows they would throw while the module loads.
 */
export const WIDGET_REGISTRY: readonly WidgetKind[] = [
  {
    type: "konten",
    label: "Kontostände",
    description: "Konten mit Puffer, plus der Sparbaum-Stand — wähle, welche erscheinen.",
    defaultSize: "full",
    defaultConfig: {},
    options: [],
    Widget: onDemand(() => import("../widgets/KontenWidget").then((module) => module.KontenWidget)),
    EditControl: onDemand<KontenEditControlProps>(
      () => import("../widgets/KontenEditControl").then((module) => module.KontenEditControl),
      null,
    ),
  },
  {
    type: "boat-hero",
    label: "Großes Ziel",
    description: "Fortschritt deines langfristigen Ziels mit Monatsbeitrag.",
    defaultSize: "full",
    defaultConfig: {},
    options: [],
    Widget: onDemand(() => import("../widgets/BoatHeroWidget").then((module) => module.BoatHeroWidget)),
  },
  {
    type: "sparbaum",
    label: "Sparbaum",
    description: "Der komplette Zielbaum, auf- und zuklappbar.",
    defaultSize: "full",
    defaultConfig: {},
    options: [],
    Widget: onDemand(() => import("../widgets/SparbaumWidget").then((module) => module.SparbaumWidget)),
  },
  {
    type: "monat",
    label: "Diesen Monat",
    description: "Alltagskosten und Lifestyle: budgetiert vs. ausgegeben.",
    defaultSize: "full",
    defaultConfig: { show: "both" },
    options: [
      {
        key: "show",
        label: "Zeigen",
        choices: [
          { value: "both", label: "Beides" },
          { value: "essential", label: "Nur Alltagskosten" },
          { value: "lifestyle", label: "Nur Lifestyle" },
        ],
      },
    ],
    Widget: onDemand(() => import("../widgets/MonatWidget").then((module) => module.MonatWidget)),
  },
  {
    type: "sparziele",
    label: "Kleine Sparziele",
    description: "Vorschau deiner kleinen Sparziele mit Fortschritt.",
    defaultSize: "full",
    defaultConfig: { count: 4 },
    options: [{ key: "count", label: "Anzahl", choices: numbers([2, 4, 6]) }],
    Widget: onDemand(() => import("../widgets/SparzieleWidget").then((module) => module.SparzieleWidget)),
  },
  {
    type: "budget-pie",
    label: "Ausgaben-Verteilung",
    description: "Kreisdiagramm der Ausgaben im aktuellen Monat.",
    defaultSize: "half",
    defaultConfig: {},
    options: [],
    Widget: onDemand(() => import("../widgets/BudgetPieWidget").then((module) => module.BudgetPieWidget)),
  },
  {
    type: "umsaetze",
    label: "Letzte Umsätze",
    description: "Die neuesten Buchungen auf einen Blick.",
    defaultSize: "half",
    defaultConfig: { count: 5 },
    options: [{ key: "count", label: "Anzahl", choices: numbers([5, 8, 10]) }],
    Widget: onDemand(() => import("../widgets/UmsaetzeWidget").then((module) => module.UmsaetzeWidget)),
  },
  {
    type: "historie",
    label: "Ausgaben-Verlauf",
    description: "Gesamtausgaben pro Monat als Linie.",
    defaultSize: "half",
    defaultConfig: { months: 6 },
    options: [
      {
        key: "months",
        label: "Zeitraum",
        choices: [3, 6, 12].map((value) => ({ value, label: monthsLabel(value) })),
        numberLabel: monthsLabel,
      },
    ],
    Widget: onDemand(() => import("../widgets/HistorieWidget").then((module) => module.HistorieWidget)),
  },
  {
    type: "depot",
    label: "Depots",
    description: "Gesamtwert und Positionen deiner Depots.",
    defaultSize: "half",
    defaultConfig: {},
    options: [],
    Widget: onDemand(() => import("../widgets/DepotWidget").then((module) => module.DepotWidget)),
  },
  {
    type: "vertraege",
    label: "Verträge",
    description: "Was deine Verträge im Jahr kosten und welche als Nächstes abbuchen.",
    defaultSize: "half",
    defaultConfig: {},
    options: [],
    Widget: onDemand(() => import("../widgets/VertraegeWidget").then((module) => module.VertraegeWidget)),
  },
  {
    type: "networth",
    label: "Gesamtvermögen",
    description: "Kontostände plus Depot-Marktwert in einer Zeile.",
    defaultSize: "full",
    defaultConfig: {},
    options: [],
    Widget: onDemand(() => import("../widgets/NetworthWidget").then((module) => module.NetworthWidget)),
  },
];

/**
 * Serves the offered choices and numberLabel alike, so a period from outside the list reads like
 * the others: with 9 in use, choicesShown gives 3, 6, 9 and 12, the third labelled "9 Monate".
 */
function monthsLabel(months: number): string {
  return `${months} Monate`;
}

/**
 * The value stays a number, 4 becoming { value: 4, label: "4" }; that is what makes optionInUse
 * read the option as a count.
 */
function numbers(values: readonly number[]) {
  return values.map((value) => ({ value, label: String(value) }));
}

/**
 * Undefined for an unregistered type, which a stored layout may hold: itemsFromAnswer checks only
 * that the type is a string.
 */
export function widgetKind(type: string): WidgetKind | undefined {
  return WIDGET_REGISTRY.find((kind) => kind.type === type);
}

/**
 * Fetches the code of these kinds' widgets; resolves when all have arrived or failed (a failed one
 * tries again when it is drawn, and its error boundary speaks for it then).
 */
export async function preloadWidgets(types: readonly string[]): Promise<void> {
  const loads = types.flatMap((type) => {
    // An unknown type leads to undefined, which is no key of the map, and its empty array vanishes
    // in flatMap. The catch keeps one failed import from rejecting Promise.all, which would end
    // the wait early and fail the layout read in useLayoutSession.
    const preload = preloads.get(widgetKind(type)?.Widget);
    return preload ? [preload().catch(() => undefined)] : [];
  });
  await Promise.all(loads);
}
