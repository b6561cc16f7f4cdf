// Typed record fixtures: complete records with believable defaults, any field overridable.
import type {
  Account,
  BankConnection,
  BankEntry,
  Category,
  CategoryGroup,
  ClassificationRule,
  CredentialField,
  DepotAccount,
  EnvelopeGroup,
  EnvelopeRow,
  EnvelopeState,
  EnvelopeView,
  GoalContribution,
  GoalNode,
  Holding,
  Household,
  ImportRun,
  Invite,
  Member,
  RuleProposal,
  Sparziel,
  Transaction,
  User,
} from "../api";

/**
 * Shared by the builders here and not reset between calls: the first id drawn is 101, and later
 * ones depend on what was built before. Read an id from the record or override it instead of
 * expecting a fixed number.
 */
let lastId = 100;
/** Distinct ids, so that lists of built records have distinct keys. */
const nextId = () => ++lastId;

export function aUser(overrides: Partial<User> = {}): User {
  // The overrides are spread last, so they win over the defaults, even a key passed as undefined.
  // The household_id is fixed at 1 while aHousehold draws a fresh id, so linking the two takes an
  // override.
  return { id: nextId(), email: "lena.berger@example.de", needs_setup: false, household_id: 1, ...overrides };
}

export function aMember(overrides: Partial<Member> = {}): Member {
  return { id: nextId(), display_name: "Lena", color: "#0d9488", archived: false, ...overrides };
}

export function aHousehold(overrides: Partial<Household> = {}): Household {
  // Ids are drawn in source order: from a fresh counter the household gets 101 and its members 102
  // and 103. Passing members replaces the whole list, though the default ones are still built and
  // use up their ids.
  return {
    id: nextId(),
    name: "Familie Berger",
    long_term_goal_name: "Bootsleben",
    goal_theme: "boat",
    ai_features_enabled: false,
    members: [aMember(), aMember({ display_name: "Jonas", color: "#f59e0b" })],
    ...overrides,
  };
}

export function anInvite(overrides: Partial<Invite> = {}): Invite {
  return { id: nextId(), token: "k3x9Qv7LmP2w", uses_remaining: 5, ...overrides };
}

export function anAccount(overrides: Partial<Account> = {}): Account {
  return {
    id: nextId(),
    name: "Girokonto",
    kind: "girokonto",
    bank_name: "Sparkasse Musterstadt",
    iban: "DE02120300000000202051",
    balance_cached: "2431.87",
    currency: "EUR",
    ...overrides,
  };
}

export function aCategory(overrides: Partial<Category> = {}): Category {
  // Group 1 is also the default group of anEnvelopeGroup, and the 450.00 equals the default
  // budgetiert of anEnvelopeState.
  return {
    id: nextId(),
    name: "Lebensmittel",
    group_id: 1,
    account_id: null,
    monthly_budget: "450.00",
    kind: "essential",
    company_covered: false,
    hide_extra_sparsam: false,
    parent_category_id: null,
    sort_order: 0,
    target_amount: null,
    target_date: null,
    due_date: null,
    due_interval_months: null,
    cap_amount: null,
    archived: false,
    ...overrides,
  };
}

export function aCategoryGroup(overrides: Partial<CategoryGroup> = {}): CategoryGroup {
  // Settled before the record because the default categories repeat it: with id 7 both get
  // group_id 7. Categories passed in as an override keep the group_id they came with.
  const id = overrides.id ?? nextId();
  return {
    id,
    name: "Alltag",
    categories: [
      aCategory({ group_id: id }),
      aCategory({ group_id: id, name: "Drogerie", monthly_budget: "60.00" }),
    ],
    ...overrides,
  };
}

export function anEnvelopeState(overrides: Partial<EnvelopeState> = {}): EnvelopeState {
  // The default amounts agree: 25.00 + 450.00 - 212.40 = 262.60. Nothing is recomputed, so
  // overriding one of them means overriding verfuegbar as well to keep the sum.
  return {
    id: nextId(),
    budgetiert: "450.00",
    umsaetze: "-212.40",
    verfuegbar: "262.60",
    monatsanfang: "25.00",
    tx_count: 7,
    ...overrides,
  };
}

export function anEnvelopeRow(overrides: Partial<EnvelopeRow> = {}): EnvelopeRow {
  // The category and the state draw separate ids, so a test that needs them related passes both.
  return { category: aCategory(), state: anEnvelopeState(), children: [], ...overrides };
}

