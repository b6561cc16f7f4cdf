/*
 * Lists one card per visible account and adds a card for the first goal root. Accounts and goal
 * are loaded separately, so either can be shown while the other is missing. A single list of
 * hidden keys covers both kinds of card: account ids for the accounts and a fixed key for the
 * goal.
 */
import { isDepot } from "../../../contract/accountKind";
import { BalanceCard } from "./BalanceCard";
import { SPARBAUM_CARD, goalCardLabel, hiddenCards } from "./kontenCards";
import { WidgetCard } from "./WidgetCard";
import { useBalances, useGoalRoots, useHousehold } from "./widgetData";
import type { WidgetProps } from "./widgetProps";

/** The accounts with their buffers (a depot, on which no envelope counts, without), then the long-term goal's saved amount. */
export function KontenWidget({ config, size }: WidgetProps) {
  const balances = useBalances();
  const roots = useGoalRoots();
  const household = useHousehold();
  const hidden = hiddenCards(config);
  // Further roots get no card here. With no roots, or before they have loaded, this is undefined
  // and the goal's card is left out.
  const root = roots?.[0];
  const columns = size === "full" ? "grid-cols-2 lg:grid-cols-3" : "grid-cols-2";
  return (
    <WidgetCard heading="Kontostand" link={{ to: "/reconcile", text: "Abgleich →" }}>
      <ul className={`grid gap-3 ${columns}`}>
        {(balances ?? [])
          .filter(({ account }) => !hidden.includes(account.id))
          .map(({ account, report }) => (
            <BalanceCard
              key={account.id}
              label={account.name}
              balance={report.kontostand}
              buffer={isDepot(account) ? undefined : report.buffer}
            />
          ))}
        {root && !hidden.includes(SPARBAUM_CARD) ? (
          <BalanceCard
            label={goalCardLabel(root, household)}
            balance={root.total}
            subtitle="Sparbaum-Stand"
            tone="brand"
          />
        ) : null}
      </ul>
    </WidgetCard>
  );
}
