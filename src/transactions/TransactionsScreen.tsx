import { SignedInScreen } from "../shell/SignedInScreen";

export default function TransactionsScreen() {
  return <SignedInScreen title="Umsätze" />;
}
