import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { api, auth, TokenStore, uploadCsv } from "../src/api";
import { refreshTokens } from "../src/api/client";
import type { PageView } from "../src/platform/beacon";
import { createHarness, type Harness } from "../standin/src/testing";
import { newCategoryBody } from "./categoryBody";
import { examplePath, OPERATIONS } from "./operations";
import { memoryStorage, standinFetch } from "./testing/standinFetch";

// The app's own client against the stand-in, in-process: every operation the stand-in
// serves is sent by the app's request code and its answer checked against the contract.

let h: Harness;
/**
 * Created once for both tests, since the second one reads the called names that the first one left
 * behind.
 */
let served: ReturnType<typeof standinFetch>;

// The order matters: standinFetch needs the harness's app, and both globals are replaced before
// TokenStore.set runs, so whatever the store writes to localStorage lands in the memory version.
beforeAll(async () => {
  // The demo user answers feedback too: the team's operations need an administrator.
  h = await createHarness({ STANDIN_ADMIN_EMAILS: "demo@velunda.local" });
  served = standinFetch(h.app);
  vi.stubGlobal("localStorage", memoryStorage());
  vi.stubGlobal("fetch", served.fetch);
  TokenStore.set((await h.signIn()).tokens);
});
// Puts back the real fetch and localStorage, so neither replacement outlives these tests.
afterAll(() => vi.unstubAllGlobals());

/**
 * Returns the first entry and throws when the list is undefined or empty, which also spares
 * callers an undefined check. Longer lists pass too, so callers choose by slicing first: slice(-1)
 * for the last entry, slice(1) for the second.
 */
function onlyOne<T>(list: T[] | undefined, what: string): T {
  const first = list?.[0];
  if (first === undefined) throw new Error(`the demo household has no ${what}`);
  return first;
}

