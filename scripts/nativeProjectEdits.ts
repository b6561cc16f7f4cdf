// What the generated phone projects need and Capacitor's config cannot say, as edits of their files.
// Each edit leaves a file that already has it unchanged, so running it again does nothing.

const BACKGROUND_FETCH_TASK = "com.transistorsoft.fetch";

function insertBefore(text: string, anchor: string, insertion: string, file: string): string {
  const at = text.lastIndexOf(anchor);
  if (at < 0) throw new Error(`${file}: "${anchor}" nicht gefunden — ist das ein frisch erzeugtes Projekt?`);
  return text.slice(0, at) + insertion + text.slice(at);
}

/** The sign-in's return address opens the app: an intent filter for the scheme on the main activity. */
export function androidManifestWithScheme(manifest: string, scheme: string): string {
  if (manifest.includes(`android:scheme="${scheme}"`)) return manifest;
  const activity = manifest.indexOf('android:name=".MainActivity"');
  const end = manifest.indexOf("</activity>", activity);
  if (activity < 0 || end < 0) throw new Error("AndroidManifest.xml: keine .MainActivity gefunden.");
  const filter = `    <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="${scheme}" />
            </intent-filter>

        `;
  return manifest.slice(0, end) + filter + manifest.slice(end);
}

/** The background-fetch plugin ships its library inside its own folder. */
export function androidGradleWithFetchRepository(gradle: string): string {
  const line = "maven { url(\"${project(':transistorsoft-capacitor-background-fetch').projectDir}/libs\") }";
  if (gradle.includes(line)) return gradle;
  const repositories = /allprojects\s*\{\s*repositories\s*\{/.exec(gradle);
  if (!repositories) throw new Error("build.gradle: kein allprojects { repositories { … } } gefunden.");
  const at = repositories.index + repositories[0].length;
  return `${gradle.slice(0, at)}\n        ${line}${gradle.slice(at)}`;
}

export function androidProguardWithFetchTask(rules: string): string {
  const rule = "-keep class **BackgroundFetchHeadlessTask { *; }";
  if (rules.includes(rule)) return rules;
  return `${rules.replace(/\n*$/, "\n")}\n${rule}\n`;
}

function plistWith(plist: string, key: string, value: string): string {
  if (plist.includes(`<key>${key}</key>`)) return plist;
  return insertBefore(plist, "</dict>\n</plist>", `\t<key>${key}</key>\n${value}\n`, "Info.plist");
}

/** The scheme as a URL type, and the background fetch the plugin schedules. */
export function iosInfoPlistWithSchemeAndFetch(plist: string, scheme: string): string {
  let edited = plistWith(
    plist,
    "CFBundleURLTypes",
    `\t<array>
\t\t<dict>
\t\t\t<key>CFBundleURLName</key>
\t\t\t<string>${scheme}</string>
\t\t\t<key>CFBundleURLSchemes</key>
\t\t\t<array>
\t\t\t\t<string>${scheme}</string>
\t\t\t</array>
\t\t</dict>
\t</array>`,
  );
  edited = plistWith(edited, "UIBackgroundModes", "\t<array>\n\t\t<string>fetch</string>\n\t</array>");
  return plistWith(
    edited,
    "BGTaskSchedulerPermittedIdentifiers",
    `\t<array>\n\t\t<string>${BACKGROUND_FETCH_TASK}</string>\n\t</array>`,
  );
}
