/*
 * Adds account balances and depot values into one total and chooses between two layouts for it.
 * Depots are dropped from the account side first, because their value comes in through the depot
 * list. The heading and the total are built once and placed in either layout, so the slim line and
 * the boxed form show the same figure.
 */
import type { Cents } from "../../lib/money";
import { ExplanationPopover } from "../../shell/ExplanationPopover";
import { Amount } from "../../ui/Amount";
import { netWorth } from "../../transactions";
import { isDepot } from "../../../contract/accountKind";
import { useBalances, useDepots } from "./widgetData";
import type { WidgetProps } from "./widgetProps";

/** Accounts plus depots in one figure, as the reconciliation adds them; a part not (yet) loaded counts 0. */
export function NetworthWidget(_props: WidgetProps) {
  const balances = useBalances();
  const depots = useDepots();
  // Without this filter a depot would count twice. With an account at 2431.87 and a depot at
  // 13717.73, the total would be 29867.33 instead of 16149.60.
  const accountReports = (balances ?? [])
    .filter(({ account }) => !isDepot(account))
    .map(({ report }) => report);
  const worth = netWorth(accountReports, depots ?? []);
  const title = (
    <h2 className="flex items-center gap-1.5 font-semibold text-slate-100">
      Gesamtvermögen{" "}
      <ExplanationPopover
        label="Was ist das Gesamtvermögen?"
        text="Summe aller Kontostände plus der aktuelle Marktwert aller Depots."
      />
    </h2>
  );
  const total = <Amount value={worth.total} className="text-2xl font-semibold text-white" />;

  // Depots that are missing and an empty list look the same here: there is nothing to split, so
  // the total stands alone.
  if (!depots || depots.length === 0) {
    return (
      <section
        aria-label="Gesamtvermögen"
        className="flex flex-wrap items-center justify-between gap-3 rounded-2xl border border-line bg-panel px-4 py-3 sm:px-5"
      >
        {title}
        {total}
      </section>
    );
  }
  return (
    <section aria-label="Gesamtvermögen" className="rounded-2xl border border-line bg-panel p-4 sm:p-5">
      <div className="flex flex-wrap items-center justify-between gap-3">
        {title}
        {total}
      </div>
      <dl className="mt-3 grid grid-cols-2 gap-3">
        <Part term="Konten" value={worth.accounts} />
        <Part term="Depots" value={worth.depots} />
      </dl>
    </section>
  );
}

/**
 * Caption and amount share one wrapper inside the definition list, which keeps each pair together
 * as a grid cell.
 */
function Part({ term, value }: { term: string; value: Cents }) {
  return (
    <div className="min-w-0 rounded-xl border border-line bg-slate-900/40 p-3">
      <dt className="text-xs text-slate-400">{term}</dt>
      <dd>
        <Amount value={value} className="text-lg font-semibold text-slate-100" />
      </dd>
    </div>
  );
}
