import { SignedInScreen } from "../shell/SignedInScreen";

export default function AssignmentScreen() {
  return <SignedInScreen title="Zuordnung" />;
}
