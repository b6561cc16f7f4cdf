import type { BankConnection, GoalTheme } from "../api";

export interface WelcomeStep {
  to: string;
  done: boolean;
  title: string;
  description: string;
}

/** Only a bank that fetches by itself counts as connected: a cash box has no online access. */
const fetchesItself = (connection: BankConnection) => connection.bank_id !== "manual";

/**
 * The bank step: done only when a connection works; one that was set up but does not work (a
 * failed or unconfirmed check, a lapsed confirmation) says what to do instead.
 */
export function bankStep(connections: readonly BankConnection[]): WelcomeStep {
  const online = connections.filter(fetchesItself);
  const to = "/einstellungen#konten";
  if (online.some((connection) => connection.status === "active")) {
    return {
      to,
      done: true,
      title: "Bank ist verbunden",
      description: "Deine Umsätze werden automatisch geholt — oder jederzeit Datei hochladen.",
    };
  }
  const stuck = online[0];
  if (stuck) {
    return {
      to,
      done: false,
      title: "Bankverbindung prüfen",
      description: `Die Verbindung „${stuck.display_name}“ steht noch nicht — prüfe sie unter Einstellungen → Konten & Banken. Alternativ Datei hochladen.`,
    };
  }
  return {
    to,
    done: false,
    title: "Bank verbinden",
    description:
      "Bank verbinden — täglicher Abruf deiner Umsätze. Alternativ Datei hochladen unter Einstellungen → Konten & Banken.",
  };
}

export interface WelcomeWords {
  title: string;
  text: string;
}

const STARTKLAR =
  "Dein Velunda ist startklar. Drei kleine Schritte, dann hat Velunda alles, um euch täglich zu zeigen,";

/** The card's greeting in the household's theme: only the sailing one speaks of boats. */
export function welcomeWords(theme: GoalTheme | null | undefined): WelcomeWords {
  if (theme === "haus")
    return { title: "Willkommen zu Hause 🏠", text: `${STARTKLAR} wohin das Geld fließt.` };
  if (theme === "none")
    return { title: "Willkommen bei Velunda", text: `${STARTKLAR} wohin das Geld fließt.` };
  return { title: "Willkommen an Bord ⚓", text: `${STARTKLAR} wohin das Geld segelt.` };
}
