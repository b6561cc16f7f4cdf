import { SignedInScreen } from "../app/session/SignedInScreen";

export default function GoalTreeScreen() {
  return <SignedInScreen title="Ziel" />;
}
