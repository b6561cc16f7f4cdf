import { SignedInScreen } from "../shell/SignedInScreen";

export default function HomeScreen() {
  return <SignedInScreen title="Übersicht" />;
}