describe("the app's operations against the stand-in", () => {
  // Every call is awaited in turn because the steps build on each other's data. A call that
  // rejects ends the scenario there, and the names after it are then missing from served.called,
  // which makes the second test fail as well.
  it("answer as the contract says", async () => {
    await api.auth.me();
    await api.auth.oauthInfo();
    await api.appVersion.version();

    // Kept for its id: later steps create, join and restore other households and switch back to
    // this one.
    const demo = await api.household.get();
    await api.household.update({}, { long_term_goal_name: "Segeln" });
    const member = await api.household.addMember({}, { display_name: "Mia", color: "#10B981" });
    await api.household.updateMember({ memberId: member.id }, { display_name: "Mia B." });
    await api.household.members();
    await api.household.archiveMember({ memberId: member.id });
    const invite = await api.household.createInvite({ uses_remaining: 5 });
    await api.household.invites();
    // Joined before the invite is revoked, while its token can still be used.
    await api.household.join({}, { token: invite.token });
    await api.household.revokeInvite({ inviteId: invite.id });

    const account = onlyOne(await api.accounts.list(), "account");
    // A header and one booking, separated by semicolons, with a German date and a decimal comma.
    // Counted from zero, column 1 is Verwendungszweck, the one the remap below names as the
    // description.
    const statement = "Buchungstag;Verwendungszweck;Betrag\n03.03.2025;Wocheneinkauf;-54,20\n";
    const run = await uploadCsv(account.id, new File([statement], "umsaetze.csv", { type: "text/csv" }));
    await api.imports.get({ runId: run.id });
    await api.imports.rows({ runId: run.id, offset: 0, limit: 10 });
    await api.imports.remap({ runId: run.id }, { description: [1] });
    await api.imports.commit({ runId: run.id }, []);
    // The first run has been committed by now, so discard gets a run of its own from a second
    // upload of the same text.
    await api.imports.discard({
      runId: (await uploadCsv(account.id, new File([statement], "umsaetze.csv"))).id,
    });
    const umbrella = onlyOne(await api.goals.tree(), "long-term goal");
    await api.goals.linkAccount({ goalId: umbrella.id }, { account_id: account.id });
    await api.goals.unlinkAccount({ goalId: umbrella.id, accountId: account.id });
    await api.goals.create({}, { parent_goal_id: umbrella.id, name: "Beiboot", target_amount: "1500.00" });
    // The contract leaves the answer of goals.create unread, so the new sub-goal is found as the
    // last child of its parent. This relies on new children being appended at the end.
    const dinghy = onlyOne((await api.goals.one({ goalId: umbrella.id })).children.slice(-1), "sub-goal");
    await api.goals.update({ goalId: dinghy.id }, { name: "Beiboot mit Motor", target_amount: "2500.00" });
    const given = await api.goals.addContribution(
      { goalId: dinghy.id },
      {
        member_id: null,
        amount: "120.00",
        date: "2025-03-02",
        note: null,
      },
    );
    await api.goals.contributions({ goalId: dinghy.id });
    // The contribution moves from the sub-goal to its parent and is then deleted under the same
    // id, so reassigning must not give it a new one.
    await api.goals.reassignContribution({ contributionId: given.id }, { goal_id: umbrella.id });
    await api.goals.deleteContribution({ contributionId: given.id });
    await api.goals.archive({ goalId: dinghy.id });
    await api.reports.goalMonthly({ year: 2025, month: 3 });
    await api.reports.reconciliation({ account_id: account.id });
    await api.reports.reconciliations();
    await api.reports.spendingTrend({ months: 12, offset_months: 12 });
    await api.reports.budgetSummary({ year: 2025, month: 3 });
    await api.sparziele.create(
      {},
      { name: "Sommerurlaub", target_amount: "2000.00", target_date: "2025-09-01" },
    );
    await api.sparziele.list();
    // Merging uses up contracts: the demo household needs two here and, after this merge, still
    // two proposed ones for the second merge further down.
    const [fare, gym] = (await api.contracts.list()).filter((row) => row.kind === "contract");
    if (!fare || !gym) throw new Error("the demo household has fewer than two contracts");
    await api.contracts.update({ contractId: fare.id }, { name: "Bahn-Abo", notice: "monatlich kündbar" });
    await api.contracts.merge({}, { contract_ids: [fare.id, gym.id] });
    await api.dashboardLayout.put(
      {},
      {
        layout: {
          version: 1,
          widgets: [{ type: "umsaetze", size: "half", config: { count: 8 } }],
        },
      },
    );
    // Read after the put, so that there is a stored layout to check; the contract also allows null
    // here, which would tell nothing about the layout's shape.
    await api.dashboardLayout.get();

    const [broker] = await api.depot.brokers();
    await api.depot.createManualAccount(
      {},
      {
        name: "Mein Trade Republic",
        broker_id: broker?.id ?? "trade_republic",
      },
    );
    // Creating a depot promises no readable answer either, so it is looked up as the last one
    // marked is_manual.
    const byHand = onlyOne(
      (await api.depot.listAccounts()).filter((row) => row.is_manual).slice(-1),
      "depot",
    );
    await api.depot.addHolding(
      { depotId: byHand.id },
      {
        name: "MSCI World ETF",
        isin: null,
        quantity: "1.5",
        price: "20.10",
        buy_price: null,
      },
    );
    const [position] = await api.depot.holdings({ depotId: byHand.id });
    await api.depot.updateHolding(
      { holdingId: position?.id ?? 0 },
      {
        name: "MSCI World",
        quantity: "2",
        price: "20.10",
        buy_price: "18.00",
      },
    );
    await api.depot.forceSnapshot({ depotId: byHand.id });
    await api.depot.history({ depotId: byHand.id, range: "3m" });
    // The holding goes before its depot, as deleting it needs the depot's position to be there
    // still.
    await api.depot.deleteHolding({ holdingId: position?.id ?? 0 });
    await api.depot.deleteAccount({ depotId: byHand.id });
    const sent = await api.feedback.create(
      {},
      {
        type: "problem",
        category: "import",
        subject: "CSV der Sparkasse",
        body: "Die Vorschau zeigt keine Duplikate.",
        context: { page: "/einstellungen" },
      },
    );
    await api.feedback.listAll({ status_filter: "open" });
    await api.feedback.update({ feedbackId: sent.id ?? 0 }, { status: "done" });
    // A throwaway account, so that accounts.remove can be called later without losing the account
    // that the bookings below are made on.
    const savings = await api.accounts.create(
      {},
      { name: "Tagesgeld", kind: "girokonto", bank_name: null, iban: null, opening_balance: "0.00" },
    );
    await api.accounts.update({ accountId: savings.id }, { bank_name: "DKB" });
    await api.accounts.takeBalance({ accountId: savings.id }, { date: "2025-03-03", amount: "100.00" });

    const banks = await api.bankConnections.supported();
    // The search wants a brand, taken from the first bank that has one. The final ?? undefined is
    // for the type, since search_brand may be null.
    const [hit] = await api.bankConnections.search({
      q: "Schwerin",
      brand:
        onlyOne(
          banks.filter((bank) => bank.search_brand),
          "brand",
        ).search_brand ?? undefined,
    });
    if (!hit) throw new Error("the institute search finds nothing in Schwerin");
    // Bank code, BIC and endpoint come from the search hit, so this also shows that a search
    // result is enough to set up a connection.
    const institute = await api.bankConnections.create(
      {},
      {
        bank_id: "sparkasse",
        display_name: hit.name,
        credentials: { user: "lena.brandt", pin: "4711", blz: hit.blz, bic: hit.bic, endpoint: hit.endpoint },
        account_kind: "girokonto",
      },
    );
    await api.bankConnections.test({ connectionId: institute.id });
    await api.bankConnections.challenge({ connectionId: institute.id }, { value: "123456" });
    await api.bankConnections.update({ connectionId: institute.id }, { sync_frequency: "weekly" });
    await api.bankConnections.run({ connectionId: institute.id });
    await api.bankConnections.cloneAsDepot({ connectionId: institute.id });
    await api.bankConnections.list();
    await api.bankConnections.remove({ connectionId: institute.id });
    await api.accounts.remove({ accountId: savings.id });

    // This group and its two categories carry the steps from here to the clean-up: contracts,
    // bookings, rules and envelopes all refer to them.
    const group = await api.categories.createGroup({}, { name: "Freizeit" });
    await api.categories.updateGroup({ groupId: group.id }, { name: "Hobbys" });
    const cinema = await api.categories.create(
      {},
      newCategoryBody({ name: "Kino", group_id: group.id, monthly_budget: "40.00" }),
    );
    const club = await api.categories.create(
      {},
      newCategoryBody({ name: "Verein", group_id: group.id, kind: "lifestyle" }),
    );
    await api.categories.update({ categoryId: cinema.id }, { hide_extra_sparsam: false });
    // Puts club ahead of cinema, the reverse of the order they were created in. The envelope step
    // below counts on it when it tells the two rows apart by position.
    await api.categories.reorder({}, { group_id: group.id, ordered_category_ids: [club.id, cinema.id] });
    // A small savings goal is a category, so this operation takes a category id and answers with a
    // Category.
    await api.sparziele.update({ categoryId: club.id }, { name: "Vereinsbeitrag", monthly_budget: "15.00" });
    await api.categories.groups();

    const proposals = (await api.contracts.list()).filter(
      (contract) => contract.status === "proposed" && contract.kind === "contract",
    );
    const [cable, ticket] = proposals;
    if (!cable || !ticket) throw new Error("the demo household has no two proposed contracts");
    await api.contracts.update(
      { contractId: cable.id },
      { status: "confirmed", name: "Kabel", category_id: club.id, notice: "Monatlich kündbar" },
    );
    await api.contracts.merge({}, { contract_ids: [cable.id, ticket.id] });

    const booked = await api.transactions.create(
      {},
      {
        account_id: account.id,
        date: "2025-03-02",
        amount: "-12.50",
        counterparty: "Kino am Markt",
        category_id: cinema.id,
      },
    );
    await api.transactions.list({ limit: 5 });
    await api.transactions.count({ from: "2025-03-01", to: "2025-03-31" });
    await api.transactions.update({ transactionId: booked.id }, { category_id: club.id });
    await api.transactions.accept({ transactionId: booked.id });
    // new Date(0) is the start of 1970, so the summary leaves out no booking for being too old.
    await api.transactions.recentSummary({ since: new Date(0).toISOString() });
    // The account used so far was the first in this list, so dropping the first entry gives a
    // different one for the transfer's other side.
    const joint = onlyOne((await api.accounts.list()).slice(1), "second account");
    const moved = await api.transactions.createTransfer(
      {},
      { from_account_id: account.id, to_account_id: joint.id, date: "2025-03-02", amount: "50.00" },
    );
    // Unmarked first, so that markTransfer has an ordinary booking to pair with the joint account
    // again.
    await api.transactions.unmarkTransfer({ transactionId: moved.from.id });
    await api.transactions.markTransfer({ transactionId: moved.from.id }, { account_id: joint.id });

    const rule = await api.rules.create(
      {},
      { pattern_text: "Kino", match_type: "contains", category_id: cinema.id },
    );
    // The rule is off while all rules are applied and on again before applyOne. Flagging it as
    // wrong comes last, because by the contract a flag switches the rule off.
    await api.rules.update({ ruleId: rule.id }, { enabled: false, priority: 120 });
    await api.rules.preview({}, { pattern_text: "Kino", match_type: "contains" });
    await api.rules.apply();
    await api.rules.update({ ruleId: rule.id }, { enabled: true });
    await api.rules.applyOne({ ruleId: rule.id });
    await api.rules.flagWrong({ ruleId: rule.id }, { reason: null });
    await api.rules.deriveFromTransactions({}, { transaction_ids: [booked.id] });
    // Unlike the derivation above, which saves nothing, this stores a rule, and its id is what
    // rules.remove needs.
    const derived = await api.rules.fromTransactions(
      {},
      { transaction_ids: [booked.id], category_id: club.id },
    );
    await api.rules.remove({ ruleId: derived.id });
    // The AI features are switched on just ahead of the scan, whose first proposal is then handed
    // back whole to be saved.
    await api.household.update({}, { ai_features_enabled: true });
    await api.rules.saveProposal(
      {},
      { proposal: onlyOne(await api.rules.initialScan({ days: 30 }), "scan proposal"), enabled: true },
    );
    await api.rules.list();
    await api.rules.aiProcessing();

    const month = await api.envelopes.view({ year: 2025, month: 3 });
    // A missing group gives an empty list, so the failure surfaces in onlyOne as a missing row and
    // not as a type error.
    const rows = month.groups.find((row) => row.group.id === group.id)?.rows ?? [];
    // The rows are taken to follow the order set by categories.reorder: the first is club, the
    // second cinema.
    const [clubRow, cinemaRow] = [onlyOne(rows.slice(0, 1), "row"), onlyOne(rows.slice(1), "row")];
    await api.envelopes.updateState({ stateId: cinemaRow.state.id }, { budgetiert: "45.00" });
    // Cinema was given 45.00 just before, so there is money to move 5.00 from its envelope to
    // club's.
    await api.envelopes.cover(
      {},
      { from_state_id: cinemaRow.state.id, to_state_id: clubRow.state.id, amount: "5.00" },
    );
    await api.envelopes.extraSparsam({ stateId: cinemaRow.state.id });
    // Closes February and leaves March open, the month in which the bookings above lie and which
    // is still read and changed below.
    await api.envelopes.closeMonth({ year: 2025, month: 2 });

    await api.reports.spendingShare({ year: 2025, month: 3 });
    await api.reports.sankey({ year: 2025, month: 3 });
    await api.reports.memberPalette();

    // Taken apart from the inside out: the booking that refers to club, then the categories, with
    // cinema archived before it is deleted for good, and the group last.
    await api.transactions.remove({ transactionId: booked.id });
    await api.sparziele.remove({ categoryId: club.id }, { archived: true });
    await api.categories.archive({ categoryId: cinema.id }, { archived: true });
    await api.categories.deleteHard({ categoryId: cinema.id });
    await api.categories.deleteGroup({ groupId: group.id });

    // A second household for the setup calls, which name no household themselves.
    const own = await api.household.create(
      {},
      {
        name: "Ferienwohnung",
        long_term_goal_name: null,
        goal_theme: "haus",
      },
    );
    await api.setup.seed(
      {},
      {
        template: "standard",
        primary_account_name: "Hauptkonto",
        bank_name: "Targobank",
        monthly_net_income: 3500,
      },
    );
    await api.setup.applyBudgetTier({ income: 2000 });
    await api.setup.complete();
    // Leaving needs a household someone else holds too: a neighbour's, joined by their link.
    const neighbourSignIn = await h.register("nachbar@example.org");
    // The neighbour acts through h.request with headers of their own, so the TokenStore keeps the
    // demo user's session and the join below is made by the demo user.
    const neighbour = neighbourSignIn.headers;
    await h.request("/api/household", { method: "POST", headers: neighbour, body: { name: "Nachbarn" } });
    const link = await h.request("/api/household/invites", { method: "POST", headers: neighbour });
    await api.household.join({}, { token: ((await link.json()) as { token: string }).token });
    // Takes no id: it acts on the caller's active household, so it has to follow the join
    // directly.
    await api.household.leave();
    await api.household.list();
    await api.household.switch({}, { household_id: demo.id });
    // Shows that create made a new household and did not answer with the demo one.
    expect(own.id).not.toBe(demo.id);

    const session = TokenStore.get();
    // The refresh has no method on api, so the client's own function is called to get auth.refresh
    // covered.
    await refreshTokens(session?.refresh ?? "");
    const file = await api.export.household();
    await api.export.preview({}, file);
    // The exported file goes back in as it came. Restoring makes the new household the active one,
    // hence the switch that follows.
    await api.export.restore({}, file);
    await api.household.switch({}, { household_id: demo.id });
    // The neighbour changes their password and deletes their account; the demo user's stay as they are.
    const demoTokens = TokenStore.get();
    // The demo user's tokens were read after the refresh, so they are the current pair. From here
    // until they are put back, the client acts as the neighbour.
    TokenStore.set(neighbourSignIn.tokens);
    await api.auth.changePassword({}, { old_password: "geheim-genug", new_password: "ein-neues-passwort" });
    // Last of the neighbour's calls, since the account is gone afterwards.
    await api.auth.deleteAccount({}, { email: "nachbar@example.org" });
    // The store gives back access and refresh but takes the names of the token answer, so the pair
    // is renamed on its way in.
    if (demoTokens)
      TokenStore.set({ access_token: demoTokens.access, refresh_token: demoTokens.refresh, expires_in: 900 });
    // Ends the demo user's session, so it follows everything that needs one; the second test signs
    // in anew.
    await auth.logout();

    // The beacon sends outside the request layer; the same body, by hand.
    const view: PageView = { path: "/budget", ref: null, sw: 390, src: "velunda-app" };
    // Sent through served.fetch and not h.request, so that track.pageView is counted as called and
    // its answer checked too.
    await served.fetch("/api/track", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(view),
    });

    // Checked once at the end, so a failure lists every drift of the scenario together.
    expect(served.drifts).toEqual([]);
  });

  it("leave out nothing the stand-in serves", async () => {
    // Whatever the test above did not call must be unknown to the stand-in: a route added
    // without its call here shows up as served.
    const { headers } = await h.signIn();
    // What remains are the operations of the contract that the scenario never sent.
    const notCalled = OPERATIONS.filter((row) => !served.called.has(row.name));
    const answers = await Promise.all(
      notCalled.map(async (row) => {
        // Path parameters become 1, and requests other than GET carry an empty object. No valid
        // input is needed, as the only question is whether a route exists.
        const response = await h.request(examplePath(row), {
          method: row.method,
          headers,
          body: row.method === "GET" ? undefined : {},
        });
        // An empty reply makes json() throw, so a route answering without a body also fails the
        // test.
        const body: unknown = await response.json();
        return [row.name, response.status, body] as const;
      }),
    );
    // The body of an unknown route. Comparing it whole tells it from a 404 that a served route
    // gives for a missing record; as both sides are compared as JSON text, the order of the keys
    // counts too.
    const served404 = { detail: { error: "not_found", message: "Nicht gefunden.", hint: null } };
    // Keeps every answer that is not the unknown-route one. A served route replying 200, or 422 to
    // the empty body, stays in the list and shows up with its name, status and body.
    expect(
      answers.filter(
        ([, status, body]) => status !== 404 || JSON.stringify(body) !== JSON.stringify(served404),
      ),
    ).toEqual([]);
    // Makes sure the names were really recorded by the first test, so this one fails when run
    // alone.
    expect([...served.called]).toContain("envelopes.view");
  });
});
