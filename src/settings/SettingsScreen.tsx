import { SignedInScreen } from "../app/session/SignedInScreen";

export default function SettingsScreen() {
  return <SignedInScreen title="Einstellungen" />;
}
