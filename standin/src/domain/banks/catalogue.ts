/*
 * Keeps a fixed list of banks and answers lookups on it by bank id. Two builders fill in whatever
 * a record leaves out, so the list spells out only what differs between banks. The field rules in
 * an entry are data here; checkCredentials applies them when a connection is created or gets new
 * credentials. Lookups hand out the stored entry objects themselves, not copies, so a caller that
 * altered one would alter the list for everyone after it.
 */
import type { BankEntry, CredentialField } from "../../../../contract/bank";

// The curated banks, in the order the picker shows them. How each one confirms a login is the
// simulator's business and stays here beside the entry, out of the served record.

/** How the bank confirms a login: a code the user types, or an approval in the bank's app. */
export type Confirmation = "code" | "app";

interface CuratedBank {
  entry: BankEntry;
  confirmation: Confirmation;
}

/**
 * Since more is spread last, it wins over the defaults. Leave a key out rather than passing
 * undefined: that would replace the null, and checkField compares pattern with null alone. With
 * optional left at false, checkField refuses an empty value.
 */
function field(name: string, label: string, more: Partial<CredentialField> = {}): CredentialField {
  return {
    name,
    label,
    help: null,
    placeholder: null,
    input_mode: null,
    type: null,
    optional: false,
    pattern: null,
    pattern_error: null,
    normalize: null,
    ...more,
  };
}

/**
 * An entry that names no fields keeps the empty list, which makes checkCredentials refuse any
 * credentials sent for it and return null. A search_brand left at null keeps the entry out of the
 * institute search, except for the generic one.
 */
function bank({ id, label, ...entry }: Partial<BankEntry> & Pick<BankEntry, "id" | "label">): BankEntry {
  return {
    id,
    label,
    initials: null,
    brand_color: null,
    available: true,
    eta: null,
    description: null,
    search_brand: null,
    fields: [],
    tan_note: null,
    login_url: null,
    ...entry,
  };
}

/**
 * Whatever the label says, the value is stored under the key "pin".
 */
const pin = (label = "PIN / Passwort", more: Partial<CredentialField> = {}) =>
  field("pin", label, { type: "password", ...more });

/**
 * Connection rows store the id, so renaming one makes bankEntryOf refuse existing rows; "manual"
 * and "fints_generic" are also compared literally in code. Patterns carry no anchors because
 * checkField wraps them in ^(?:…)$ and tests the value after normalizing: "5512 3456 78" with
 * strip_spaces becomes "5512345678" and passes \d{10}, while nine digits fail. An entry with
 * available set to false is still listed, but createConnection refuses it before looking at
 * credentials.
 */
