/** One of the Brandts' accounts: Lena's own, the joint one, the cash box. */
export type OwnAccount = "giro" | "joint" | "cash";

/** Where a booking is made; "either" lets the draw decide between Lena's account and the joint one. */
export type DemoAccount = OwnAccount | "either";

/** One kind of booking: on which days of a month, and for which amount (a range draws one). */
export interface Booking {
  days: readonly number[];
  category: string | null;
  account: DemoAccount;
  counterparty: string | readonly string[];
  description: string;
  amount: string | readonly [string, string];
  /** Only in these calendar months (1 … 12). */
  months?: readonly number[];
  /** Only in these months of the demo (0 = the oldest). */
  demoMonths?: readonly number[];
  /** The other side is this own account: a transfer, naming that account's IBAN where it has one. */
  ownCounterparty?: OwnAccount;
  /** Booked once a year: in its demo month, and the year before in the history as well. */
  everyYear?: boolean;
  /** A fixed amount that changed in the history: it cost `from` until this many months before today. */
  priceChange?: { from: string; monthsAgo: number };
}

type When = Pick<Booking, "months" | "demoMonths" | "ownCounterparty" | "everyYear" | "priceChange">;

/** A booking of a fixed amount on one day of the month. */
function fixed(
  day: number,
  category: string | null,
  account: DemoAccount,
  counterparty: string,
  description: string,
  amount: string,
  when: When = {},
): Booking {
  return { days: [day], category, account, counterparty, description, amount, ...when };
}

/** Spending of a drawn amount between the two ends, on each of the days. */
function spending(
  days: readonly number[],
  category: string | null,
  account: DemoAccount,
  counterparty: string | readonly string[],
  amount: readonly [string, string],
  description = "Kartenzahlung girocard",
  when: When = {},
): Booking {
  return { days, category, account, counterparty, description, amount, ...when };
}

