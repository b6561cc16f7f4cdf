// Test support for the app, in one place. Import from this file (the budget screen bench alone comes
// from ./fixtures/budgetScreen, as it loads the screen).
//
// - serveApi(...handlers): the MSW server of one test file. A request without a handler, or sent
//   where no server listens, fails the test (setup.ts checks after each; expectAllHandled() at once).
//   allAnswered(server): waits until every request sent so far has had its answer and the app took it in;
//   use it where a test must look after an answer that should change nothing (never a fixed wait).
// - requestLog() / recorded(): what the app sent, as SentRequest { method, path (with query), body }.
// - held(): a promise the test settles by hand, to let answers arrive in any order.
// - serverError() / serviceError() / refusalBody(): failure answers as the service writes them.
// - signedInHandlers(): the session and household reads every signed-in screen makes on opening;
//   householdHandlers(): only the household reads.
// - renderScreen(element, { at, path }): renders inside a router, with an address probe (address());
//   signIn(user): a signed-in session (stored tokens and the confirmed user);
//   openSignedIn(server, element, { at, path, user, households }): both, plus signedInHandlers.
// - storeTokens / storedTokens / inAnHour: the session as storage holds it.
// - installMatchMedia / setViewportWidth, installResizeObserver, fakeNativeBridge: what jsdom lacks.
// - euroText(value): an amount in euros as text queries see it; euros(cents) and inEuros(figures, ...keys):
//   the app's cents as euros, to compare with figures written in euros.
// - builders/: a complete record of every kind the service sends, checked against the contract
//   (aUser, aHousehold, aCategory, anEnvelopeView, aBankConnection, aSparziel, …).
// - fixtures: a family's budget month, a household's budget groups, flow graphs, the budget reads.
//   The budget screen's own bench (it loads the screen) is in ./fixtures/budgetScreen.
// - fakeRulesService(server, state): the assignment screen's service, changes applied, failures by operation.
// - fakeContractsService(server, state): the contracts screen's service (list, update, merge, bookings), changes applied.
export * from "./builders";
export { serveApi, allAnswered } from "./server";
export { addressOf, expectAllHandled } from "./refusals";
export { requestLog, recorded, type RequestLog, type SentRequest } from "./requestLog";
export { held, refusalBody, serverError, serviceError } from "./answers";
export { signedInHandlers, householdHandlers } from "./handlers";
export { renderScreen, openSignedIn, address, signIn } from "./render";
export { storeTokens, storedTokens, inAnHour } from "./storedTokens";
export { installMatchMedia, setViewportWidth } from "./matchMedia";
export { installResizeObserver } from "./resizeObserver";
export { installHandObserver, nearEnd, observed } from "./handObserver";
export { fakeNativeBridge, type RecordingBridge } from "./nativeBridge";
export { euroText, euros, inEuros } from "./euroText";
export { envelope, envelopeGroup, familyMonth } from "./fixtures/familyMonth";
export { householdGroups, EINKOMMEN, FIXKOSTEN, ALLTAG, SPAREN } from "./fixtures/householdGroups";
export { chainGraph, MONTH_FLOW } from "./fixtures/flowGraphs";
export { budgetMonthHandlers, type MonthAnswers } from "./fixtures/budgetMonth";
export { fakeBudgetService } from "./fixtures/budgetStructure";
export { fakeSettingsService, type SettingsService, type SettingsState } from "./fixtures/settingsService";
export {
  fakeRulesService,
  type RulesService,
  type RulesState,
  type RulesOperation,
} from "./fixtures/rulesService";
export { fakeContractsService, type ContractsState } from "./fixtures/contractsService";
