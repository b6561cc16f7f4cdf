import { SignedInScreen } from "../app/session/SignedInScreen";

export default function BudgetScreen() {
  return <SignedInScreen title="Budget" />;
}
