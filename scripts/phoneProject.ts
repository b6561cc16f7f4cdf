// Runs after `cap add android|ios`: registers the sign-in's return scheme, the notification icon and
// the background fetch in the generated project (see README, "Telefon (Android/iOS)").
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { APP_SCHEME_NAME } from "../contract/appScheme";
import {
  androidGradleWithFetchRepository,
  androidManifestWithScheme,
  androidProguardWithFetchTask,
  iosInfoPlistWithSchemeAndFetch,
} from "./nativeProjectEdits";

/**
 * Hands the whole text to the change and writes the file just when the result differs, so a
 * repeated run leaves it untouched. Paths are relative to the project root.
 */
function edit(file: string, change: (text: string) => string): void {
  // Throwing stops the edits that would follow; those already written stay, and the next run finds
  // them done.
  if (!existsSync(file)) throw new Error(`${file} fehlt: erst "npx cap add" ausführen.`);
  const before = readFileSync(file, "utf8");
  const after = change(before);
  if (after !== before) writeFileSync(file, after);
  console.log(after === before ? `unverändert: ${file}` : `angepasst:   ${file}`);
}

function android(): void {
  edit("android/app/src/main/AndroidManifest.xml", (text) =>
    androidManifestWithScheme(text, APP_SCHEME_NAME),
  );
  edit("android/build.gradle", androidGradleWithFetchRepository);
  edit("android/app/proguard-rules.pro", androidProguardWithFetchTask);
  const icon = "android/app/src/main/res/drawable/ic_stat_icon.xml";
  // Creates missing parent folders and accepts an existing one.
  mkdirSync(dirname(icon), { recursive: true });
  // Unlike the edits, the icon is copied on every run and replaces the one in place.
  copyFileSync("phone/android/ic_stat_icon.xml", icon);
  console.log(`kopiert:     ${icon}`);
}

function ios(): void {
  edit("ios/App/App/Info.plist", (text) => iosInfoPlistWithSchemeAndFetch(text, APP_SCHEME_NAME));
}

/**
 * The first two entries of argv are the Node binary and the script, so the platform comes third.
 */
const platform = process.argv[2];
if (platform === "android") android();
else if (platform === "ios") ios();
else {
  console.error("Aufruf: node --import tsx scripts/phoneProject.ts android|ios");
  process.exit(1);
}
