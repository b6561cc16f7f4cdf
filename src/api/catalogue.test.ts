/*
 * Checks the api modules against the contract from two sides. Each catalogue row holds a call, the
 * method and address it must send, and the body, if any. The first suite makes the call against a
 * recording handler and compares the single request that arrives; the second sends nothing and
 * compares the row's strings with OPERATIONS, so together they tie what the api modules send to
 * the contract's table. The row's label links the two: it must start with the operation's name. An
 * operation added to OPERATIONS therefore needs a row here or a place in SENT_ELSEWHERE.
 */
import { http, HttpResponse } from "msw";
import {
  accounts,
  appVersion,
  auth,
  bankConnections,
  categories,
  dashboardLayout,
  depot,
  envelopes,
  feedback,
  goals,
  household,
  imports,
  reports,
  rules,
  setup,
  sparziele,
  transactions,
} from ".";
import { newCategoryBody } from "../../contract/categoryBody";
import { examplePath, OPERATIONS, type OperationName } from "../../contract/operations";
import { aRuleProposal, requestLog, serveApi, type RequestLog } from "../testing";

const server = serveApi();

/** Records what the operations send and answers every request with the same small body. */
function recordRequests(): RequestLog {
  // A new log per call keeps the cases apart: the catalogue test expects exactly one entry, and a
  // log shared between rows would still hold the requests of the rows before.
  const log = requestLog();
  // The pattern takes any method and, since the star also spans slashes, any depth under /api,
  // from /api/goals to /api/goals/5/accounts/2. A call with a wrong method or address below /api
  // is therefore still answered and recorded, and shows up as a difference in the comparison
  // instead of as an unhandled request.
  server.use(
    http.all("/api/*", async ({ request }) => {
      // The entry has to be complete before the answer goes out. Reading a request body is
      // asynchronous, so without the await the call under test could resolve while the log is
      // still empty.
      await log.record(request);
      // Operations get this answer whatever their declared answer type, because the request is
      // what matters here. The catalogue test looks for the same object again, which shows that
      // the module hands on the parsed answer.
      return HttpResponse.json({ ok: true });
    }),
  );
  return log;
}

/**
 * Used both as the argument of saveProposal and inside the expected body, so the two
 * rules.saveProposal rows don't depend on the proposal's own fields. They pin the wrapping:
 * enabled is true when the second argument is left out and false when false is passed.
 */
const proposal = aRuleProposal();
// The body's fields, order and defaults are checked with the contract's body builder.
const sparseCategory = { kind: null, group_id: 2, name: "Tanken", sort_order: null };
/**
 * Overwriting a spread key keeps its place: the keys run kind, group_id, name, sort_order,
 * cap_amount, account_id, with kind and sort_order now filled. The const assertion keeps kind a
 * literal type instead of letting it widen to string.
 */
const fullCategory = {
  ...sparseCategory,
  kind: "rucklage" as const,
  sort_order: 3,
  cap_amount: "500.00",
  account_id: 1,
};
/**
 * Goes out wrapped, as { layout }, and put(null) sends { layout: null } rather than no body at
 * all. The const assertion stops size from widening to string.
 */
const layout = { version: 1, widgets: [{ type: "konten", size: "full" as const, config: {} }] };