export function anEnvelopeGroup(overrides: Partial<EnvelopeGroup> = {}): EnvelopeGroup {
  return { group: { id: 1, name: "Alltag" }, rows: [anEnvelopeRow()], ...overrides };
}

export function anEnvelopeView(overrides: Partial<EnvelopeView> = {}): EnvelopeView {
  // A bare call nests down to one group with one row; overrides are shallow, so changing an inner
  // record means building the groups explicitly.
  return { groups: [anEnvelopeGroup()], ...overrides };
}

export function aTransaction(overrides: Partial<Transaction> = {}): Transaction {
  // Unclassified by default, with both category_id and classified_by null.
  return {
    id: nextId(),
    account_id: 1,
    date: "2025-03-14",
    amount: "-42.17",
    counterparty: "REWE Markt GmbH",
    description: "Einkauf Lebensmittel",
    category_id: null,
    classified_by: null,
    import_source: "fints",
    ...overrides,
  };
}

export function anImportRun(overrides: Partial<ImportRun> = {}): ImportRun {
  return { id: nextId(), row_count: 38, duplicates: 2, auto_classified: 21, ...overrides };
}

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

export function aBankEntry(overrides: Partial<BankEntry> = {}): BankEntry {
  // The id is fixed, not drawn, and matches the default bank_id of aBankConnection. Two entries in
  // one list therefore need different ids passed in.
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

export function aBankConnection(overrides: Partial<BankConnection> = {}): BankConnection {
  // The reauth object is replaced as a whole by an override, so a test changing days_remaining
  // must give its other fields too.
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

export function aRule(overrides: Partial<ClassificationRule> = {}): ClassificationRule {
  // Fits the other defaults: "REWE" is contained in the counterparty of aTransaction, and the
  // category name is that of aCategory.
  return {
    id: nextId(),
    pattern_text: "REWE",
    pattern_field: "counterparty",
    match_type: "contains",
    lev_max: null,
    category_name: "Lebensmittel",
    enabled: true,
    priority: 100,
    source: "manual",
    prompt: null,
    ...overrides,
  };
}

export function aRuleProposal(overrides: Partial<RuleProposal> = {}): RuleProposal {
  // Carries no id of its own; only the sample draws one. The count of 3 is independent of the
  // single sample listed.
  return {
    pattern_text: "Stadtwerke",
    match_type: "contains",
    lev_max: null,
    target_category_name: "Strom",
    matches_count: 3,
    samples: [{ id: nextId(), counterparty: "Stadtwerke Musterstadt", description: "Abschlag Strom März" }],
    ...overrides,
  };
}

export function aGoalNode(overrides: Partial<GoalNode> = {}): GoalNode {
  // The total equals the one by_source amount, 5200.00; override both together to keep them in
  // step.
  return {
    id: nextId(),
    name: "Bootsleben",
    total: "5200.00",
    total_target: "40000.00",
    by_source: { joint: "5200.00" },
    children: [],
    archived: false,
    linked_account_ids: [],
    ...overrides,
  };
}

export function aGoalContribution(overrides: Partial<GoalContribution> = {}): GoalContribution {
  return { id: nextId(), member_id: null, amount: "150.00", date: "2025-03-01", note: null, ...overrides };
}

export function aSparziel(overrides: Partial<Sparziel> = {}): Sparziel {
  // The figures hang together: 900 - 300 leaves 600, 300 / 900 is the progress of 1/3, and 600
  // over 6 months gives the suggested 100, which the monthly budget meets. An override
  // recalculates none of them, so set the dependent fields too.
  return {
    id: nextId(),
    name: "Neues Fahrrad",
    target_amount: "900.00",
    target_date: "2025-09-30",
    monthly_budget: "100.00",
    current_verfuegbar: "300.00",
    remaining: "600.00",
    progress: 1 / 3,
    months_left: 6,
    past_due: false,
    on_track: true,
    suggested_monthly: "100.00",
    ...overrides,
  };
}

export function aDepotAccount(overrides: Partial<DepotAccount> = {}): DepotAccount {
  // The holdings_count is a plain number, not tied to records built by aHolding.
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

export function aHolding(overrides: Partial<Holding> = {}): Holding {
  // The market value is quantity times price, 85 × 98.40 = 8364.00, which puts it 1564.00 above
  // the cost basis. Changing the quantity or price alone breaks that product.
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
