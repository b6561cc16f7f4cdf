export interface StandinConfig {
  port: number;
  databaseFile: string;
  demoEmail: string;
  demoPassword: string;
  accessTtlSeconds: number;
  /** How long a sign-in lasts at most, however often it is refreshed. */
  sessionLifetimeDays: number;
  /** The largest request body any /api route reads. */
  bodyLimitBytes: number;
  /** Origins allowed as sign-in return targets and for CORS; the first one is the default return target. */
  appOrigins: string[];
  /** Signing secret from the environment; null means: generate one and keep it in a key file beside the database. */
  tokenSecret: string | null;
  minVersion: string;
  /** The largest CSV file an import reads; above the general body limit. */
  importLimitBytes: number;
  /** How long an invitation link can be used. */
  inviteLifetimeDays: number;
  /** Accounts (by e-mail) that read and answer feedback; applied to the existing accounts at start. */
  adminEmails: string[];
  /** Key sealing bank credentials (64 hexadecimal digits); null: a key file beside the database. */
  credentialKey: string | null;
  /** How long an approval in the banking app is waited for before the check gives up. */
  bankApprovalSeconds: number;
  /** Whom bank connections talk to: the simulated banks, or real banks by FinTS. */
  bankAccess: "simulator" | "fints";
  /** The FinTS product registration number; banks refuse a dialog without one. */
  fintsProductId: string | null;
  /** How long one FinTS dialog with a bank may take. */
  fintsTimeoutSeconds: number;
}

type Environment = Record<string, string | undefined>;

const DEFAULT_DATABASE_FILE = ".data/velunda.sqlite";
export const DEFAULT_DEMO_PASSWORD = "demo";

/** Reads the stand-in's settings; every one has a safe default, a malformed one stops the start. */
export function readConfig(env: Environment): StandinConfig {
  const port = integerSetting(env, "PORT", 8080, 0, 65535);
  return {
    port,
    databaseFile: textSetting(env, "STANDIN_DB") ?? DEFAULT_DATABASE_FILE,
    demoEmail: (textSetting(env, "STANDIN_DEMO_EMAIL") ?? "demo@velunda.local").toLowerCase(),
    demoPassword: textSetting(env, "STANDIN_DEMO_PASSWORD") ?? DEFAULT_DEMO_PASSWORD,
    accessTtlSeconds: integerSetting(env, "STANDIN_ACCESS_TTL", 900, 1, 7 * 24 * 3600),
    sessionLifetimeDays: integerSetting(env, "STANDIN_SESSION_DAYS", 90, 1, 3650),
    // 256 KiB holds the largest JSON the app sends (a budget of 500 envelopes) several times over.
    bodyLimitBytes: integerSetting(env, "STANDIN_BODY_LIMIT", 256 * 1024, 1024, 64 * 1024 * 1024),
    appOrigins: originsSetting(env, port),
    tokenSecret: secretSetting(env),
    minVersion: versionSetting(env),
    // A year of bookings of a busy account is well under 1 MiB as CSV.
    importLimitBytes: integerSetting(env, "STANDIN_IMPORT_LIMIT", 2 * 1024 * 1024, 1024, 64 * 1024 * 1024),
    inviteLifetimeDays: integerSetting(env, "STANDIN_INVITE_DAYS", 14, 1, 365),
    adminEmails: listSetting(env, "STANDIN_ADMIN_EMAILS").map((email) => email.toLowerCase()),
    credentialKey: credentialKeySetting(env),
    bankApprovalSeconds: integerSetting(env, "STANDIN_BANK_APPROVAL_SECONDS", 180, 0, 600),
    ...bankAccessSettings(env),
  };
}

