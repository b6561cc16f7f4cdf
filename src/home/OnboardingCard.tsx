/*
 * Greets a household in the words of its theme and links to its first steps. Two independent reads
 * feed the card, the household's theme and its bank connections, and nothing is drawn until both
 * have ended, whether with an answer or a failure. Closing is left to the parent, which holds that
 * state.
 */
import { Link } from "react-router";
import { api, type BankConnection } from "../api";
import { readActiveHousehold } from "../shell/activeHousehold";
import { useRead } from "../lib/useRead";
import { bankStep, welcomeWords, type WelcomeStep } from "./welcomeSteps";

export interface OnboardingCardProps {
  onDismiss: () => void;
}

/**
 * Only the bank step depends on data; the other two stay open for as long as the card is shown.
 * The order gives the numbers, and each "to" also serves as the list key, so two steps must not
 * share a target.
 */
function stepsFor(connections: readonly BankConnection[]): WelcomeStep[] {
  return [
    bankStep(connections),
    {
      to: "/transactions",
      done: false,
      title: "Erste Buchung erfassen",
      description: "Zum Reinkommen: trag eine Miete, eine Rewe-Tüte oder dein Gehalt ein.",
    },
    {
      to: "/budget#verwalten",
      done: false,
      title: "Budgets feinjustieren",
      description:
        "Standard-Beträge passen vermutlich nicht zu 100 % — pass sie unter Budget → Verwalten an.",
    },
  ];
}

/** The welcome for a household without any transaction: three first steps. */
export function OnboardingCard({ onDismiss }: OnboardingCardProps) {
  // The greeting follows the household's theme; without an answer it waits, without a theme it sails.
  const theme = useRead(() => readActiveHousehold().then((answer) => answer.goal_theme ?? "boat"), []);
  // Read here, not with the first screen: only a household without transactions shows the card.
  // No answer counts as "no bank".
  const bank = useRead(() => api.bankConnections.list(), []);
  // Each read counts as ended with data or with a failure. With the theme there and the bank still
  // pending the card stays away, so neither the greeting nor the first step changes under the
  // reader; a failed read does not hold it back for good.
  if ((theme.data === undefined && !theme.failed) || (bank.data === undefined && !bank.failed)) return null;
  const connections = bank.data ?? [];
  // A failed theme read passes "none", which is kept apart from a household without a theme: that
  // one was already turned into "boat" above.
  const words = welcomeWords(theme.failed ? "none" : theme.data);
  return (
    <section
      aria-labelledby="onboarding-title"
      className="relative mb-4 rounded-2xl border border-accent/30 bg-slate-900 p-5"
    >
      <button
        type="button"
        aria-label="Karte schließen"
        title="Schließen"
        onClick={onDismiss}
        className="absolute top-3 right-3 rounded-lg px-2 py-1 text-slate-400 hover:bg-slate-800 hover:text-white"
      >
        ✕
      </button>
      <h2 id="onboarding-title" className="pr-10 text-lg font-semibold text-slate-100">
        {words.title}
      </h2>
      <p className="mt-1 text-sm text-slate-300">{words.text}</p>
      <ol className="mt-4 space-y-2">
        {stepsFor(connections).map((step, index) => (
          <li key={step.to}>
            <Link
              to={step.to}
              className="flex items-center gap-3 rounded-xl border border-line px-3 py-2.5 hover:border-accent/60 hover:bg-slate-800"
            >
              <span
                className={`flex size-7 shrink-0 items-center justify-center rounded-full text-sm font-semibold text-slate-950 ${
                  step.done ? "bg-success" : "bg-accent"
                }`}
              >
                {step.done ? <span aria-label="erledigt">✓</span> : index + 1}
              </span>
              <span className="min-w-0 flex-1">
                <span className="block text-sm font-medium text-slate-100">{step.title}</span>
                <span className="block text-xs text-slate-400">{step.description}</span>
              </span>
              <span aria-hidden="true" className="text-slate-400">
                →
              </span>
            </Link>
          </li>
        ))}
      </ol>
    </section>
  );
}
