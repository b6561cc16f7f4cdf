import { DEFAULT_DEMO_PASSWORD, type StandinConfig } from "./config";

export interface StartFacts {
  address: string;
  config: StandinConfig;
  /** Whether this start created the demo household (and its user). */
  seeded: boolean;
  appBuilt: boolean;
}

/**
 * What the stand-in prints when it starts. A password only when it is the documented default of a
 * demo user created just now; a chosen password or any other secret never reaches the log.
 */
export function startNotice({ address, config, seeded, appBuilt }: StartFacts): string[] {
  const lines = [`Velunda läuft auf ${address}`];
  if (seeded && config.demoPassword === DEFAULT_DEMO_PASSWORD) {
    lines.push(`Der Demo-Haushalt wurde angelegt. Anmeldung: ${config.demoEmail} / ${DEFAULT_DEMO_PASSWORD}`);
  } else if (seeded) {
    lines.push(
      `Der Demo-Haushalt wurde angelegt. Anmeldung: ${config.demoEmail} mit dem Passwort aus STANDIN_DEMO_PASSWORD.`,
    );
  }
  if (config.bankAccess === "fints") {
    lines.push("Bankverbindungen gehen an echte Banken (FinTS), nicht an den Bank-Simulator.");
  }
  if (!appBuilt) {
    lines.push(
      "Die App ist noch nicht gebaut (dist/index.html fehlt): bitte „npm run build“ ausführen. /api läuft.",
    );
  }
  return lines;
}
