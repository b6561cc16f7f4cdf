/*
 * Maps a connection and its optional account details to the starting values of a problem report,
 * without changing its inputs.
 */
import type { BankConnection } from "../../api";
import type { FeedbackPrefill } from "../../shell/feedback/FeedbackDialog";

/** What the admins need to see about a connection that does not work. */
export function panelPrefill(
  connection: BankConnection,
  accountLabel: string | null,
  accountKind: string | null,
): FeedbackPrefill {
  // Without a label the subject uses the connection's name, but account_label stays null, so a
  // reader can tell the two apart. A null or empty kind adds no key at all.
  return {
    type: "problem",
    category: "konto",
    subject: `Konto „${accountLabel ?? connection.display_name}" funktioniert nicht`,
    context: {
      connection_id: connection.id,
      bank_id: connection.bank_id,
      display_name: connection.display_name,
      status: connection.status,
      last_run_at: connection.last_run_at,
      last_balance: connection.last_balance,
      last_error: connection.last_error,
      account_label: accountLabel,
      ...(accountKind ? { account_kind: accountKind } : {}),
      sync_frequency: connection.sync_frequency,
      reauth: connection.reauth,
    },
  };
}
