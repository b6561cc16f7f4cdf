/*
 * Offers three kinds of feedback as buttons that share one dialog. A press puts the kind's prefill
 * into state, and that state decides both whether the dialog is open and what it starts with;
 * closing sets it back to null.
 */
import { useState } from "react";
import { FeedbackDialog, type FeedbackPrefill } from "../../shell/feedback/FeedbackDialog";
import { Button } from "../../ui/Button";
import { SettingsCard } from "../SettingsCard";

/**
 * Kept outside the component, so a re-render hands the dialog the same prefill object as before.
 */
const KINDS: readonly { label: string; prefill: FeedbackPrefill }[] = [
  {
    label: "⚠ Fehler / Problem",
    prefill: { type: "problem", category: "allgemein", context: { page: "/einstellungen" } },
  },
  {
    label: "✨ Funktionswunsch",
    prefill: { type: "feature", category: "allgemein", context: { page: "/einstellungen" } },
  },
  {
    label: "💬 Allgemeines Feedback",
    prefill: { type: "other", category: "allgemein", context: { page: "/einstellungen" } },
  },
];

export function FeedbackSection() {
  // Null means closed, so no separate open flag can disagree with the chosen kind.
  const [prefill, setPrefill] = useState<FeedbackPrefill | null>(null);
  return (
    <SettingsCard title="Feedback & Wünsche" anchor="feedback" tour="feedback">
      <p className="text-sm text-slate-400">
        Fehler gefunden? Idee für eine neue Funktion? Funktioniert irgendwas anders als gedacht? Schreib uns
        kurz — deine Nachricht geht direkt an das Velunda-Team.
      </p>
      <div className="mt-3 flex flex-wrap gap-2">
        {KINDS.map((kind) => (
          <Button key={kind.label} variant="outline" size="sm" onClick={() => setPrefill(kind.prefill)}>
            {kind.label}
          </Button>
        ))}
      </div>
      <FeedbackDialog open={prefill !== null} prefill={prefill} onClose={() => setPrefill(null)} />
    </SettingsCard>
  );
}