// [operation, call, method, address, body (undefined: no body at all)]; one row per line, kept as a table
// prettier-ignore
const catalogue: [string, () => Promise<unknown>, string, string, unknown?][] = [
  ["auth.me", () => auth.me(), "GET", "/api/auth/me"],
  ["auth.oauthInfo", () => auth.oauthInfo(), "GET", "/api/auth/oauth/info"],

  ["household.get", () => household.get(), "GET", "/api/household"],
  ["household.create", () => household.create({ name: "WG Lindenstraße", long_term_goal_name: null, goal_theme: "haus" }), "POST", "/api/household", { name: "WG Lindenstraße", long_term_goal_name: null, goal_theme: "haus" }],
  ["household.update", () => household.update({ ai_features_enabled: true }), "PATCH", "/api/household", { ai_features_enabled: true }],
  ["household.members", () => household.members(), "GET", "/api/household/members"],
  ["household.addMember", () => household.addMember({ display_name: "Jonas", color: "#f59e0b", sort_order: 1 }), "POST", "/api/household/members", { display_name: "Jonas", color: "#f59e0b", sort_order: 1 }],
  ["household.updateMember", () => household.updateMember(4, { color: "#0d9488" }), "PATCH", "/api/household/members/4", { color: "#0d9488" }],
  ["household.archiveMember", () => household.archiveMember(4), "DELETE", "/api/household/members/4"],
  ["household.invites", () => household.invites(), "GET", "/api/household/invites"],
  ["household.createInvite()", () => household.createInvite(), "POST", "/api/household/invites?uses_remaining=5"],
  ["household.createInvite(1)", () => household.createInvite(1), "POST", "/api/household/invites?uses_remaining=1"],
  ["household.revokeInvite", () => household.revokeInvite(9), "DELETE", "/api/household/invites/9"],
  ["household.join", () => household.join("k3x9Qv"), "POST", "/api/household/join", { token: "k3x9Qv" }],
  ["household.list", () => household.list(), "GET", "/api/household/list"],
  ["household.switch", () => household.switch(2), "POST", "/api/household/switch", { household_id: 2 }],

  ["setup.seed({})", () => setup.seed({}), "POST", "/api/setup/seed", { template: "standard", primary_account_name: "Hauptkonto", bank_name: "Targobank", monthly_net_income: null }],
  ["setup.seed with nulls and an income", () => setup.seed({ bank_name: null, primary_account_name: null, monthly_net_income: 3500 }), "POST", "/api/setup/seed", { template: "standard", primary_account_name: null, bank_name: null, monthly_net_income: 3500 }],
  ["setup.complete", () => setup.complete(), "POST", "/api/setup/complete"],
  ["setup.applyBudgetTier", () => setup.applyBudgetTier(3500), "POST", "/api/setup/apply-budget-tier?income=3500"],

  ["accounts.list", () => accounts.list(), "GET", "/api/accounts"],
  ["accounts.create with defaults", () => accounts.create({ name: "Haushaltskonto" }), "POST", "/api/accounts", { name: "Haushaltskonto", kind: "girokonto", bank_name: null, iban: null, opening_balance: "0.00" }],
  ["accounts.create in full", () => accounts.create({ opening_balance: "120.50", iban: "DE02120300000000202051", name: "Depot", bank_name: "DKB", kind: "depot" }), "POST", "/api/accounts", { name: "Depot", kind: "depot", bank_name: "DKB", iban: "DE02120300000000202051", opening_balance: "120.50" }],
  ["accounts.update", () => accounts.update(3, { name: "Gemeinschaftskonto" }), "PATCH", "/api/accounts/3", { name: "Gemeinschaftskonto" }],
  ["accounts.remove", () => accounts.remove(3), "DELETE", "/api/accounts/3"],
  ["accounts.remove with data", () => accounts.remove(3, { withData: true }), "DELETE", "/api/accounts/3?with_data=true"],

  ["categories.groups", () => categories.groups(), "GET", "/api/category-groups"],
  ["categories.createGroup", () => categories.createGroup({ name: "Mobilität" }), "POST", "/api/category-groups", { name: "Mobilität" }],
  ["categories.updateGroup", () => categories.updateGroup(2, { name: "Auto" }), "PATCH", "/api/category-groups/2", { name: "Auto" }],
  ["categories.deleteGroup", () => categories.deleteGroup(2), "DELETE", "/api/category-groups/2"],
  ["categories.create with defaults", () => categories.create(sparseCategory), "POST", "/api/categories", newCategoryBody(sparseCategory)],
  ["categories.create in full", () => categories.create(fullCategory), "POST", "/api/categories", newCategoryBody(fullCategory)],
  ["categories.update", () => categories.update(8, { monthly_budget: "80.00", hide_extra_sparsam: true }), "PATCH", "/api/categories/8", { monthly_budget: "80.00", hide_extra_sparsam: true }],
  ["categories.archive", () => categories.archive(8), "PATCH", "/api/categories/8", { archived: true }],
  ["categories.deleteHard", () => categories.deleteHard(8), "DELETE", "/api/categories/8"],
  ["categories.reorder", () => categories.reorder(2, [9, 8, 10]), "POST", "/api/categories/reorder", { group_id: 2, ordered_category_ids: [9, 8, 10] }],

  ["envelopes.view", () => envelopes.view(2025, 3), "GET", "/api/envelopes/2025/3"],
  ["envelopes.updateState", () => envelopes.updateState(41, "120.00"), "PATCH", "/api/envelopes/states/41", { budgetiert: "120.00" }],
  ["envelopes.cover", () => envelopes.cover(41, 42, "15.00"), "POST", "/api/envelopes/cover", { from_state_id: 41, to_state_id: 42, amount: "15.00" }],
  ["envelopes.closeMonth", () => envelopes.closeMonth(2025, 2), "POST", "/api/envelopes/close-month/2025/2"],
  ["envelopes.extraSparsam", () => envelopes.extraSparsam(41), "POST", "/api/envelopes/states/41/extra-sparsam"],

  ["transactions.list()", () => transactions.list(), "GET", "/api/transactions?"],
  ["transactions.list skipping empty and absent", () => transactions.list({ limit: 5, from: "", category_id: undefined }), "GET", "/api/transactions?limit=5"],
  ["transactions.list in entry order", () => transactions.list({ to: "2025-03-31", from: "2025-03-01", uncategorized: 1, category_id: 8 }), "GET", "/api/transactions?to=2025-03-31&from=2025-03-01&uncategorized=1&category_id=8"],
  ["transactions.create", () => transactions.create({ account_id: 1, date: "2025-03-14", amount: "-4.50", counterparty: "Bäckerei Schmidt" }), "POST", "/api/transactions", { account_id: 1, date: "2025-03-14", amount: "-4.50", counterparty: "Bäckerei Schmidt" }],
  ["transactions.update", () => transactions.update(77, { category_id: 8 }), "PATCH", "/api/transactions/77", { category_id: 8 }],
  ["transactions.update forced", () => transactions.update(77, { category_id: null }, { force: true }), "PATCH", "/api/transactions/77?force=true", { category_id: null }],
  ["transactions.remove", () => transactions.remove(77), "DELETE", "/api/transactions/77"],
  ["transactions.accept", () => transactions.accept(77), "POST", "/api/transactions/77/accept"],
  ["transactions.recentSummary", () => transactions.recentSummary("2025-03-14T06:00:00+01:00"), "GET", "/api/transactions/recent-summary?since=2025-03-14T06%3A00%3A00%2B01%3A00"],
  ["transactions.count()", () => transactions.count(), "GET", "/api/transactions/count?"],
  ["transactions.count(from, to)", () => transactions.count("2025-03-01", "2025-03-31"), "GET", "/api/transactions/count?from=2025-03-01&to=2025-03-31"],
  ["transactions.count with empty from", () => transactions.count("", "2025-03-31"), "GET", "/api/transactions/count?to=2025-03-31"],

  ["reports.reconciliation", () => reports.reconciliation(1), "GET", "/api/reports/reconciliation?account_id=1"],
  ["reports.spendingTrend()", () => reports.spendingTrend(), "GET", "/api/reports/spending-trend?months=6&offset_months=0"],
  ["reports.spendingTrend(12, 6)", () => reports.spendingTrend(12, 6), "GET", "/api/reports/spending-trend?months=12&offset_months=6"],
  ["reports.spendingShare", () => reports.spendingShare(2025, 3), "GET", "/api/reports/spending-share?year=2025&month=3"],
  ["reports.sankey", () => reports.sankey(2025, 3), "GET", "/api/reports/sankey?year=2025&month=3"],
  ["reports.budgetSummary", () => reports.budgetSummary(2025, 3), "GET", "/api/reports/budget-summary?year=2025&month=3"],
  ["reports.goalMonthly", () => reports.goalMonthly(2025, 3), "GET", "/api/reports/goal-monthly-contribution?year=2025&month=3"],
  ["reports.memberPalette", () => reports.memberPalette(), "GET", "/api/reports/member-palette"],

  ["sparziele.list", () => sparziele.list(), "GET", "/api/sparziele"],
  ["sparziele.create", () => sparziele.create({ name: "Urlaub", target_amount: "1500.00", target_date: null }), "POST", "/api/sparziele", { name: "Urlaub", target_amount: "1500.00", target_date: null }],
  ["sparziele.update", () => sparziele.update(12, { name: "Urlaub", target_amount: "1800.00", monthly_budget: "150.00" }), "PATCH", "/api/categories/12", { name: "Urlaub", target_amount: "1800.00", monthly_budget: "150.00" }],
  ["sparziele.remove", () => sparziele.remove(12), "PATCH", "/api/categories/12", { archived: true }],

  ["goals.tree", () => goals.tree(), "GET", "/api/goals"],
  ["goals.one", () => goals.one(5), "GET", "/api/goals/5"],
  ["goals.create", () => goals.create({ parent_goal_id: 5, name: "Segelschein", target_amount: "900.00" }), "POST", "/api/goals", { parent_goal_id: 5, name: "Segelschein", target_amount: "900.00" }],
  ["goals.update", () => goals.update(6, { target_amount: "1000.00" }), "PATCH", "/api/goals/6", { target_amount: "1000.00" }],
  ["goals.archive", () => goals.archive(6), "DELETE", "/api/goals/6"],
  ["goals.contributions", () => goals.contributions(6), "GET", "/api/goals/6/contributions"],
  ["goals.addContribution", () => goals.addContribution(6, { member_id: null, amount: "50.00", date: "2025-03-01", note: "Bonus" }), "POST", "/api/goals/6/contributions", { member_id: null, amount: "50.00", date: "2025-03-01", note: "Bonus" }],
  ["goals.reassignContribution", () => goals.reassignContribution(31, 7), "PATCH", "/api/goal-contributions/31", { goal_id: 7 }],
  ["goals.deleteContribution", () => goals.deleteContribution(31), "DELETE", "/api/goal-contributions/31"],
  ["goals.linkAccount", () => goals.linkAccount(5, 2), "POST", "/api/goals/5/accounts", { account_id: 2 }],
  ["goals.unlinkAccount", () => goals.unlinkAccount(5, 2), "DELETE", "/api/goals/5/accounts/2"],

  ["depot.brokers", () => depot.brokers(), "GET", "/api/depot/brokers"],
  ["depot.listAccounts", () => depot.listAccounts(), "GET", "/api/depot/accounts"],
  ["depot.createManualAccount", () => depot.createManualAccount({ name: "ETF-Depot", broker_id: "scalable" }), "POST", "/api/depot/accounts", { name: "ETF-Depot", broker_id: "scalable" }],
  ["depot.deleteAccount", () => depot.deleteAccount(4), "DELETE", "/api/depot/accounts/4"],
  ["depot.holdings", () => depot.holdings(4), "GET", "/api/depot/4/holdings"],
  ["depot.addHolding", () => depot.addHolding(4, { name: "MSCI World", isin: null, quantity: "10", price: "98.40", buy_price: null }), "POST", "/api/depot/4/holdings", { name: "MSCI World", isin: null, quantity: "10", price: "98.40", buy_price: null }],
  ["depot.updateHolding clearing the purchase price", () => depot.updateHolding(15, { name: "MSCI World", quantity: "12", price: "99.00", cost_basis: null }), "PATCH", "/api/depot/holdings/15", { name: "MSCI World", quantity: "12", price: "99.00", cost_basis: null }],
  ["depot.deleteHolding", () => depot.deleteHolding(15), "DELETE", "/api/depot/holdings/15"],
  ["depot.history()", () => depot.history(4), "GET", "/api/depot/4/history?range=12m"],
  ["depot.history(3m)", () => depot.history(4, "3m"), "GET", "/api/depot/4/history?range=3m"],
  ["depot.forceSnapshot", () => depot.forceSnapshot(4), "POST", "/api/depot/4/snapshot"],

  ["bankConnections.supported", () => bankConnections.supported(), "GET", "/api/bank-connections/banks"],
  ["bankConnections.search encoded, without brand", () => bankConnections.search("Volksbank Köln & Bonn"), "GET", "/api/bank-connections/banks/search?q=Volksbank%20K%C3%B6ln%20%26%20Bonn"],
  ["bankConnections.search with brand", () => bankConnections.search("Köln", "sparkasse & co"), "GET", "/api/bank-connections/banks/search?q=K%C3%B6ln&brand=sparkasse%20%26%20co"],
  ["bankConnections.list", () => bankConnections.list(), "GET", "/api/bank-connections"],
  ["bankConnections.create", () => bankConnections.create({ bank_id: "manual", display_name: "Bargeld", credentials: null, account_kind: "girokonto" }), "POST", "/api/bank-connections", { bank_id: "manual", display_name: "Bargeld", credentials: null, account_kind: "girokonto" }],
  ["bankConnections.update", () => bankConnections.update(6, { sync_frequency: "weekly" }), "PATCH", "/api/bank-connections/6", { sync_frequency: "weekly" }],
  ["bankConnections.remove", () => bankConnections.remove(6), "DELETE", "/api/bank-connections/6"],
  ["bankConnections.test", () => bankConnections.test(6), "POST", "/api/bank-connections/6/test"],
  ["bankConnections.challenge", () => bankConnections.challenge(6, "123456"), "POST", "/api/bank-connections/6/challenge", { value: "123456" }],
  ["bankConnections.cloneAsDepot", () => bankConnections.cloneAsDepot(6), "POST", "/api/bank-connections/6/clone-as-depot"],
  ["bankConnections.run", () => bankConnections.run(6), "POST", "/api/bank-connections/6/run"],

  ["rules.list", () => rules.list(), "GET", "/api/classification-rules"],
  ["rules.create", () => rules.create({ pattern_text: "REWE", match_type: "contains", category_name: "Lebensmittel" }), "POST", "/api/classification-rules", { pattern_text: "REWE", match_type: "contains", category_name: "Lebensmittel" }],
  ["rules.update", () => rules.update(3, { enabled: false }), "PATCH", "/api/classification-rules/3", { enabled: false }],
  ["rules.remove", () => rules.remove(3), "DELETE", "/api/classification-rules/3"],
  ["rules.preview", () => rules.preview({ pattern_text: "Netflix", match_type: "equals" }), "POST", "/api/classification-rules/preview", { pattern_text: "Netflix", match_type: "equals" }],
  ["rules.apply", () => rules.apply(), "POST", "/api/classification-rules/apply"],
  ["rules.fromTransactions", () => rules.fromTransactions([77, 78], 8), "POST", "/api/classification-rules/from-transactions", { transaction_ids: [77, 78], category_id: 8 }],
  ["rules.flagWrong(id)", () => rules.flagWrong(3), "POST", "/api/classification-rules/3/flag-wrong", { reason: null }],
  ["rules.flagWrong(id, reason)", () => rules.flagWrong(3, "Falsche Kategorie"), "POST", "/api/classification-rules/3/flag-wrong", { reason: "Falsche Kategorie" }],
  ["rules.initialScan()", () => rules.initialScan(), "POST", "/api/classification-rules/initial-scan?days=30"],
  ["rules.initialScan(90)", () => rules.initialScan(90), "POST", "/api/classification-rules/initial-scan?days=90"],
  ["rules.saveProposal(p)", () => rules.saveProposal(proposal), "POST", "/api/classification-rules/proposals/save", { proposal, enabled: true }],
  ["rules.saveProposal(p, false)", () => rules.saveProposal(proposal, false), "POST", "/api/classification-rules/proposals/save", { proposal, enabled: false }],

  ["feedback.create", () => feedback.create({ type: "problem", category: "import", subject: "CSV", body: "Datei wird abgelehnt.", context: null }), "POST", "/api/feedback", { type: "problem", category: "import", subject: "CSV", body: "Datei wird abgelehnt.", context: null }],
  ["feedback.listAll()", () => feedback.listAll(), "GET", "/api/feedback/all"],
  ["feedback.listAll(status)", () => feedback.listAll("open"), "GET", "/api/feedback/all?status_filter=open"],
  ["feedback.update", () => feedback.update(14, { status: "done" }), "PATCH", "/api/feedback/14", { status: "done" }],

  ["appVersion.version", () => appVersion.version(), "GET", "/api/app-version"],

  ["dashboardLayout.get", () => dashboardLayout.get(), "GET", "/api/dashboard-layout"],
  ["dashboardLayout.put", () => dashboardLayout.put(layout), "PUT", "/api/dashboard-layout", { layout }],
  ["dashboardLayout.put(null)", () => dashboardLayout.put(null), "PUT", "/api/dashboard-layout", { layout: null }],

  ["imports.get", () => imports.get(21), "GET", "/api/import-runs/21"],
  ["imports.commit", () => imports.commit(21, []), "POST", "/api/import-runs/21/commit", []],
  ["imports.discard", () => imports.discard(21), "DELETE", "/api/import-runs/21"],
];