const CURATED: readonly CuratedBank[] = [
  {
    confirmation: "code",
    entry: bank({
      id: "sparkasse",
      label: "Sparkasse (regional)",
      initials: "S",
      brand_color: "#e30613",
      description: "Alle Sparkassen — wähle danach dein Institut",
      search_brand: "sparkasse",
      fields: [
        field("user", "Anmeldename oder Legitimations-ID", {
          help: "Wie bei der Anmeldung im Browser, nicht die Kontonummer.",
          placeholder: "z. B. MaxMuster42",
        }),
        pin("Online-Banking-PIN"),
      ],
      tan_note: "Die S-pushTAN-App zeigt dir einen Code, den du hier eingibst.",
    }),
  },
  {
    confirmation: "code",
    entry: bank({
      id: "volksbank",
      label: "Volksbank / Raiffeisenbank (regional)",
      initials: "VR",
      brand_color: "#0066b3",
      description: "Volks- und Raiffeisenbanken, PSD- und Sparda-Banken",
      search_brand: "volksbank",
      fields: [
        field("user", "VR-NetKey oder Alias", { help: "Steht in deinem PIN-Brief oder in der VR-App." }),
        pin("PIN"),
      ],
      tan_note: "Du bestätigst mit SecureGo plus und gibst den angezeigten Code ein.",
    }),
  },
  {
    confirmation: "app",
    entry: bank({
      id: "dkb",
      label: "DKB",
      brand_color: "#148dea",
      fields: [
        field("user", "Anmeldename", { help: "Der Name, mit dem du dich im DKB-Banking anmeldest." }),
        pin("Passwort"),
      ],
      tan_note: "Du gibst die Anmeldung in der DKB-App frei.",
      login_url: "https://banking.dkb.de/",
    }),
  },
  {
    confirmation: "app",
    entry: bank({
      id: "ing",
      label: "ING",
      brand_color: "#ff6200",
      fields: [
        field("user", "Zugangsnummer", {
          help: "Die letzten 10 Ziffern deiner Kontonummer.",
          placeholder: "z. B. 5512 3456 78",
          input_mode: "numeric",
          pattern: "\\d{10}",
          pattern_error: "Die Zugangsnummer hat genau 10 Ziffern.",
          normalize: "strip_spaces",
        }),
        pin("Internetbanking-PIN", {
          input_mode: "numeric",
          pattern: "\\d{5}",
          pattern_error: "Die PIN hat genau 5 Ziffern.",
        }),
      ],
      tan_note: "Du gibst die Anmeldung in der App „ING Banking to go“ frei.",
      login_url: "https://banking.ing.de/app/login",
    }),
  },
  {
    confirmation: "code",
    entry: bank({
      id: "comdirect",
      label: "comdirect",
      initials: "CO",
      brand_color: "#fff500",
      fields: [
        field("user", "Zugangsnummer", {
          input_mode: "numeric",
          pattern: "\\d{8}",
          pattern_error: "Die Zugangsnummer hat genau 8 Ziffern.",
          normalize: "strip_spaces",
        }),
        pin("PIN", {
          input_mode: "numeric",
          pattern: "\\d{6}",
          pattern_error: "Die PIN hat genau 6 Ziffern.",
        }),
      ],
      tan_note: "Du scannst die photoTAN-Grafik und gibst den Code ein.",
      login_url: "https://kunde.comdirect.de/",
    }),
  },
  {
    confirmation: "app",
    entry: bank({
      id: "traderepublic",
      label: "Trade Republic",
      initials: "TR",
      brand_color: "#000000",
      description: "Depot und Verrechnungskonto, Freigabe in der App",
      fields: [
        field("phone", "Handynummer", {
          help: "Die Nummer, mit der du in der Trade-Republic-App angemeldet bist.",
          placeholder: "+49 170 1234567",
          input_mode: "tel",
          pattern: "\\+?\\d{8,15}",
          pattern_error: "Bitte die Handynummer nur mit Ziffern und optional + am Anfang.",
          normalize: "strip_spaces",
        }),
        pin("App-PIN", {
          input_mode: "numeric",
          pattern: "\\d{4}",
          pattern_error: "Die PIN hat genau 4 Ziffern.",
        }),
      ],
      tan_note: "Trade Republic schickt dir eine Freigabe-Anfrage in die App.",
    }),
  },
  {
    confirmation: "app",
    entry: bank({
      id: "n26",
      label: "N26",
      brand_color: "#36a18b",
      available: false,
      eta: "ab Herbst",
      description: "N26 bietet noch keinen FinTS-Zugang.",
    }),
  },
  {
    confirmation: "code",
    entry: bank({
      id: "fints_generic",
      label: "Andere Bank (FinTS)",
      initials: "FT",
      description: "Jede deutsche Bank mit FinTS-Zugang — such sie über Ort, Name oder BLZ",
      fields: [field("user", "Benutzername (Online-Banking)"), pin()],
    }),
  },
  {
    confirmation: "code",
    entry: bank({
      id: "manual",
      label: "Ohne Online-Zugang",
      initials: "✎",
      brand_color: "#64748b",
      description: "Buchungen kommen per CSV-Import oder von Hand.",
    }),
  },
];

/** Credentials a searched institute brings along, beside the fields its entry asks for. */
export const INSTITUTE_CREDENTIALS = ["blz", "bic", "endpoint"] as const;

export function curatedBanks(): BankEntry[] {
  // The array is new on each call and keeps the order of the list; the confirmation kind is
  // dropped here.
  return CURATED.map((bank) => bank.entry);
}

/**
 * An unknown id gives undefined, not an error; bankEntryOf turns that into a refusal.
 */
export function curatedBank(bankId: string): BankEntry | undefined {
  return CURATED.find((bank) => bank.entry.id === bankId)?.entry;
}

/** Entries whose connections come from the institute search: the generic one and the brands. */
export function isInstituteBank(entry: BankEntry): boolean {
  // The generic entry has no search_brand, so it has to be matched by id. For "sparkasse" the
  // brand makes this true, for "dkb" it is false. True means checkCredentials also accepts the
  // institute credentials and insists on a valid blz and an accepted endpoint.
  return entry.id === "fints_generic" || entry.search_brand !== null;
}

export function confirmationOf(bankId: string): Confirmation {
  // An id outside the list falls back to "code" instead of failing, so a mistyped id goes
  // unnoticed here; "dkb" gives "app".
  return CURATED.find((bank) => bank.entry.id === bankId)?.confirmation ?? "code";
}
