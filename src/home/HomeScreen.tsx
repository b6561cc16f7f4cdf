import { SignedInScreen } from "../app/session/SignedInScreen";

export default function HomeScreen() {
  return <SignedInScreen title="Übersicht" />;
}