// The Brandts' month: salaries at the start, Lena's standing order to the joint account that pays
// the household, fixed costs on their days, daily spending spread over the month, cash fetched for
// the cash box and spent at the market, a few bookings nobody has sorted yet.
export const DEMO_BOOKINGS: readonly Booking[] = [
  fixed(1, "Gehalt", "giro", "Arbeitgeber GmbH", "Gehalt", "3050.00"),
  fixed(1, "Gehalt", "joint", "Landesamt für Besoldung und Versorgung", "Bezüge", "2384.17"),
  fixed(8, "Kindergeld", "joint", "Familienkasse", "Kindergeld", "255.00"),
  fixed(1, null, "giro", "Lena und Jonas Brandt", "Dauerauftrag Haushaltskonto", "-1700.00", {
    ownCounterparty: "joint",
  }),
  fixed(1, null, "joint", "Lena Brandt", "Dauerauftrag Haushaltskonto", "1700.00", {
    ownCounterparty: "giro",
  }),
  fixed(2, null, "giro", "Sparkasse", "Bargeldauszahlung Geldautomat", "-100.00"),
  fixed(2, null, "cash", "Girokonto", "Bargeld vom Geldautomaten", "100.00"),
  fixed(1, "Miete", "joint", "Hausverwaltung Kramer GmbH", "Miete Wohnung 3. OG inkl. NK", "-1450.00"),
  fixed(2, "Deutschlandticket", "joint", "DB Vertrieb GmbH", "Deutschlandticket Abo 2 Personen", "-116.00"),
  fixed(2, "Fitnessstudio", "giro", "FitX Deutschland GmbH", "Mitgliedsbeitrag", "-34.90"),
  fixed(3, "Kita", "joint", "Stadtkasse", "Kita-Gebühren und Verpflegung", "-214.50"),
  fixed(5, "Internet & Telefon", "joint", "Vodafone GmbH", "Kabel Internet 250", "-49.99"),
  fixed(
    6,
    "Versicherungen",
    "joint",
    "Allianz Lebensversicherungs-AG",
    "Berufsunfähigkeitsversicherung",
    "-96.40",
  ),
  fixed(10, "Handy", "giro", "congstar", "Mobilfunk Lena", "-20.00"),
  fixed(10, "Handy", "joint", "congstar", "Mobilfunk Jonas", "-15.00"),
  fixed(12, "Diensthandy", "giro", "Telekom Deutschland GmbH", "Mobilfunk Rechnung", "-39.95"),
  fixed(15, "Strom", "joint", "Stadtwerke", "Abschlag Strom", "-108.00", {
    // the Abschlag the last yearly statement set
    priceChange: { from: "-106.00", monthsAgo: 14 },
  }),
  fixed(18, "Streaming", "giro", "Netflix International B.V.", "Netflix Standard", "-13.99", {
    priceChange: { from: "-11.99", monthsAgo: 9 },
  }),
  fixed(20, "Streaming", "giro", "Spotify AB", "Spotify Family", "-17.99"),
  fixed(15, "Rundfunkbeitrag", "joint", "Rundfunk ARD, ZDF, DRadio", "Rundfunkbeitrag Quartal", "-55.08", {
    months: [2, 5, 8, 11],
  }),
  fixed(9, "KFZ-Steuer", "joint", "Bundeskasse Halle/Saale", "Kfz-Steuer", "-144.00", { demoMonths: [1] }),
  fixed(
    14,
    "Haftpflicht & Hausrat",
    "joint",
    "HUK-COBURG",
    "Jahresbeitrag Haftpflicht und Hausrat",
    "-142.80",
    { demoMonths: [2], everyYear: true },
  ),
  fixed(21, "Reparaturen", "joint", "Schlüsseldienst Meier", "Schloss Kellertür", "-45.90", {
    demoMonths: [0],
  }),
  fixed(17, "Anschaffungen", "joint", "MediaMarkt", "Waschmaschine Anzahlung", "-249.00", {
    demoMonths: [3],
  }),
  spending([14], "Geschenke", "giro", "Amazon EU S.à r.l.", ["19.99", "64.90"], "Geschenk", {
    demoMonths: [1, 3, 5],
  }),
  spending(
    [2, 4, 7, 9, 12, 14, 17, 19, 22, 25, 28],
    "Lebensmittel",
    "either",
    ["REWE", "EDEKA", "ALDI SÜD", "Lidl"],
    ["18.40", "86.70"],
  ),
  spending([7, 21], "Drogerie", "either", ["dm-drogerie markt", "Rossmann"], ["9.95", "38.60"]),
  spending([14], "Getränke", "either", "Getränke Hoffmann", ["14.90", "31.80"]),
  spending([6, 20], "Tanken", "giro", ["Aral", "Shell", "JET"], ["48.10", "76.30"]),
  spending([9], "Gesundheit", "giro", "Apotheke am Markt", ["5.80", "38.45"]),
  spending([16], "Kleidung", "giro", ["H&M", "Zalando SE", "Deichmann"], ["24.99", "109.00"], "Einkauf"),
  spending(
    [5, 12, 19, 26],
    "Restaurant & Lieferdienst",
    "giro",
    ["Lieferando", "Pizzeria Da Marco", "Café Extrablatt"],
    ["16.50", "52.80"],
  ),
  spending(
    [10, 24],
    "Freizeit & Hobby",
    "giro",
    ["Cinemaxx", "Thalia", "Decathlon", "Zoo"],
    ["11.00", "54.90"],
  ),
  spending([13], "Kinder", "joint", ["Spielwaren Kurtz", "Lauflerner Kinderschuhe"], ["14.99", "59.95"]),
  spending(
    [6, 13, 20, 27],
    "Lebensmittel",
    "cash",
    ["Wochenmarkt", "Bäckerei Junge"],
    ["4.80", "26.50"],
    "Barzahlung",
  ),
  spending(
    [18],
    "Freizeit & Hobby",
    "cash",
    ["Eiscafé Venezia", "Flohmarkt"],
    ["6.00", "18.00"],
    "Barzahlung",
  ),
  spending([11], null, "giro", "PayPal Europe S.a.r.l.", ["8.99", "44.90"], "PayPal Zahlung"),
  spending([23], null, "joint", "Amazon Marketplace", ["12.49", "39.99"], "Bestellung"),
  fixed(2, null, "giro", "PayPal Europe S.a.r.l.", "PayPal Zahlung Kleinanzeigen", "-18.50", {
    demoMonths: [5],
  }),
  fixed(19, null, "joint", "Techniker Krankenkasse", "Erstattung Zahnreinigung", "38.50", {
    demoMonths: [4],
  }),
];
