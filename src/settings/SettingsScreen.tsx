import { SignedInScreen } from "../shell/SignedInScreen";

export default function SettingsScreen() {
  return <SignedInScreen title="Einstellungen" />;
}
