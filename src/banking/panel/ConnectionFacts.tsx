/*
 * Shows one bank connection as a compact list of terms and values. The rows are first collected in
 * display order and then mapped into a two-column grid, so a row that does not apply is never
 * added.
 */
import type { ReactNode } from "react";
import type { BankConnection } from "../../api";
import { Amount } from "../../ui/Amount";
import { nextTimeText, pastTimeText } from "./timeTexts";
import { connectionName } from "./connectionName";

export interface ConnectionFactsProps {
  connection: BankConnection;
  accountLabel: string | null;
  showAccountLine: boolean;
}

export function ConnectionFacts({ connection, accountLabel, showAccountLine }: ConnectionFactsProps) {
  const manual = connection.bank_id === "manual";
  // The term doubles as the React key further down, so no two rows may share one.
  const facts: [string, ReactNode][] = [];
  if (showAccountLine) facts.push(["Konto", accountLabel ?? "—"]);
  facts.push(["Bank", connectionName(connection)]);
  facts.push(["Zugangsdaten", connection.has_credentials ? "gespeichert" : "fehlen"]);
  facts.push(["Zuletzt aktualisiert", pastTimeText(connection.last_run_at)]);
  if (!manual) facts.push(["Nächste Aktualisierung", nextTimeText(connection.next_run_at)]);
  // Without a balance the whole row is left out, while a missing account label above still gets a
  // dash.
  if (connection.last_balance)
    facts.push(["Kontostand", <Amount key="balance" value={connection.last_balance} />]);

  return (
    <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-xs">
      {facts.map(([term, value]) => (
        <div key={term} className="contents">
          <dt className="text-slate-400">{term}</dt>
          <dd className="min-w-0 break-words text-slate-200">{value}</dd>
        </div>
      ))}
    </dl>
  );
}
