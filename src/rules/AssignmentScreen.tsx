import { SignedInScreen } from "../app/session/SignedInScreen";

export default function AssignmentScreen() {
  return <SignedInScreen title="Zuordnung" />;
}
