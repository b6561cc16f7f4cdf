/*
 * Shows a depot's name, origin, position count and total value, with up to two changes beside
 * them. depotGain compares the holdings with their cost, and changeOver compares values along the
 * loaded history. Either line appears only once its input is there and its function has returned a
 * result. Total and count come from the account itself, so they are shown before the two reads
 * have answered.
 */
import { use } from "react";
import type { DepotAccount, DepotHistoryPoint, Holding } from "../../api";
import { formatDateTime, formatEuro } from "../../lib/format";
import { Amount } from "../../ui/Amount";
import { AnonymContext } from "../../ui/anonymScope";
import { changeOver, depotGain } from "./depotFigures";
import { DepotOriginBadge } from "./DepotOriginBadge";
import { MoneyAdded } from "./MoneyAdded";
import { SignedChange } from "./SignedChange";

export interface DepotCardHeaderProps {
  account: DepotAccount;
  /**
   * Undefined means not loaded, and the gain line is left out; an empty list is still passed to
   * depotGain.
   */
  holdings: readonly Holding[] | undefined;
  history: readonly DepotHistoryPoint[] | undefined;
}

export function DepotCardHeader({ account, holdings, history }: DepotCardHeaderProps) {
  const gain = holdings ? depotGain(holdings) : null;
  // Each snapshot is cut down to the pair changeOver takes. The added money goes along so that
  // MoneyAdded can show it next to the change.
  const change = history ? changeOver(history.map((p) => ({ value: p.total_value, added: p.added }))) : null;
  const count = account.holdings_count;
  // A tooltip is plain text, out of reach of the masking: in anonymous mode it is left out.
  const anonymous = use(AnonymContext);
  // The suffix after the gain appears when it covers only part of the holdings: 3 valued of 5
  // reads "3/5 bewertet", 5 of 5 adds nothing.
  return (
    <header className="flex flex-wrap items-start justify-between gap-3">
      <div className="min-w-0">
        <div className="flex flex-wrap items-center gap-2">
          <h3 className="font-semibold break-words text-slate-100">{account.name}</h3>
          <DepotOriginBadge bankName={account.bank_name} manual={account.is_manual} />
        </div>
        <p className="mt-1 text-xs text-slate-400">
          {count} Position{count === 1 ? "" : "en"}
          {account.last_sync_at
            ? ` · Zuletzt abgerufen ${formatDateTime(new Date(account.last_sync_at))}`
            : null}
        </p>
      </div>
      <div className="text-right text-sm">
        <Amount value={account.total_value} className="block text-xl font-semibold text-white" />
        {gain ? (
          <p
            title={
              anonymous ? undefined : `Einstand: ${formatEuro(gain.cost)} · Wert: ${formatEuro(gain.value)}`
            }
            className="text-slate-400"
          >
            G/V <SignedChange amount={gain.gain} percent={gain.percent} decimals={2} />
            {gain.valued < gain.all ? ` · ${gain.valued}/${gain.all} bewertet` : null}
          </p>
        ) : null}
        {change ? (
          <p className="text-slate-400">
            Verlauf: <SignedChange amount={change.amount} percent={change.percent} decimals={2} />{" "}
            <MoneyAdded added={change.added} />
          </p>
        ) : null}
      </div>
    </header>
  );
}
