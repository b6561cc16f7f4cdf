// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { APP_SCHEME_NAME } from "../contract/appScheme";
import {
  androidGradleWithFetchRepository,
  androidManifestWithScheme,
  androidProguardWithFetchTask,
  iosInfoPlistWithSchemeAndFetch,
} from "./nativeProjectEdits";

/** The files Capacitor writes for a new phone project, straight from its own templates. */
function templateFiles(template: string): Map<string, string> {
  // The archive is a gzipped tar: a 512-byte header per entry, then its content padded to full
  // 512-byte blocks. The path is relative, so the tests have to run from the project root.
  const archive = gunzipSync(readFileSync(`node_modules/@capacitor/cli/assets/${template}`));
  const files = new Map<string, string>();
  // Header fields have a fixed width and are filled up with NUL bytes, so the text is cut at the
  // first one.
  const field = (at: number, length: number) =>
    archive
      .subarray(at, at + length)
      .toString("utf8")
      .replace(/\0.*$/s, "");
  for (let at = 0; at + 512 <= archive.length;) {
    const name = field(at, 100);
    // A tar ends with zero-filled blocks, which read as an empty name.
    if (name === "") break;
    // Sizes are octal text: "00000001750" means 1000 bytes.
    const size = parseInt(field(at + 124, 12).trim() || "0", 8);
    // Paths too long for the 100-byte name field keep their leading folders in the prefix field at
    // 345.
    const path = [field(at + 345, 155), name].filter(Boolean).join("/");
    files.set(path.replace(/^\.\//, ""), archive.subarray(at + 512, at + 512 + size).toString("utf8"));
    // Skips header and padded content: 1000 bytes take 512 + 1024 = 1536, an empty entry just 512.
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

function fileEndingIn(files: Map<string, string>, ending: string): string {
  const match = [...files.keys()].find((path) => path.endsWith(ending));
  if (!match) throw new Error(`no ${ending} in the template`);
  return files.get(match)!;
}

/**
 * DOMParser doesn't throw on malformed XML; it returns a document holding a parsererror element.
 */
const parsesAsXml = (text: string) =>
  new DOMParser().parseFromString(text, "application/xml").getElementsByTagName("parsererror").length === 0;

describe("the edits of a generated phone project", () => {
  const scheme = APP_SCHEME_NAME;

  it("registers the scheme on Android's main activity, and the background fetch's library and rule, once", () => {
    const android = templateFiles("android-template.tar.gz");
    const manifest = androidManifestWithScheme(fileEndingIn(android, "main/AndroidManifest.xml"), scheme);
    expect(parsesAsXml(manifest)).toBe(true);
    const activity = new DOMParser().parseFromString(manifest, "application/xml").querySelector("activity")!;
    expect(activity.getAttribute("android:name")).toBe(".MainActivity");
    // Comparing the whole list also rules out a second data element in the activity.
    expect(
      Array.from(activity.querySelectorAll("data")).map((data) => data.getAttribute("android:scheme")),
    ).toEqual([scheme]);
    // Editing the edited text again has to return it unchanged, which is what makes a second run
    // harmless.
    expect(androidManifestWithScheme(manifest, scheme)).toBe(manifest);

    // Looked up by its full path, because an ending would also fit a build.gradle in a subfolder.
    const gradle = androidGradleWithFetchRepository(android.get("build.gradle")!);
    expect(gradle).toMatch(
      /allprojects \{\s*repositories \{\s*maven \{ url\("\$\{project\(':transistorsoft-capacitor-background-fetch'\)/,
    );
    expect(androidGradleWithFetchRepository(gradle)).toBe(gradle);
    const rules = androidProguardWithFetchTask(fileEndingIn(android, "proguard-rules.pro"));
    expect(rules.trimEnd().endsWith("-keep class **BackgroundFetchHeadlessTask { *; }")).toBe(true);
    expect(androidProguardWithFetchTask(rules)).toBe(rules);
  });

  it("adds the scheme, the fetch mode and the fetch task to iOS's Info.plist, once", () => {
    const plist = iosInfoPlistWithSchemeAndFetch(
      fileEndingIn(templateFiles("ios-pods-template.tar.gz"), "App/Info.plist"),
      scheme,
    );
    expect(parsesAsXml(plist)).toBe(true);
    // Built from a string to insert the scheme, hence the doubled backslashes.
    expect(plist).toMatch(
      new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${scheme}</string>`),
    );
    expect(plist).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>fetch<\/string>/);
    expect(plist).toMatch(
      /<key>BGTaskSchedulerPermittedIdentifiers<\/key>\s*<array>\s*<string>com\.transistorsoft\.fetch<\/string>/,
    );
    expect(iosInfoPlistWithSchemeAndFetch(plist, scheme)).toBe(plist);
  });
});