// Addresses are compared as exact text, so the order and encoding of the query count. The list row
// that names to before from expects to=2025-03-31&from=2025-03-01, and the plus sign in a
// recentSummary time must arrive as %2B. Rows that differ only in their arguments pin the
// defaults: createInvite() has to send uses_remaining=5, createInvite(1) uses_remaining=1.
describe("the operation catalogue", () => {
  // The call is stored in the row as a function, so nothing is sent while the table is built; the
  // request goes out in here, after the handler is in place. A row without a fifth element leaves
  // body undefined, which stands for no body.
  it.each(catalogue)("%s sends %s %s", async (_operation, call, method, address, body) => {
    const log = recordRequests();

    await expect(call()).resolves.toEqual({ ok: true });

    // The body is compared as written out, so the order of its keys counts.
    const sent = log.sent.map((entry) => ({
      ...entry,
      body: entry.body === null ? "" : JSON.stringify(entry.body),
    }));
    // The list must hold exactly one entry, so an extra request fails the case just as a missing
    // one does. Both sides turn the body into text: updateMember(4, { color: "#0d9488" }) must
    // give {"color":"#0d9488"}. An absent body is null in the log and undefined in the row, and
    // both become the same empty text, while imports.commit(21, []) gives [] and so stays distinct
    // from sending nothing.
    expect(sent).toEqual([{ method, path: address, body: body === undefined ? "" : JSON.stringify(body) }]);
  });
});

