import { SignedInScreen } from "../shell/SignedInScreen";

export default function ReconciliationScreen() {
  return <SignedInScreen title="Abgleich" />;
}
