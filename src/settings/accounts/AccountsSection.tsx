/*
 * Renders the settings card that pairs accounts with their bank connections. Connections are
 * indexed by account id and banks by bank id, so a row receives its account, the connection found
 * for it and that connection's bank. Connections without an account id follow in a block of their
 * own, and the area for adding accounts closes the card. Nothing is loaded or stored here: the
 * data comes in as props, and onChanged is handed down so that the owner hears of changes made
 * below.
 */
import type { Account, BankConnection, BankEntry, GoalNode } from "../../api";
import { BankConnectionPanel, ConnectionStatusBoard } from "../../banking";
import { SettingsCard } from "../SettingsCard";
import { AccountRow } from "./AccountRow";
import { AddAccountArea } from "./AddAccountArea";

export interface AccountsSectionProps {
  accounts: Account[];
  connections: BankConnection[];
  supportedBanks: BankEntry[];
  umbrellaGoal: GoalNode | null;
  onChanged: () => void;
}

/**
 * AddAccountArea sets this id on its outer element, so the two strings have to stay equal. With no
 * such element mounted, the optional call does nothing.
 */
function scrollToAddArea() {
  // Scrolls without touching the address, so that going back does not land on the fragment.
  document.getElementById("neues-konto")?.scrollIntoView({ behavior: "smooth", block: "start" });
}

/** Accounts with the connection attached to each; connections without an account after them. */
export function AccountsSection(props: AccountsSectionProps) {
  // A connection's status line stays when the connection moves to another row.
  return (
    <ConnectionStatusBoard>
      <AccountsList {...props} />
    </ConnectionStatusBoard>
  );
}

function AccountsList({
  accounts,
  connections,
  supportedBanks,
  umbrellaGoal,
  onChanged,
}: AccountsSectionProps) {
  // A later connection naming the same account wins.
  const byAccount = new Map(
    connections.flatMap((connection) =>
      connection.account_id == null ? [] : [[connection.account_id, connection] as const],
    ),
  );
  // A bank_id that is not among the supported banks yields undefined here, and the row is then
  // rendered without a bank.
  const banks = new Map(supportedBanks.map((bank) => [bank.id, bank]));
  // Loose equality takes null and undefined alike. It is the exact opposite of the test that fills
  // byAccount, so a connection listed here is never handed to a row as well.
  const unattached = connections.filter((connection) => connection.account_id == null);

  return (
    <SettingsCard title="Konten & Banken" anchor="konten" tour="konten-banken">
      <div className="grid grid-cols-1 gap-4">
        <p className="text-sm text-slate-400">
          Konten sammeln deine Buchungen. Verbindest du eine Bank, holt Velunda deine Umsätze automatisch.
        </p>
        <p className="rounded-lg bg-sea/10 p-3 text-xs text-slate-300">
          Konten und Bankverbindungen, die du hier anlegst, gehören zum aktiven Haushalt. Wenn du gerade den
          falschen aktiv hast, wechsle ihn oben in der Leiste.
        </p>
        {accounts.length === 0 ? <p className="text-sm text-slate-400">Noch keine Konten angelegt.</p> : null}
        {accounts.map((account) => {
          const connection = byAccount.get(account.id);
          return (
            <AccountRow
              key={account.id}
              account={account}
              connection={connection}
              bank={connection ? banks.get(connection.bank_id) : undefined}
              umbrellaGoal={umbrellaGoal}
              onChanged={onChanged}
            />
          );
        })}
        {unattached.length > 0 ? (
          <div className="grid gap-3">
            <div className="flex items-center justify-between gap-2">
              <h4 className="text-sm font-semibold text-slate-200">Banken ohne Konto</h4>
              <a
                href="#neues-konto"
                className="text-sm text-accent underline-offset-2 hover:underline"
                onClick={(event) => {
                  // Without this the browser would follow the href and put the fragment into the
                  // address.
                  event.preventDefault();
                  scrollToAddArea();
                }}
              >
                + Konto anlegen
              </a>
            </div>
            {unattached.map((connection) => (
              <BankConnectionPanel key={connection.id} connection={connection} onChange={onChanged} />
            ))}
          </div>
        ) : null}
        <AddAccountArea supportedBanks={supportedBanks} onChanged={onChanged} />
      </div>
    </SettingsCard>
  );
}
