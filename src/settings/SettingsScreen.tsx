/*
 * Shows the settings page only while the session gate yields a user.
 */
import { useSessionGate } from "../session/useSessionGate";
import { SettingsPage } from "./SettingsPage";

export default function SettingsScreen() {
  const { user } = useSessionGate();
  if (!user) return null;
  return <SettingsPage />;
}
