/*
 * Stacks the export, the restore, the password form and the account deletion in one settings card.
 */
import { SettingsCard } from "../SettingsCard";
import { AccountDeletion } from "./AccountDeletion";
import { DataExport } from "./DataExport";
import { DataRestore } from "./DataRestore";
import { PasswordChange } from "./PasswordChange";

/** The signed-in person's own account and data, apart from any household. */
export function MyDataSection() {
  // No props or state pass between the four parts, so an error or a busy button in one does not
  // reach the others through this component.
  return (
    <SettingsCard title="Meine Daten" anchor="meine-daten">
      <DataExport />
      <div className="mt-4 border-t border-line pt-3">
        <DataRestore />
      </div>
      <div className="mt-4 border-t border-line pt-3">
        <PasswordChange />
      </div>
      <div className="mt-4 border-t border-line pt-3">
        <AccountDeletion />
      </div>
    </SettingsCard>
  );
}
