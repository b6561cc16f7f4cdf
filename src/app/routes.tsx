/*
 * Maps addresses to screens and settles when each screen's code is fetched. HomeScreen and
 * LoginScreen are imported directly, while the others load when first drawn, so RouteTable needs a
 * Suspense boundary above it. The budget goes through screenOnDemand: once the promise from
 * firstScreenCode has resolved, its route draws without suspending.
 */
import { lazy } from "react";
import { Navigate, Route, Routes, useLocation } from "react-router";
import HomeScreen from "../home/HomeScreen";
import { LoginScreen } from "./LoginScreen";
import { exactRoute } from "../../contract/appRoutes";
import { screenOnDemand } from "./screenOnDemand";

// Setup wizard and join page share one unit.
const onboarding = () => import("../onboarding");
/**
 * lazy() reads only a module's default export, so the named screen is wrapped as one.
 */
const SetupWizard = lazy(() => onboarding().then((m) => ({ default: m.SetupWizard })));
const SetupJoinPage = lazy(() => onboarding().then((m) => ({ default: m.SetupJoinPage })));

// The start-up script fetches the budget's code with the page: it draws without a fallback.
const budget = screenOnDemand(() => import("../budget/BudgetScreen"));
/**
 * Screen and preload share the state of one screenOnDemand call, so the route has to draw this
 * Screen for the preloaded code to count.
 */
const BudgetScreen = budget.Screen;
const TransactionsScreen = lazy(() => import("../transactions/TransactionsScreen"));
const ContractsScreen = lazy(() => import("../contracts/ContractsScreen"));
const ReconciliationScreen = lazy(() => import("../transactions/ReconciliationScreen"));
const SparzieleScreen = lazy(() => import("../goals/SparzieleScreen"));
const GoalTreeScreen = lazy(() => import("../goals/GoalTreeScreen"));
const HistoryScreen = lazy(() => import("../budget/HistoryScreen"));
const DepotScreen = lazy(() => import("../banking/DepotScreen"));
const AssignmentScreen = lazy(() => import("../rules/AssignmentScreen"));
const SettingsScreen = lazy(() => import("../settings/SettingsScreen"));

/** The code of the screen the page opens at, when it is one fetched with the page. */
export function firstScreenCode(pathname: string): Promise<unknown> {
  // Other paths resolve at once. A failed budget load rejects, so the caller has to handle that;
  // the screen itself loads again when drawn.
  return pathname === "/budget" ? budget.preload() : Promise.resolve();
}

export function RouteTable() {
  const { pathname } = useLocation();
  // An address exactRoute does not know goes home before Routes is consulted, so a new route must
  // be known there too. It has to accept "/", or this redirect would repeat. With replace, Back
  // does not return to the refused address.
  if (exactRoute(pathname) === null) return <Navigate to="/" replace />;
  return (
    <Routes>
      <Route path="/login" element={<LoginScreen />} />
      <Route path="/setup" element={<SetupWizard />} />
      <Route path="/setup/join/:token" element={<SetupJoinPage />} />
      <Route path="/" element={<HomeScreen />} />
      <Route path="/budget" element={<BudgetScreen />} />
      <Route path="/transactions" element={<TransactionsScreen />} />
      <Route path="/vertraege" element={<ContractsScreen />} />
      <Route path="/reconcile" element={<ReconciliationScreen />} />
      <Route path="/sparziele" element={<SparzieleScreen />} />
      <Route path="/goals" element={<GoalTreeScreen />} />
      <Route path="/historie" element={<HistoryScreen />} />
      <Route path="/depot" element={<DepotScreen />} />
      <Route path="/zuordnung" element={<AssignmentScreen />} />
      <Route path="/einstellungen" element={<SettingsScreen />} />
      <Route path="*" element={<Navigate to="/" replace />} />
    </Routes>
  );
}
