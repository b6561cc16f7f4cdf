import { SignedInScreen } from "../app/session/SignedInScreen";

export default function TransactionsScreen() {
  return <SignedInScreen title="Umsätze" />;
}