// Sent by the request layer, the beacon and the upload themselves, and tested there.
const SENT_ELSEWHERE: OperationName[] = ["auth.refresh", "auth.logout", "imports.upload", "track.pageView"];

/** The table's path as a pattern: any value in place of a {parameter}, and any query. */
function pathPattern(path: string): RegExp {
  // The null character marks each parameter's place because it doesn't occur in a path and the
  // escaping leaves it alone. Escaping has to come before the marker is replaced; the other way
  // round, the brackets and the plus of the inserted pattern would be escaped too and match only
  // themselves. In the replacement text, $& puts the matched character back behind a backslash.
  const escaped = examplePath({ path }, "\u0000").replace(/[.*+?^$|()[\]\\]/g, "\\$&");
  // A parameter takes one or more characters up to the next slash or question mark. A path like
  // /api/goals/{id} becomes ^/api/goals/[^/?]+(\?.*)?$, which accepts /api/goals/5 but neither
  // /api/goals nor /api/goals/5/contributions. The query may also be a bare question mark, as in
  // the row for transactions.list() without filters.
  return new RegExp(`^${escaped.replaceAll("\u0000", "[^/?]+")}(\\?.*)?$`);
}

describe("the operation table", () => {
  // Cuts the label at the first space or opening bracket: "accounts.remove with data" gives
  // accounts.remove and "setup.seed({})" gives setup.seed. Several rows can so cover one
  // operation, provided each label begins with the exact name from OPERATIONS.
  const operationOf = (label: string) => label.split(/[ (]/)[0];

  it("has a catalogue case for every operation the app sends through the request layer", () => {
    // A set, since an operation with several rows, such as transactions.list with three, counts
    // once.
    const covered = new Set(catalogue.map(([label]) => operationOf(label)));
    // An operation is missing only if it has neither a row nor an entry in SENT_ELSEWHERE. That
    // list is typed with OperationName, so a name the contract doesn't know fails the type check
    // there, whereas row labels are plain strings and are checked only by the test below.
    const missing = OPERATIONS.filter(({ name }) => !covered.has(name) && !SENT_ELSEWHERE.includes(name));
    expect(missing.map(({ name }) => name)).toEqual([]);
  });

  // Only the strings of the row are read; that the call really sends them is settled by the first
  // suite. A wrong path that stands in both a row and its api module would pass there and fail
  // here.
  it.each(catalogue)("%s uses the table's method and path", (label, _call, method, address) => {
    // The lookup goes by name and not by path, because operations may share an address:
    // categories.update, categories.archive and sparziele.remove all send PATCH to
    // /api/categories/ plus an id. Each of them still needs its own entry in OPERATIONS.
    const row = OPERATIONS.find(({ name }) => name === operationOf(label));
    // Fails first, and with the label in its message, when the name is unknown. The optional
    // chaining and the fallback below serve the type checker, since row can't be undefined once
    // this line has passed.
    expect(row, `${label} is not in the table`).toBeDefined();
    expect(method).toBe(row?.method);
    // The pattern leaves the query open, so /api/depot/4/history?range=3m passes on its path
    // alone. The exact query is the concern of the first suite.
    expect(address).toMatch(pathPattern(row?.path ?? ""));
  });
});
