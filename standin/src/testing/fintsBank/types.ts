// What a test tells the test bank: its logins, their accounts, bookings, depot and way of approving.
export interface FintsTestBooking {
  bookingDate: string;
  valueDate?: string;
  amount: string /* "-12.34" */;
  counterpartyName: string;
  counterpartyIban?: string;
  purpose: string;
  /** A returned direct debit: the amount (a credit) is what comes back to the account. */
  reversal?: boolean;
  /** The bank's booking text; when not given, the one for its kind ("SEPA-GUTSCHRIFT", "SEPA-ÜBERWEISUNG",
   *  "SEPA-BASISLASTSCHRIFT" with a mandate, "SEPA-RÜCKLASTSCHRIFT" for a reversal). */
  bookingText?: string;
  endToEndId?: string;
  mandateId?: string;
}

export interface FintsTestAccount {
  iban: string;
  accountNumber: string;
  name: string;
  balance: string /* "1234.56" */;
  bookings: FintsTestBooking[];
  statementFormat: "camt" | "mt940";
  /** The statement exactly as given (MT940 text, or a camt document for "camt") instead of one built
   *  from the bookings, whatever the period: a recorded statement, or a broken one. */
  recordedStatement?: string;
}

export interface FintsTestDepot {
  accountNumber: string;
  positions: { isin: string; name: string; quantity: string; price: string; currency: "EUR" }[];
}

export type FintsTestSca =
  | {
      kind: "decoupled";
      pollsUntilApproved: number /* answers "still waiting" this many times */;
      never?: boolean; /* never approved: for the timeout */
    }
  | { kind: "code"; tan: string; challenge: string }
  | { kind: "photo"; challenge: string }; // an image procedure only

export interface FintsTestLogin {
  userId: string;
  pin: string;
  sca: FintsTestSca;
  locked?: boolean;
  accounts: FintsTestAccount[];
  depot?: FintsTestDepot;
  /** statements need a fresh TAN, as after the banks' 90 days */
  scaForStatements?: boolean;
  /** The holder's name in the bank's account data, "Erika Mustermann" when not given. */
  holder?: string;
}

export interface FintsTestBank {
  url: string;
  blz: string;
  close(): Promise<void>;
  /** per message received: its segment kinds, e.g. ["HNHBK","HKIDN","HKVVB","HKTAN","HNHBS"] */
  messages: string[][];
  /** The login's strong authentication runs out, as after the banks' 90 days: the next dialog asks again. */
  forgetApproval(userId: string): void;
  /** Moves the bank's today (YYYY-MM-DD), the day of its balances and the end of its statements. */
  setToday(isoDate: string): void;
}

/** How the bank asks clients to poll for an approval in the banking app (its TAN parameters). */
export interface FintsTestDecoupledTiming {
  maxStatusRequests: number;
  secondsBeforeFirst: number;
  secondsBetween: number;
}

export interface FintsTestBankOptions {
  blz: string;
  /** Read as they are at each message: a test may add bookings or change a balance between dialogs. */
  logins: FintsTestLogin[];
  /** answer nothing, for the time limit */
  hang?: boolean;
  /** Answer every message with one the client cannot decode (a mandatory element missing). */
  garbled?: boolean;
  /** Answer every message with HTTP 503, as a bank's server in maintenance does. */
  unavailable?: boolean;
  /** The bank's today (YYYY-MM-DD) for balances and statements; the real date when not given. */
  today?: string;
  decoupledTiming?: FintsTestDecoupledTiming;
  /** At most this many bookings per answer; the rest follows when the client repeats the order with
   *  the continuation mark of the 3040 answer. */
  statementPageSize?: number;
  /** Take messages whose HNHBS still carries an earlier message number than HNHBK, as lib-fints'
   *  continuation requests do; by default the bank refuses them, as FinTS has it. */
  acceptStaleFooter?: boolean;
  /** Wrong PINs in a row after which the bank locks the access, 3 when not given (as banks do). */
  lockAfterWrongPins?: number;
  /** Product registration numbers the bank takes in HKVVB; any when not given. */
  registeredProducts?: string[];
  /** The bank's notices to its customers (HIKIM), sent with every dialog start; shown as text. */
  notices?: { subject: string; text: string }[];
}
