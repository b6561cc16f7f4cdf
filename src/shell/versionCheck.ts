import { version } from "../../package.json";

/** This app's version, taken from package.json when the app is built. */
export const APP_VERSION: string = version;

function versionParts(version: string): number[] {
  return version.split(".").map((part) => {
    const digits = /^\d+/.exec(part);
    return digits ? Number(digits[0]) : 0;
  });
}

/** Compares dotted versions part by part; a missing part or one without leading digits counts 0. */
export function isVersionLower(a: string, b: string): boolean {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}
