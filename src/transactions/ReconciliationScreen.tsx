import { SignedInScreen } from "../app/session/SignedInScreen";

export default function ReconciliationScreen() {
  return <SignedInScreen title="Abgleich" />;
}
