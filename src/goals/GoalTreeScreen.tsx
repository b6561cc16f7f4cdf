import { SignedInScreen } from "../shell/SignedInScreen";

export default function GoalTreeScreen() {
  return <SignedInScreen title="Ziel" />;
}