/** Real banks only with a product registration number, which every FinTS dialog carries. */
function bankAccessSettings(env: Environment) {
  const access = textSetting(env, "STANDIN_BANK_ACCESS") ?? "simulator";
  if (access !== "simulator" && access !== "fints") {
    throw new Error(`STANDIN_BANK_ACCESS muss "simulator" oder "fints" sein, nicht "${access}".`);
  }
  const productId = textSetting(env, "STANDIN_FINTS_PRODUCT_ID");
  if (access === "fints" && productId === null) {
    throw new Error(
      "STANDIN_BANK_ACCESS=fints braucht STANDIN_FINTS_PRODUCT_ID: die Produkt-Registrierungsnummer für FinTS. " +
        "Ohne sie lehnen die Banken jede Verbindung ab; wie man sie bekommt, steht in der README.",
    );
  }
  if (productId !== null && !/^[A-Za-z0-9]{1,25}$/.test(productId)) {
    throw new Error("STANDIN_FINTS_PRODUCT_ID besteht aus höchstens 25 Buchstaben und Ziffern.");
  }
  return {
    bankAccess: access,
    fintsProductId: productId,
    fintsTimeoutSeconds: integerSetting(env, "STANDIN_FINTS_TIMEOUT_SECONDS", 30, 1, 300),
  } as const;
}

/** The addresses the stand-in itself is reached at. */
function servedOrigins(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

function textSetting(env: Environment, name: string): string | null {
  const value = env[name]?.trim();
  return value ? value : null;
}

function listSetting(env: Environment, name: string): string[] {
  return (textSetting(env, name) ?? "")
    .split(",")
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "");
}

function integerSetting(env: Environment, name: string, fallback: number, min: number, max: number): number {
  const text = textSetting(env, name);
  if (text === null) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new Error(`${name} muss eine ganze Zahl von ${min} bis ${max} sein, nicht "${text}".`);
  }
  return value;
}

const MIN_SECRET_LENGTH = 32;

function secretSetting(env: Environment): string | null {
  const secret = textSetting(env, "STANDIN_TOKEN_SECRET");
  if (secret !== null && secret.length < MIN_SECRET_LENGTH) {
    throw new Error(`STANDIN_TOKEN_SECRET muss mindestens ${MIN_SECRET_LENGTH} Zeichen lang sein.`);
  }
  return secret;
}

function credentialKeySetting(env: Environment): string | null {
  const key = textSetting(env, "STANDIN_CREDENTIAL_KEY");
  if (key !== null && !/^[0-9a-fA-F]{64}$/.test(key)) {
    throw new Error("STANDIN_CREDENTIAL_KEY muss aus 64 Hexadezimalziffern bestehen (32 Byte).");
  }
  return key;
}

/** The lowest app version served, as a dotted version ("0.0.50"); empty means no minimum. */
function versionSetting(env: Environment): string {
  const version = textSetting(env, "STANDIN_MIN_VERSION");
  if (version === null) return "";
  if (!/^\d+(\.\d+)*$/.test(version)) {
    throw new Error(`STANDIN_MIN_VERSION muss eine Versionsnummer wie 0.0.50 sein, nicht "${version}".`);
  }
  return version;
}

function originsSetting(env: Environment, port: number): string[] {
  const text = textSetting(env, "STANDIN_APP_ORIGINS");
  if (text === null) return servedOrigins(port);
  const origins = text
    .split(",")
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "")
    .map(toOrigin);
  if (origins.length === 0) throw new Error("STANDIN_APP_ORIGINS nennt keine Adresse.");
  return [...new Set(origins)];
}

function toOrigin(entry: string): string {
  let url: URL;
  try {
    url = new URL(entry);
  } catch {
    throw new Error(`STANDIN_APP_ORIGINS: "${entry}" ist keine Adresse.`);
  }
  // The iPhone's web view serves the app from its own scheme; URL knows no origin for it.
  if (url.protocol === "capacitor:" && url.host !== "") return `capacitor://${url.host}`;
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error(`STANDIN_APP_ORIGINS: "${entry}" ist keine http-, https- oder capacitor-Adresse.`);
  }
  return url.origin;
}
