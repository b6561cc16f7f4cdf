/*
 * Builds bank and depot records for tests from defaults, with the caller's overrides spread last
 * so that they win. The spread is shallow: an overridden nested object or list replaces the
 * default whole. Defaults are fixed values and are not recalculated, so fields that belong
 * together have to be overridden together.
 */
import type {
  BankConnection,
  BankEntry,
  BankRunResult,
  BankSearchHit,
  BankTestResult,
  Broker,
  CredentialField,
  DepotAccount,
  DepotHistoryPoint,
  Holding,
} from "../../api";
import { nextId } from "./ids";

export function aCredentialField(overrides: Partial<CredentialField> = {}): CredentialField {
  return {
    name: "login",
    label: "Anmeldename",
    help: null,
    placeholder: null,
    input_mode: null,
    type: null,
    optional: false,
    pattern: null,
    pattern_error: null,
    normalize: null,
    ...overrides,
  };
}

/**
 * The default form has two fields, a login and a PIN. Overriding the list drops both, so a test
 * that wants one more has to pass all of them.
 */
export function aBankEntry(overrides: Partial<BankEntry> = {}): BankEntry {
  return {
    id: "fints_generic",
    label: "Sparkasse",
    initials: "S",
    brand_color: "#e30613",
    available: true,
    eta: null,
    description: "Online-Banking mit FinTS",
    search_brand: "sparkasse",
    fields: [aCredentialField(), aCredentialField({ name: "pin", label: "PIN", type: "password" })],
    tan_note: "Freigabe per App",
    login_url: "https://banking.example.de/login",
    ...overrides,
  };
}

/**
 * The bank_id equals the default id of aBankEntry, so the two pair up without overrides. The
 * account_id is a fixed 1, whereas anAccount draws its id from nextId; set one of them when a test
 * joins the two.
 */
export function aBankConnection(overrides: Partial<BankConnection> = {}): BankConnection {
  return {
    id: nextId(),
    bank_id: "fints_generic",
    display_name: "Sparkasse Girokonto",
    account_id: 1,
    status: "active",
    has_credentials: true,
    last_run_at: "2025-03-14T06:00:00Z",
    next_run_at: "2025-03-15T06:00:00Z",
    last_balance: "2431.87",
    last_error: null,
    sync_frequency: "daily",
    reauth: { setup: true, due: false, warn: false, days_remaining: 61, days_used: 29 },
    ...overrides,
  };
}

export function aDepotAccount(overrides: Partial<DepotAccount> = {}): DepotAccount {
  return {
    id: nextId(),
    name: "Depot",
    bank_name: "trade_republic",
    is_manual: false,
    holdings_count: 2,
    total_value: "12450.30",
    last_sync_at: "2025-03-14T06:00:00Z",
    ...overrides,
  };
}

/**
 * The value follows from the quantity and the price: 85 × 98.40 = 8364.00. Overriding either
 * leaves market_value as it was.
 */
export function aHolding(overrides: Partial<Holding> = {}): Holding {
  return {
    id: nextId(),
    name: "MSCI World ETF",
    isin: "IE00B4L5Y983",
    wkn: "A0RPWH",
    quantity: "85.00",
    price: "98.40",
    market_value: "8364.00",
    cost_basis: "6800.00",
    ...overrides,
  };
}

export function aBankSearchHit(overrides: Partial<BankSearchHit> = {}): BankSearchHit {
  return {
    name: "Sparkasse Musterstadt",
    location: "Musterstadt",
    blz: "12030000",
    bic: "BYLADEM1001",
    endpoint: "https://fints.example.de/fints",
    ...overrides,
  };
}

export function aBankTestResult(overrides: Partial<BankTestResult> = {}): BankTestResult {
  return { ok: true, message: "Verbindung erfolgreich", needs_challenge: false, ...overrides };
}

/**
 * The count stands in both the message and inserted, so change the two together.
 */
export function aBankRunResult(overrides: Partial<BankRunResult> = {}): BankRunResult {
  return {
    ok: true,
    message: "12 neue Umsätze",
    inserted: 12,
    duplicates: 3,
    needs_reauth: false,
    ...overrides,
  };
}

export function aBroker(overrides: Partial<Broker> = {}): Broker {
  return {
    id: "trade_republic",
    label: "Trade Republic",
    description: "Depot per App-Freigabe",
    ...overrides,
  };
}

/**
 * The total matches the default of aDepotAccount. The date is fixed, so a series needs its own
 * date for each point.
 */
export function aDepotHistoryPoint(overrides: Partial<DepotHistoryPoint> = {}): DepotHistoryPoint {
  return { snapshot_date: "2025-03-14", total_value: "12450.30", added: "0.00", ...overrides };
}
