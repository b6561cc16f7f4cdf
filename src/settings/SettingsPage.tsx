/*
 * Draws the settings page of the active household in three groups: configuration, general matters
 * and feedback. One read supplies the household's data, a second hook holds the unsaved edits of
 * name, goal and theme, and a separate read fetches the list of households. Slices of the data go
 * down to the sections as props, and sections that change something themselves receive the reload
 * as `onChanged`. Until the first data arrives the page is empty, or shows a retry when that load
 * failed.
 */
import { api } from "../api";
import { useRead } from "../lib/useRead";
import { PageFrame } from "../shell/PageFrame";
import { MyDataSection } from "./account/MyDataSection";
import { AccountsSection } from "./accounts/AccountsSection";
import { AiConsentStatus } from "./AiConsentStatus";
import { FeedbackSection } from "./feedback/FeedbackSection";
import { storedTheme } from "./goalThemes";
import { HouseholdSection } from "./household/HouseholdSection";
import { HouseholdsSection } from "./household/HouseholdsSection";
import { InvitesSection } from "./household/InvitesSection";
import { MembersSection } from "./household/MembersSection";
import { LinkSection } from "./LinkSection";
import { SettingsGroup } from "./SettingsGroup";
import { SettingsLoadFailure } from "./SettingsLoadFailure";
import { ThemeBox } from "./ThemeBox";
import { useFragmentScroll } from "./useFragmentScroll";
import { useSettingsData } from "./useSettingsData";
import { useSettingsEdits } from "./useSettingsEdits";
import { ViewOptionsBox } from "./ViewOptionsBox";

/** Everything the active household configures, on one page. */
export function SettingsPage() {
  const settings = useSettingsData();
  // The same reload serves the edits hook, the retry button and the `onChanged` of the sections,
  // so a re-read through it feeds them all from one source.
  const { data, refresh: reload } = settings;
  // Runs before the data is there, so the hook has to cope with `undefined` on the first renders.
  // It can't move below the early return.
  const edits = useSettingsEdits(data, reload);
  // Read once, not with every reload: switching and creating leave the screen anyway.
  const households = useRead(() => api.household.list(), []);
  // A failed list counts as settled too; otherwise the scroll to the fragment would never happen.
  // In that case `households.data` stays undefined and the section below gets an empty list.
  const householdsSettled = households.data !== undefined || households.failed;
  // The scroll waits for the list as well, so that nothing above the target grows after it.
  useFragmentScroll(data !== undefined && householdsSettled);
  // The hooks all stand above this return, because React needs the same hooks in the same order on
  // each render. Past it, `data` is known to be defined, which lets the sections read it without
  // checks.
  if (!data) {
    // A first load that failed says so, rather than leaving a blank page; until then nothing is
    // drawn, not even the frame. A failed later load keeps the data shown.
    return settings.failed ? (
      <PageFrame title="Einstellungen">
        <SettingsLoadFailure onRetry={reload} />
      </PageFrame>
    ) : null;
  }

  // The page doesn't wait for the list of households: its section starts with an empty list and
  // fills in later. The household form and the theme box share `lastSaved`, but each has its own
  // busy flag and error, so a refused theme is not reported under the name.
  return (
    <PageFrame title="Einstellungen">
      <div className="space-y-10 pb-10">
        <SettingsGroup label="Konfiguration" hint="Daten und Verhalten — hier wird gerechnet.">
          <LinkSection
            title="Budgetposten"
            anchor="budget"
            to="/budget#verwalten"
            linkLabel="Zum Budget →"
            text={
              'Budget-Gruppen und Budgetposten verwaltest du jetzt direkt im Budget (Ansicht „Verwalten").'
            }
          />
          <LinkSection
            title="Zuordnung"
            anchor="zuordnungen"
            to="/zuordnung"
            linkLabel="Zur Zuordnung →"
            text="Regeln, Auto-Scan und manuelles Zuordnen haben jetzt eine eigene Seite mit mehr Platz und einer Übersicht aller bestehenden Regeln."
          >
            <AiConsentStatus household={data.household} processing={data.aiProcessing} onChanged={reload} />
          </LinkSection>
          <AccountsSection
            accounts={data.accounts}
            connections={data.connections}
            supportedBanks={data.supportedBanks}
            umbrellaGoal={data.umbrellaGoal}
            onChanged={reload}
          />
          <InvitesSection invites={data.invites} onChanged={reload} />
        </SettingsGroup>

        <SettingsGroup label="Allgemein" hint="Stammdaten, Mitglieder, Erscheinungsbild.">
          <HouseholdsSection activeId={data.household.id} households={households.data ?? []} />
          <HouseholdSection
            storedName={data.household.name}
            name={edits.name}
            goal={edits.goal}
            onNameChange={edits.setName}
            onGoalChange={edits.setGoal}
            lastSaved={edits.lastSaved}
            saving={edits.saveHousehold.busy}
            error={edits.householdError}
            onSave={() => void edits.saveHousehold.run()}
          />
          <MembersSection household={data.household} onChanged={reload} />
          <MyDataSection />
          <ViewOptionsBox />
          <ThemeBox
            chosen={edits.theme}
            stored={storedTheme(data.household.goal_theme)}
            lastSaved={edits.lastSaved}
            saving={edits.saveTheme.busy}
            error={edits.themeError}
            onChoose={edits.setTheme}
            onSave={() => void edits.saveTheme.run()}
          />
        </SettingsGroup>

        <SettingsGroup label="Feedback" hint="Was klemmt, was wäre besser?">
          <FeedbackSection />
        </SettingsGroup>
      </div>
    </PageFrame>
  );
}
