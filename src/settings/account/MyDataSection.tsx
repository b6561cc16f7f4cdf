import { SettingsCard } from "../SettingsCard";
import { PasswordChange } from "./PasswordChange";

/** The signed-in person's own account and data, apart from any household. */
export function MyDataSection() {
  return (
    <SettingsCard title="Meine Daten" anchor="meine-daten">
      <PasswordChange />
    </SettingsCard>
  );
}
