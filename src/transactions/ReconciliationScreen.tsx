/*
 * Shows the reconcile board inside a page titled "Abgleich", and renders nothing while the session
 * gate yields no user.
 */
import { useSessionGate } from "../session/useSessionGate";
import { PageFrame } from "../shell/PageFrame";
import { ReconcileBoard } from "./reconcile/ReconcileBoard";

export default function ReconciliationScreen() {
  const { user } = useSessionGate();
  if (!user) return null;
  return (
    <PageFrame title="Abgleich">
      <ReconcileBoard />
    </PageFrame>
  );
}
